import { isIPhone, isIphone5 } from '../ui/DeviceMetrics';

/** The room the conversation leaves for the input bar while the keyboard shows (and at first). */
export function shownBarHeight(): number {
  if (!isIPhone()) return 84;
  return isIphone5() ? 70 : 80;
}

/** The room for the input bar once the keyboard hides: `android` there, unchanged on an iPhone. */
export function hiddenBarHeight(current: number, android: number): number {
  return isIPhone() ? current : android;
}

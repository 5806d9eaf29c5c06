import { isAndroid, isAndroidSmallScreen, isIphone5, isIphoneX } from './DeviceMetrics';

/** The normal size, or the small one on an iPhone 5 class phone or a small Android screen. */
export function getSize<T>(normal: T, small: T): T {
  return isIphone5() || isAndroidSmallScreen ? small : normal;
}

/**
 * The top offset of a screen's own navigation bar: on an iPhone the iPhone value (10 more on
 * the X class), on Android the Android value or 0.
 */
export function getNavigationPaddingTop(iphone: number, android?: number): number {
  if (isAndroid()) return android ?? 0;
  return isIphoneX() ? iphone + 10 : iphone;
}

export const SizeHelper = { getSize, getNavigationPaddingTop } as const;

export default SizeHelper;

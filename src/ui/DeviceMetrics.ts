import { Dimensions, Platform, type KeyboardTypeOptions } from 'react-native';
import { isAndroid, isIPhone, platform } from '../platform/device';

export { isAndroid, isIPhone, platform };

/**
 * What the layout asks about the phone. Values are read once, before the first style is
 * built; the app is locked to portrait, so they hold for the life of the app.
 * Which branch runs (iPhone or Android; the web build takes Android's) is `device`'s answer.
 */
const win = Dimensions.get('window');
const WIDTH = win.width;
const HEIGHT = win.height;
const IOS = isIPhone();
const shortSide = Math.min(WIDTH, HEIGHT);
const longSide = Math.max(WIDTH, HEIGHT);

export function screenWidth(): number {
  return WIDTH;
}

export function screenHeight(): number {
  return HEIGHT;
}

/** The taller iPhones with a notch or island (812 points high and up). */
export function isIphoneX(): boolean {
  return IOS && !Platform.isTV && shortSide < 600 && longSide >= 812;
}

/** The 320-point-wide iPhones (iPhone 5, SE first generation). */
export function isIphone5(): boolean {
  return IOS && shortSide <= 320;
}

/** The 375 by 667 iPhones (6, 7, 8, SE second generation). */
export function isIphone678(): boolean {
  return IOS && shortSide === 375 && longSide === 667;
}

/** Android screens narrower than 360 or lower than 640. */
export const isAndroidSmallScreen: boolean = !IOS && (shortSide < 360 || longSide < 640);

/** Android screens of medium height (640 up to 730). */
export const isAndroidMediumHeightScreen: boolean = !IOS && longSide >= 640 && longSide < 730;

export const getKeyBoardTypeNumber: KeyboardTypeOptions = 'number-pad';
export const getKeyBoardTypeDecimal: KeyboardTypeOptions = 'decimal-pad';

export const DeviceMetrics = {
  screenWidth,
  screenHeight,
  isAndroid,
  isIPhone,
  isIphoneX,
  isIphone5,
  isIphone678,
  isAndroidSmallScreen,
  isAndroidMediumHeightScreen,
  platform,
  getKeyBoardTypeNumber,
  getKeyBoardTypeDecimal,
} as const;

export default DeviceMetrics;

import { Platform } from 'react-native';

/**
 * Which branch of the app runs: iPhone or Android. The web build takes the Android branch
 * everywhere (client id, secrets, version check, device type, layout paths).
 */
const IOS = Platform.OS === 'ios';

export function isIPhone(): boolean {
  return IOS;
}

export function isAndroid(): boolean {
  return !IOS;
}

/** The device type the server knows: "ios" or "android". */
export const platform: 'ios' | 'android' = IOS ? 'ios' : 'android';

export const device = { isIPhone, isAndroid, platform } as const;

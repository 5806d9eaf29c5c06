/*
 * Holds the phone's screen upright or frees it through expo-screen-orientation; a call that fails
 * rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLayer } from './orientation.types';

export const orientation: OrientationLayer = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlockAll() {
    await ScreenOrientation.unlockAsync();
  },
};

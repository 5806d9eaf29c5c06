/*
 * Passes the splash calls to expo-splash-screen and drops their rejections, so callers need no
 * error handling.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashLayer } from './splash.types';

export const splash: SplashLayer = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

import { loadAsync } from 'expo-font';
import Fonts from './Fonts';

/** The phones' font files, registered under the family names the styles use. */
export const fontFiles = {
  [Fonts.Roboto]: require('../assets/fonts/Roboto-Regular.ttf'),
  [Fonts.Inter]: require('../assets/fonts/Inter-Regular.ttf'),
  [Fonts.KhmerOSContent]: require('../assets/fonts/KhmerOSContent.ttf'),
};

/** Loads the shipped fonts for the first screen; never fails (the app then starts in the system font). */
export function loadAppFonts(_lang: string, _withTabs = false): Promise<void> {
  return loadAsync(fontFiles).catch(() => undefined);
}

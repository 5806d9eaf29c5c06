import { useFonts } from 'expo-font';
import Fonts from './Fonts';

/** The phones' font files, registered under the family names the styles use. */
export const fontFiles = {
  [Fonts.Roboto]: require('../assets/fonts/Roboto-Regular.ttf'),
  [Fonts.Inter]: require('../assets/fonts/Inter-Regular.ttf'),
  [Fonts.KhmerOSContent]: require('../assets/fonts/KhmerOSContent.ttf'),
};

/**
 * True once the shipped fonts can draw the first screen (or failed to load, so the app still
 * starts). On phones every family is registered from its TrueType file.
 */
export function useAppFonts(_languageReady: boolean): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || Boolean(error);
}

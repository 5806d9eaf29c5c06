import { Platform } from 'react-native';

/** The three font families the app ships, by the family names the styles use. */
export const Fonts = Object.freeze({
  Roboto: 'Roboto-Regular',
  Inter: 'Inter-Regular',
  KhmerOSContent: 'KhmerOSContent',
} as const);

export type FontKey = keyof typeof Fonts;

/** The font files, registered under those family names when the app starts. */
export const fontFiles = {
  [Fonts.Roboto]: require('../assets/fonts/Roboto-Regular.ttf'),
  [Fonts.Inter]: require('../assets/fonts/Inter-Regular.ttf'),
  [Fonts.KhmerOSContent]: require('../assets/fonts/KhmerOSContent.ttf'),
};

/**
 * The family to set for a Latin family that may also carry Khmer text. Phones draw Khmer
 * glyphs with their system font; a browser may have none, so the web build names the shipped
 * Khmer font after the family and Khmer never shows as boxes.
 */
export function latinFamily(family: string): string {
  return Platform.OS === 'web' && family !== Fonts.KhmerOSContent
    ? `${family}, ${Fonts.KhmerOSContent}`
    : family;
}

export default Fonts;

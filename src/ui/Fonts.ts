import { Platform } from 'react-native';

/** The three font families the app ships, by the family names the styles use. */
export const Fonts = Object.freeze({
  Roboto: 'Roboto-Regular',
  Inter: 'Inter-Regular',
  KhmerOSContent: 'KhmerOSContent',
} as const);

export type FontKey = keyof typeof Fonts;

// The files behind these names: `appFonts.ts` (phones, TrueType) and the page's own
// @font-face rules (web build, WOFF2, made by scripts/make-web-fonts.js).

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

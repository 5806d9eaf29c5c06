// Written by scripts/make-web-fonts.js: the web build's font files, by family name.
export const webFontFiles = {
  MaterialTabIcons: '/fonts/MaterialTabIcons.aa70c811085e.woff2',
  KhmerOSContent: '/fonts/KhmerOSContent.e9d99e07daeb.woff2',
  'Roboto-Regular': '/fonts/Roboto-Regular.c8a6f990a5ca.woff2',
  'Inter-Regular': '/fonts/Inter-Regular.1050607e7760.woff2',
} as const;

/** The characters of the first frame's icons in the MaterialTabIcons family, by icon name. */
export const firstFrameGlyphs: Readonly<Record<string, number>> = {
  chat: 57527,
  'account-box': 59473,
  'shopping-cart': 59596,
  circle: 61258,
  'play-circle-outline': 57401,
};

// Written by scripts/make-web-fonts.js: the web build's font files, by family name.
export const webFontFiles = {
  KhmerOSContent: '/fonts/KhmerOSContent.e9d99e07daeb.woff2',
  'Roboto-Regular': '/fonts/Roboto-Regular.c8a6f990a5ca.woff2',
  'Inter-Regular': '/fonts/Inter-Regular.1050607e7760.woff2',
} as const;

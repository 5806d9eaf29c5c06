/** The three font files the app ships, under the family names the styles use. */
export const fontFiles = {
  'Roboto-Regular': require('../assets/fonts/Roboto-Regular.ttf'),
  'Inter-Regular': require('../assets/fonts/Inter-Regular.ttf'),
  KhmerOSContent: require('../assets/fonts/KhmerOSContent.ttf'),
};

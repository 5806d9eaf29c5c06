/*
 * Keeps the larger pictures in a keyed table of loader functions, built by `pictureTable` like the
 * small ones, and adds one shared placeholder. The table's pictures are required when their loader
 * is called, but the placeholder is required as soon as this module loads, so it is at hand while
 * another image is still on its way.
 */
import type { ImageSourcePropType } from 'react-native';
import { pictureTable, type PictureLoaders } from './pictureTable';

/** The app's larger pictures: banners, illustrations and backgrounds, by key. */
const images = {
  kezoLoan: () => require('../assets/images/kezoLoan/applyLoan.png'),
  // The Khmer version is a key of its own; nothing here looks at the locale, so the caller chooses
  // between the two.
  kezoLoanKh: () => require('../assets/images/kezoLoan/applyLoanKh.png'),
  splashScreenLogo: () => require('../assets/images/images/splashScreen.png'),
  geolocation: () => require('../assets/icons/deliveryAddress/geolocation.png'),
  successOrderedBackground: () => require('../assets/images/images/success_ordered.png'),
  cloudLeft: () => require('../assets/images/images/cloudLeft.png'),
  cloud: () => require('../assets/icons/cloud.png'),
  // `ImageAssets.noDataIcon` loads this same file, and `geolocation` is shared by both tables too:
  // replacing either file changes the picture under both keys.
  productNoData: () => require('../assets/images/images/product_no_data.png'),
  cashewCommunity: () => require('../assets/images/cashew/cashewCommunity.png'),
  undraw: () => require('../assets/images/undraw.png'),
  undraw_welcome: () => require('../assets/images/images/undraw_welcome.png'),
  farmImageBackground: () => require('../assets/images/images/farmImageBackground.png'),
  imageBackgroundOnboard: () => require('../assets/images/images/imageBackgroundOnboard.png'),
  undraw_authentication: () => require('../assets/images/images/undraw_authentication.png'),
  successIcon: () => require('../assets/images/images/successIcon.png'),
  undraw_contact_us: () => require('../assets/images/images/undraw_contact_us.png'),
  kezoIconHeader: () => require('../assets/images/images/kezoIconHeader.png'),
  thanks_you: () => require('../assets/images/images/thank_you.png'),
  map_placeholder: () => require('../assets/images/placeHolder/mapPlaceholderImg.png'),
  book_header: () => require('../assets/images/images/book_header.png'),
  cloudy: () => require('../assets/images/cloudy.png'),
  wrapperTextLandMeasure: () => require('../assets/images/background/Frame_green_handMeasure.png'),
  landMeasureIcon: () => require('../assets/images/images/landMeasureIcon.png'),
  riel: () => require('../assets/images/images/riel.png'),
  grass_black: () => require('../assets/images/images/grass_black.png'),
  record: () => require('../assets/images/images/record.png'),
} satisfies PictureLoaders;

export type ImageKey = keyof typeof images;

export const Images = pictureTable(images);

/** The picture of a remote image while it loads or when it fails, and of a missing photo. */
export const PlaceHolder: { readonly image: ImageSourcePropType } = Object.freeze({
  image: require('../assets/images/placeHolder/placeHolder.png'),
});

/**
 * Freezing is shallow: it stops `Images` and `PlaceHolder` from being replaced here, while
 * `PlaceHolder` needs its own freeze to protect `image`.
 */
export const Pictures = Object.freeze({ Images, PlaceHolder });

export default Pictures;

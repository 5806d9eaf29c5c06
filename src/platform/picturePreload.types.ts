import type { ImageSourcePropType } from 'react-native';

export interface PicturePreloadLayer {
  /**
   * Starts downloading the app's own pictures now, so that a screen drawn later shows them at
   * once instead of asking for them when it is drawn. A failed download is left to the picture.
   */
  preload(pictures: ImageSourcePropType[]): void;
}

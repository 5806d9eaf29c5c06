import type { PicturePreloadLayer } from './picturePreload.types';

export * from './picturePreload.types';

// Pictures ship inside the app: there is nothing to download.
export const picturePreload: PicturePreloadLayer = {
  preload() {},
};

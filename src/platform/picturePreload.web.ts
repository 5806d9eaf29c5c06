import { Image, PixelRatio } from 'react-native';
// The registry the web build's pictures register with, as the browser's Image reads it.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { PicturePreloadLayer } from './picturePreload.types';

export * from './picturePreload.types';

interface RegisteredPicture {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** The address the browser's Image asks for a bundled picture: the scale nearest the screen's. */
export function pictureAddress(picture: RegisteredPicture, ratio: number): string {
  const scale = picture.scales.reduce(
    (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
    picture.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${picture.httpServerLocation}/${picture.name}${suffix}.${picture.type}`;
}

function registeredAddress(id: number): string | null {
  const picture = getAssetByID(id) as RegisteredPicture | undefined;
  return picture ? pictureAddress(picture, PixelRatio.get()) : null;
}

function addressOf(source: unknown): string | null {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

export const picturePreload: PicturePreloadLayer = {
  preload(pictures) {
    for (const source of pictures) {
      // An exported build gives a picture as its address; the bundler's server, as a number.
      const uri = typeof source === 'number' ? registeredAddress(source) : addressOf(source);
      // Kept in the Image's cache: the picture draws loaded when its screen mounts.
      if (uri) Image.prefetch(uri).catch(() => undefined);
    }
  },
};

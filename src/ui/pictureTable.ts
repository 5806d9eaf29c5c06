import type { ImageSourcePropType } from 'react-native';

/** A picture table as written: each key with the `require` of its file, behind an arrow. */
export type PictureLoaders = Record<string, () => ImageSourcePropType>;

/** The table as screens read it: each key gives its picture, unknown keys give undefined. */
export type PictureTable<T extends PictureLoaders> = { readonly [K in keyof T]: ImageSourcePropType } & {
  readonly [key: string]: ImageSourcePropType | undefined;
};

/**
 * A picture table whose pictures register with the bundler's asset registry the first time a
 * key is read (drawn), not all at start. A key is read like a field; each file's picture is
 * looked up once and then kept.
 */
export function pictureTable<T extends PictureLoaders>(loaders: T): PictureTable<T> {
  const table = {};
  for (const [key, load] of Object.entries(loaders)) {
    let picture: ImageSourcePropType | undefined;
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (picture ??= load()),
    });
  }
  return Object.freeze(table) as PictureTable<T>;
}

/** Why a pick or an upload of a file that is not a picture fails: nothing of it is taken. */
export const NOT_A_PICTURE = 'not a picture';

/** The type a picture is uploaded with when nothing better is known about it. */
export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/**
 * Whether a pick's type is a picture's. A type the platform did not tell (a phone's library,
 * asked for photos only) counts as one; an empty type (a browser that could not tell) does not.
 */
export function isPictureType(type: string | null | undefined): boolean {
  if (type === undefined || type === null) return true;
  return /^image\/[\w.+-]+$/i.test(type.trim());
}

/**
 * The type to upload a picture with: the one its `data:` address or Blob carries, else the one
 * its file name's extension names, else JPEG.
 */
export function pictureTypeOf(source: string | Blob): string {
  if (typeof source !== 'string')
    return isPictureType(source.type) && source.type ? source.type : DEFAULT_PICTURE_TYPE;
  const data = /^data:([^;,]+)[;,]/i.exec(source);
  if (data) return isPictureType(data[1]) ? data[1].toLowerCase() : DEFAULT_PICTURE_TYPE;
  const path = source.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (extension && BY_EXTENSION[extension]) || DEFAULT_PICTURE_TYPE;
}

import { BuildConfig } from '../../core/BuildConfig';

/** What the image-resize service reads from the address of a resized picture. */
export interface ImageResizeRequest {
  bucket: string;
  key: string;
  edits: { resize: { width: number; height: number; fit: 'outside' } };
}

const SMALLEST_SIDE = 200;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a text of single-byte characters (checked by the caller). */
export function base64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i);
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
    const bits = (a << 16) | (b << 8) | c;
    out += BASE64[(bits >> 18) & 63] + BASE64[(bits >> 12) & 63];
    out += i + 1 < text.length ? BASE64[(bits >> 6) & 63] : '=';
    out += i + 2 < text.length ? BASE64[bits & 63] : '=';
  }
  return out;
}

function side(value: number): number {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  return Math.max(SMALLEST_SIDE, whole);
}

/**
 * The address of a media-bucket picture resized on the image-resize service; every other
 * address comes back unchanged. Each side is at least 200. Anything that is not text (a
 * number, a record the server sent where an address belongs) gives the empty text, which
 * shows the placeholder picture.
 */
export function getCloudFrontImageUrl(url: unknown, width: number, height: number): string {
  if (typeof url !== 'string' || !url) return '';
  const bucketName = BuildConfig.MEDIA_BUCKET_NAME;
  if (!bucketName || !url.includes(bucketName)) return url;
  // scheme:, '', host, bucket, folder, file…
  const pieces = url.split('/');
  if (pieces.length < 6) return url;
  const request: ImageResizeRequest = {
    bucket: pieces[3],
    key: `${pieces[4]}/${pieces[5]}`,
    edits: { resize: { width: side(width), height: side(height), fit: 'outside' } },
  };
  const json = JSON.stringify(request);
  // The request travels as Base64 of one byte per character: an address with other
  // characters is fetched as it stands rather than resized under a wrong name.
  if (!/^[\x20-\x7e]*$/.test(json)) return url;
  return `${BuildConfig.IMAGE_RESIZE_URL}/${base64(json)}`;
}

/** The 200 by 200 thumbnail of a media-bucket picture. */
export function getThumbnail(url: unknown): string {
  return getCloudFrontImageUrl(url, SMALLEST_SIDE, SMALLEST_SIDE);
}

export const ImageUrlBuilder = { getCloudFrontImageUrl, getThumbnail };
export default ImageUrlBuilder;

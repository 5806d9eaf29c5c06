import type { DevReply, Router } from '../http';
import { gradientPicture, videoThumbnail } from '../png';

/** The media bucket of the development build (BuildConfig's MEDIA_BUCKET_NAME default). */
export const MEDIA_BUCKET = process.env.MEDIA_BUCKET_NAME || 'velmora-media-dev';

const LARGEST_SIDE = 1600;
const STORED_SIZE = { width: 800, height: 600 };

/** Pictures whose key holds this word are missing, so a journey can see a failed picture. */
export const BROKEN = 'broken';

function missing(): DevReply {
  return { status: 404, json: { message: 'No such picture' } };
}

// Drawing a picture takes a moment; the last ones drawn are kept.
const drawn = new Map<string, Buffer>();
function cached(name: string, draw: () => Buffer): Buffer {
  const hit = drawn.get(name);
  if (hit) return hit;
  const bytes = draw();
  drawn.set(name, bytes);
  if (drawn.size > 64) drawn.delete(drawn.keys().next().value as string);
  return bytes;
}

function picture(bytes: Buffer): DevReply {
  return { bytes, contentType: 'image/png', headers: { 'Cache-Control': 'no-store' } };
}

function sideOf(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return null;
  return Math.min(value, LARGEST_SIDE);
}

interface ResizeRequest {
  bucket?: unknown;
  key?: unknown;
  edits?: { resize?: { width?: unknown; height?: unknown; fit?: unknown } };
}

/** Reads the Base64 JSON request of the image-resize service; null when it is malformed. */
export function readResizeRequest(encoded: string) {
  let request: ResizeRequest;
  try {
    request = JSON.parse(Buffer.from(encoded, 'base64').toString('latin1')) as ResizeRequest;
  } catch {
    return null;
  }
  if (!request || typeof request !== 'object') return null;
  const resize = request.edits?.resize;
  const width = sideOf(resize?.width);
  const height = sideOf(resize?.height);
  if (typeof request.bucket !== 'string' || typeof request.key !== 'string' || !width || !height) {
    return null;
  }
  return { bucket: request.bucket, key: request.key, width, height };
}

/**
 * The outside media services: the image-resize service, the video thumbnails and the media
 * bucket's own pictures, all answered with pictures drawn here.
 */
export function registerMedia(router: Router): void {
  // Base64 may hold "/", so the request is the whole rest of the path.
  router.get('/outside/resize/*', (req) => {
    const request = readResizeRequest(req.params['*']);
    if (!request) return { status: 400, json: { message: 'Malformed resize request' } };
    if (request.key.includes(BROKEN)) return missing();
    const name = `${request.bucket}/${request.key}`;
    return picture(
      cached(`${name}@${request.width}x${request.height}`, () =>
        gradientPicture(name, request.width, request.height),
      ),
    );
  });

  router.get('/outside/vi/vi/:id/:file', (req) => {
    if (!/^[A-Za-z0-9_-]{11}$/.test(req.params.id)) return { status: 404, json: { message: 'No video' } };
    return picture(cached(`vi/${req.params.id}`, () => videoThumbnail(req.params.id)));
  });

  router.get(`/${MEDIA_BUCKET}/*`, (req) => {
    const key = req.params['*'];
    if (key.includes(BROKEN)) return missing();
    const name = `${MEDIA_BUCKET}/${key}`;
    return picture(cached(name, () => gradientPicture(name, STORED_SIZE.width, STORED_SIZE.height)));
  });
}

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

/** The longest voice note the dev server writes, in seconds. */
const LONGEST_NOTE = 180;
const NOTE_RATE = 8000;

/** A mono 16-bit WAV of a soft tone, `tenths` tenths of a second long. */
export function voiceNote(tenths: number): Buffer {
  const samples = Math.round((tenths / 10) * NOTE_RATE);
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write('WAVEfmt ', 8, 'latin1');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(NOTE_RATE, 24);
  bytes.writeUInt32LE(NOTE_RATE * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'latin1');
  bytes.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    bytes.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / NOTE_RATE)), 44 + i * 2);
  }
  return bytes;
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

  // Voice notes of the seeded chats: /media/voice/<length in tenths of a second>.wav
  router.get('/media/voice/:file', (req) => {
    const match = /^(\d{1,4})\.wav$/.exec(req.params.file);
    const tenths = match ? Number(match[1]) : 0;
    if (!tenths || tenths > LONGEST_NOTE * 10) return { status: 404, json: { message: 'No such note' } };
    return {
      bytes: cached(`voice/${tenths}`, () => voiceNote(tenths)),
      contentType: 'audio/wav',
      headers: { 'Cache-Control': 'no-store' },
    };
  });

  // Photos sent in the seeded chats: /media/photos/<name>.png, drawn at 800 by 600.
  router.get('/media/photos/:file', (req) => {
    if (!/^[a-z0-9-]{1,40}\.png$/.test(req.params.file)) return missing();
    const name = `photos/${req.params.file}`;
    return picture(cached(name, () => gradientPicture(name, STORED_SIZE.width, STORED_SIZE.height)));
  });

  router.get(`/${MEDIA_BUCKET}/*`, (req) => {
    const key = req.params['*'];
    if (key.includes(BROKEN)) return missing();
    const name = `${MEDIA_BUCKET}/${key}`;
    return picture(cached(name, () => gradientPicture(name, STORED_SIZE.width, STORED_SIZE.height)));
  });
}

/*
 * Requests pictures and voice notes from a running dev server and checks the bytes themselves, not
 * just status and type. The png helper fetches a path, reads the size from the header and inflates
 * the pixels, so the tests compare only width and height. The last test takes addresses out of an
 * API answer and fetches one back through the same helper.
 */
import { inflateSync } from 'node:zlib';
import { devServerForTests, json, send } from '../devServer.testDriver';
import { getCloudFrontImageUrl } from '../../src/ui/images/ImageUrlBuilder';
import { BuildConfig } from '../../src/core/BuildConfig';
import { MEDIA_BUCKET } from './media';

const server = devServerForTests();

/** Width and height of a PNG answer, after checking that its pixels inflate whole. */
async function png(path: string) {
  const { status, type, bytes } = await send(server.apiUrl + path);
  expect(status).toBe(200);
  expect(type).toBe('image/png');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The four bytes before a chunk's type hold its data length and the data follows the type. Only
  // the first IDAT is read, so the pixels must all be in that one chunk.
  const idat = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idat - 4);
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + length));
  // Each row is one filter byte plus three bytes per pixel: 320 by 240 gives 961 * 240 = 230640.
  expect(raw.length).toBe((width * 3 + 1) * height);
  return { width, height };
}

test('the resize service answers the address the app builds, at the size asked', async () => {
  const address = getCloudFrontImageUrl(
    `https://media.example.com/${MEDIA_BUCKET}/products/rice.png`,
    320,
    240,
  );
  // Cutting off the service's base address leaves the encoded request, which is replayed on the
  // local route.
  const path = address.slice(BuildConfig.IMAGE_RESIZE_URL.length);
  await expect(png(`/outside/resize${path}`)).resolves.toEqual({ width: 320, height: 240 });
});

test('a malformed resize request is refused', async () => {
  expect((await send(`${server.apiUrl}/outside/resize/bm90IGpzb24=`)).status).toBe(400);
});

test('video thumbnails and the bucket pictures are drawn here', async () => {
  // The id must be exactly eleven letters, digits, "_" or "-"; the answer is a PNG despite the
  // .jpg name.
  await expect(png('/outside/vi/vi/dQw4w9WgXcQ/hqdefault.jpg')).resolves.toEqual({ width: 480, height: 360 });
  await expect(png(`/${MEDIA_BUCKET}/guides/field.png`)).resolves.toEqual({ width: 800, height: 600 });
  expect((await send(`${server.apiUrl}/${MEDIA_BUCKET}/broken/field.png`)).status).toBe(404);
});

test('voice notes are 16-bit WAV files of the length their name gives; photos are drawn', async () => {
  const note = await send(`${server.apiUrl}/media/voice/654.wav`);
  expect([note.status, note.type, note.bytes.subarray(8, 12).toString('latin1')]).toEqual([
    200,
    'audio/wav',
    'WAVE',
  ]);
  const rate = note.bytes.readUInt32LE(24);
  expect(note.bytes.readUInt16LE(34)).toBe(16);
  // The data size at byte 40 over two bytes a sample and the rate gives seconds: 1046400 / 2 /
  // 8000 = 65.4.
  expect(note.bytes.readUInt32LE(40) / 2 / rate).toBeCloseTo(65.4, 2);
  // Sent with its size: a browser's player reads no length from a body of unknown size.
  expect(note.length).toBe(String(note.bytes.length));
  // In turn: zero length, five digits where four are allowed, no digits, wrong extension.
  for (const bad of ['0.wav', '99999.wav', 'x.wav', '30.mp3']) {
    expect((await send(`${server.apiUrl}/media/voice/${bad}`)).status).toBe(404);
  }
  await expect(png('/media/photos/rice-field.png')).resolves.toEqual({ width: 800, height: 600 });
});

test('seeded picture addresses name the server that answered, whatever its port', async () => {
  const answer = await send(`${server.apiUrl}/api/experts/v1/list`, {
    headers: { Authorization: 'Bearer any' },
  });
  const addresses = (json(answer) as { photoUrl?: string }[])
    .map((e) => e.photoUrl)
    .filter((address) => address);
  // Without this check an empty list would let the loop below pass having tested nothing.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) expect(address).toMatch(new RegExp(`^${server.apiUrl}/${MEDIA_BUCKET}/`));
  // Only the path is passed, because png puts the server's address in front itself.
  await png(new URL(addresses[0] ?? '').pathname);
});

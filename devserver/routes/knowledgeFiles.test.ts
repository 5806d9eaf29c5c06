/**
 * @jest-environment node
 */
import { devServerForTests, send } from '../devServer.testDriver';

const server = devServerForTests();
const get = (path: string) => send(server.apiUrl + path);

test('the guide document is a PDF that a real reader opens, with its pages in order', async () => {
  const { status, type, bytes } = await get('/knowledge/docs/chicken.pdf');
  expect([status, type]).toEqual([200, 'application/pdf']);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pdfjs = require('pdfjs-dist/legacy/build/pdf.js');
  // Copying into a plain Uint8Array hands pdf.js its own typed array instead of the Node Buffer;
  // isEvalSupported false keeps it from compiling code out of strings.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  expect(doc.numPages).toBe(3);
  const texts: string[] = [];
  // pdf.js numbers pages from 1, so the loop runs through numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Blank text items are dropped before joining, so spacing items cannot add extra gaps to the
    // expected string.
    texts.push(
      content.items
        .map((item: { str: string }) => item.str)
        .filter((s: string) => s.trim())
        .join(' '),
    );
  }
  expect(texts).toEqual(['chicken 1 / 3', 'chicken 2 / 3', 'chicken 3 / 3']);
  await doc.destroy();
});

test.each([
  ['/knowledge/pictures/portrait.png', 180, 320],
  ['/knowledge/pictures/landscape.png', 320, 180],
  ['/knowledge/pictures/square.png', 200, 200],
])('%s is drawn %i by %i', async (path, width, height) => {
  const { status, type, bytes } = await get(path);
  expect([status, type]).toEqual([200, 'image/png']);
  // A PNG has an 8-byte signature, then the IHDR chunk's length and type, so the big-endian width
  // sits at byte 16 and the height at byte 20.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
});

// These names sit beside ones that are served, such as chicken.pdf and portrait.png, so the
// folders must not answer for arbitrary names.
test.each(['/knowledge/docs/broken.pdf', '/knowledge/docs/notes.txt', '/knowledge/pictures/other.png'])(
  '%s is missing',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

test('the plain video file is a real MP4 clip; other names are not served', async () => {
  const clip = await get('/knowledge/videos/cucumber.mp4');
  expect([clip.status, clip.type]).toEqual([200, 'video/mp4']);
  // An MP4 opens with its "ftyp" box.
  expect(Buffer.from(clip.bytes).subarray(4, 8).toString('ascii')).toBe('ftyp');
  expect((await get('/knowledge/videos/../knowledge.json')).status).toBe(404);
  expect((await get('/knowledge/videos/other.mp4')).status).toBe(404);
});

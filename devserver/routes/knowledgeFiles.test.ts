/**
 * @jest-environment node
 */
import { get as httpGet } from 'node:http';
import { startDevServer, type Running } from '../server';

let server: Running;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

function get(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(server.apiUrl + path, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

test('the guide document is a PDF that a real reader opens, with its pages in order', async () => {
  const { status, type, bytes } = await get('/knowledge/docs/chicken.pdf');
  expect([status, type]).toEqual([200, 'application/pdf']);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pdfjs = require('pdfjs-dist/legacy/build/pdf.js');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  expect(doc.numPages).toBe(3);
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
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
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
});

test.each(['/knowledge/docs/broken.pdf', '/knowledge/docs/notes.txt', '/knowledge/pictures/other.png'])(
  '%s is missing',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

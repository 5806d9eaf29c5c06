/*
 * Fetches map tiles over HTTP, checking one valid picture and the paths that must answer 404.
 */
import { devServerForTests, send } from '../devServer.testDriver';
import { BuildConfig } from '../../src/core/BuildConfig';

const server = devServerForTests();
const get = (path: string) => send(server.apiUrl + path);

test('the tile the web map asks for by its template is a 256 × 256 picture, the same each time', async () => {
  // The address in front is cut off so the path can be asked of this test's server.
  const template = BuildConfig.MAP_TILE_URL.slice(BuildConfig.IP.length);
  const path = template.replace('{z}', '17').replace('{x}', '102241').replace('{y}', '61144');
  const first = await get(path);
  expect(first).toMatchObject({ status: 200, type: 'image/png' });
  // In a PNG, width and height are big-endian numbers at bytes 16 and 20.
  expect([first.bytes.readUInt32BE(16), first.bytes.readUInt32BE(20)]).toEqual([256, 256]);
  expect((await get(path)).bytes.equals(first.bytes)).toBe(true);
});

// Zoom 2 has 2 ** 2 = 4 tiles a side, so 3 is the last valid x or y.
test.each([
  ['x past the edge of its zoom', '/outside/tiles/2/4/0.png'],
  ['y past the edge of its zoom', '/outside/tiles/2/0/4.png'],
  ['a zoom deeper than the tiles go', '/outside/tiles/20/0/0.png'],
  ['a negative number', '/outside/tiles/3/-1/0.png'],
  ['not a number', '/outside/tiles/3/a/0.png'],
  ['another picture kind', '/outside/tiles/3/1/1.jpg'],
])('%s is not a tile', async (_case, path) => {
  expect((await get(path)).status).toBe(404);
});

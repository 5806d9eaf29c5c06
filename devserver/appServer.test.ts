/** @jest-environment node */
import type { Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createAppServer, resolveAppPath } from './server';
import { send } from './devServer.testDriver';

// The web app's folder, and a sibling whose name starts like it (it must stay out of reach).
const base = mkdtempSync(join(tmpdir(), 'app-server-'));
const root = join(base, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
mkdirSync(join(base, 'dist-secret'));
writeFileSync(join(root, 'index.html'), '<html>app</html>');
writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(base, 'dist-secret', 'key.txt'), 'secret');
writeFileSync(join(base, 'outside.txt'), 'outside');

let server: Server;
let port = 0;

beforeAll(async () => {
  server = createAppServer(root);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

/** A GET with the path exactly as written (no client-side clean-up of "..", "%2F" or "%"). */
async function get(path: string): Promise<{ status: number; body: string }> {
  const answer = await send({ host: '127.0.0.1', port, path, method: 'GET' });
  return { status: answer.status, body: answer.bytes.toString('utf8') };
}

it.each([
  ['a file of the app', '/assets/app.js', 200, 'console.log(1)'],
  ['an unknown path (a route of the app)', '/orders/12', 200, '<html>app</html>'],
  ['an encoded way out of the folder', '/..%2Foutside.txt', 403, ''],
  ['an encoded way into a sibling folder', '/..%2Fdist-secret%2Fkey.txt', 403, ''],
  ['a deeper encoded way out', '/assets/..%2F..%2F..%2Foutside.txt', 403, ''],
  ['a malformed escape', '/%E0%A4%A', 400, ''],
  ['an escaped NUL', '/index.html%00.js', 400, ''],
])('answers %s with %i, and keeps serving', async (_what, path, status, body) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  expect(answer.body).toBe(body);
  expect((await get('/assets/app.js')).status).toBe(200);
});

it('resolves only paths inside the folder', () => {
  expect(resolveAppPath(root, '/assets/app.js')).toEqual({ file: join(root, 'assets', 'app.js') });
  expect(resolveAppPath(root, '/../dist-secret/key.txt')).toEqual({ status: 403 });
  expect(resolveAppPath(root, '/%zz')).toEqual({ status: 400 });
});

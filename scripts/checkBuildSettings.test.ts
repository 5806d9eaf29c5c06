/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBuildSettings } from './checkBuildSettings';
import { settingsMarker } from '../babel/build-settings';

const repo = join(__dirname, '..');

/** Bundles the app's settings module with the bundler as the app's builds run it. */
function bundle(out: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/bundleModule.js', 'src/core/BuildConfig.ts', out], {
      cwd: repo,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(errors))));
  });
}

describe('a build made after one with other settings', () => {
  // Two server addresses no other run of this test shares, so the second build meets a warm
  // cache filled by the first.
  const port = 20000 + Math.floor(Math.random() * 20000);
  const servers = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];

  it('talks to its own server, and the check says so of each bundle', async () => {
    const folders = servers.map(() => mkdtempSync(join(tmpdir(), 'build-')));
    const outs = folders.map((folder) => join(folder, 'index.js'));
    for (const [k, server] of servers.entries()) await bundle(outs[k], { IP: server });
    // The first settings again, now that the cache holds both.
    const again = join(folders[0], 'again.js');
    await bundle(again, { IP: servers[0] });

    const named = (file: string) => readFileSync(file, 'utf8').match(/http:\/\/127\.0\.0\.1:\d+/g);
    expect([outs[0], outs[1], again].map(named)).toEqual([
      expect.arrayContaining([servers[0]]),
      expect.arrayContaining([servers[1]]),
      expect.arrayContaining([servers[0]]),
    ]);
    expect(named(outs[1])).not.toContain(servers[0]);
    expect(named(again)).not.toContain(servers[1]);
    expect(() => checkBuildSettings(outs[0], { IP: servers[0] })).not.toThrow();
    expect(() => checkBuildSettings(outs[1], { IP: servers[1] })).not.toThrow();
    expect(() => checkBuildSettings(outs[1], { IP: servers[0] })).toThrow(
      `was made with other build settings than this build; it would not talk to ${servers[0]}`,
    );
  }, 120_000);
});

describe('checking an export', () => {
  const env = { IP: 'http://127.0.0.1:4110' };
  const other = { IP: 'http://127.0.0.1:4210' };
  const server = (ip: string) => `var s = setting("${ip}", "http://127.0.0.1:4010");\n`;

  it.each([
    ['its own marker and server', [settingsMarker(env) + server(env.IP)], null],
    ['no marker at all', [server(env.IP)], 'carries no build settings'],
    ['the marker of other settings', [settingsMarker(other) + server(other.IP)], 'other build settings'],
    [
      'two chunks made with different settings',
      [settingsMarker(env) + server(env.IP), settingsMarker(other)],
      'mixes transforms made with different build settings',
    ],
    ['its marker but another server', [settingsMarker(env) + server(other.IP)], 'does not name its server'],
  ])('with %s', (_, chunks, problem) => {
    const out = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
    chunks.forEach((code, k) => writeFileSync(join(out, `_expo/static/js/web/chunk-${k}.js`), `"${code}"`));
    writeFileSync(join(out, 'index.html'), '<html></html>');
    if (problem === null) expect(() => checkBuildSettings(out, env)).not.toThrow();
    else expect(() => checkBuildSettings(out, env)).toThrow(problem);
  });
});

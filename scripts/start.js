#!/usr/bin/env node
// Builds the web app and serves it with the dev server; prints the address to open, and the
// bundler's output only when the build fails. The bundler keeps its cache between starts, except
// when a build setting changed since the last one (settings are written into the bundle).
const { spawn, spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const repo = join(__dirname, '..');
const settings = require(join(repo, 'babel/build-config-names.json'));
const fingerprint = createHash('sha256')
  .update(JSON.stringify(settings.map((name) => [name, process.env[name] ?? null])))
  .digest('hex');
const stamp = join(repo, '.expo', 'web-build-settings');
const changed = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== fingerprint;

const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(changed ? ['--clear'] : [])];
const build = spawnSync('npx', args, { cwd: repo, encoding: 'utf8', env: { ...process.env, CI: '1' } });
if (build.status !== 0) {
  process.stderr.write(build.stdout + build.stderr);
  process.exit(build.status ?? 1);
}
require('./deferSharedChunk').deferSharedChunk(join(repo, 'dist'));
mkdirSync(join(repo, '.expo'), { recursive: true });
writeFileSync(stamp, fingerprint);

const server = spawn(
  'npx',
  ['tsx', 'devserver/server.ts', '--port', '4010', '--app', 'dist', '--app-port', '4020'],
  { cwd: repo, stdio: ['ignore', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  for (const line of String(chunk).split('\n')) {
    if (line.startsWith('Open the app at')) console.log(line);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));

#!/usr/bin/env node
// The bundler's live-reloading web server (http://localhost:4020) against the dev server's API
// (http://127.0.0.1:4010). Edits show in the browser without a new export.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const repo = join(__dirname, '..');
const children = [
  spawn('npx', ['tsx', 'devserver/server.ts', '--port', '4010'], { cwd: repo, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', '4020'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];
const stop = (signal) => children.forEach((child) => child.exitCode === null && child.kill(signal));
for (const child of children) {
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

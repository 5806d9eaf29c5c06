#!/usr/bin/env node
// The bundler's live-reloading web server (http://localhost:4020) against the dev server's API
// (http://127.0.0.1:4010). Edits show in the browser without a new export. Ctrl-C or SIGTERM
// (to this script, or to the `npm run dev` that runs it) stops both.
const { join } = require('node:path');
const { endWithParent, spawnGroup, stopTogether } = require('./processGroup');

const repo = join(__dirname, '..');
endWithParent();
stopTogether([
  spawnGroup(process.execPath, ['--import', 'tsx', 'devserver/server.ts', '--port', '4010'], {
    cwd: repo,
    stdio: 'inherit',
  }),
  spawnGroup('npx', ['expo', 'start', '--web', '--port', '4020'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
]);

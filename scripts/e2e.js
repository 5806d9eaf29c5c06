#!/usr/bin/env node
// Builds the web app with test hooks and runs the browser journeys against the dev server.
// E2E_SLOT (default 0) moves the ports and the build folder, so several runs can share a machine.
const { spawnSync } = require('node:child_process');

const slot = Number(process.env.E2E_SLOT ?? 0);
const apiPort = 4010 + slot * 100;
const appPort = 4020 + slot * 100;
const outDir = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
const env = {
  ...process.env,
  ALLOW_TEST_HOOKS: 'true',
  IP: `http://127.0.0.1:${apiPort}`,
  E2E_API_PORT: String(apiPort),
  E2E_APP_PORT: String(appPort),
  E2E_OUT_DIR: outDir,
};
for (const name of [
  'GEOCODING_URL',
  'WEATHER_URL',
  'SHEETS_URL',
  'IMAGE_RESIZE_URL',
  'MAP_TILE_URL',
  'VIDEO_THUMBNAIL_HOST',
  'SOCIAL_PAGE_URL',
]) {
  delete env[name];
}

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear']);
  if (built !== 0) process.exit(built);
  try {
    require('./checkBuildSettings').checkBuildSettings(outDir, env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  require('./finishWebExport').finishWebExport(outDir);
}
// E2E_BUILD_ONLY: only the build (CI makes it while the unit tests run).
if (process.env.E2E_BUILD_ONLY) process.exit(0);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));

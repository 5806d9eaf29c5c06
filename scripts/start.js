#!/usr/bin/env node
// Builds the web app and serves it with the dev server; prints the address to open, and the
// bundler's output only when the build fails. The bundler keeps its cache between starts, except
// when a build setting changed since the last one (settings are written into the bundle).
// Ctrl-C or SIGTERM (to this script, or to the `npm start` that runs it) stops the build or both
// servers; DEVSERVER_PORT and WEB_PORT move the ports.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { settingsFingerprint } = require('../babel/build-settings');
const { checkBuildSettings } = require('./checkBuildSettings');
const { endWithParent, portFree, signalGroup, spawnGroup, stopTogether } = require('./processGroup');

const repo = join(__dirname, '..');

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is no port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

const apiPort = portSetting('DEVSERVER_PORT', 4010);
const appPort = portSetting('WEB_PORT', 4020);
// The app's server address (and the outside services' defaults) follow a moved dev server.
const env = { ...process.env, CI: '1' };
if (!env.IP) env.IP = `http://127.0.0.1:${apiPort}`;

async function checkPorts() {
  for (const [port, name, what] of [
    [apiPort, 'DEVSERVER_PORT', 'the dev server'],
    [appPort, 'WEB_PORT', 'the web app'],
  ]) {
    if (!(await portFree(port))) {
      console.error(
        `Port ${port} (${what}) is already in use: stop what holds it, or set ${name} to another port.`,
      );
      process.exit(1);
    }
  }
}

/** The export, unless START_SKIP_BUILD asks to serve the last one as it is. */
async function build() {
  if (process.env.START_SKIP_BUILD) return;
  const fingerprint = settingsFingerprint(env);
  const stamp = join(repo, '.expo', 'web-build-settings');
  const changed = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== fingerprint;
  await exportOnce(changed);
  try {
    checkBuildSettings(join(repo, 'dist'), env);
  } catch (error) {
    // A bundle that would talk to another server is never served: once more from a clear cache.
    if (changed) throw error;
    await exportOnce(true);
    checkBuildSettings(join(repo, 'dist'), env);
  }
  require('./finishWebExport').finishWebExport(join(repo, 'dist'));
  mkdirSync(join(repo, '.expo'), { recursive: true });
  writeFileSync(stamp, fingerprint);
}

/** One web export into dist/; prints the bundler's output and exits when it fails. */
function exportOnce(clear) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(clear ? ['--clear'] : [])];
  const exporter = spawnGroup('npx', args, { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  exporter.stdout.on('data', (chunk) => (output += chunk));
  exporter.stderr.on('data', (chunk) => (output += chunk));
  let stopped = false;
  const stop = (signal) => {
    stopped = true;
    signalGroup(exporter, signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  return new Promise((resolve) => {
    exporter.on('exit', (code) => {
      for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, stop);
      if (stopped) process.exit(0);
      if (code !== 0) {
        process.stderr.write(output);
        process.exit(code ?? 1);
      }
      resolve();
    });
  });
}

function serve() {
  const server = spawnGroup(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/server.ts',
      '--port',
      String(apiPort),
      '--app',
      'dist',
      '--app-port',
      String(appPort),
    ],
    { cwd: repo, env, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  server.stdout.on('data', (chunk) => {
    for (const line of String(chunk).split('\n')) {
      if (line.startsWith('Open the app at')) console.log(line);
    }
  });
  stopTogether([server]);
}

endWithParent();
checkPorts()
  .then(build)
  .then(serve)
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });

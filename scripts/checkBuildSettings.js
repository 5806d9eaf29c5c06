#!/usr/bin/env node
// Checks that a web export carries the build settings it was made with: one settings marker, the
// one of this environment, and the server address it was built to talk to. A bundle put together
// from transforms made with other settings would talk to another server.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');
const { MARKER_PREFIX, settingsMarker } = require('../babel/build-settings');

function scripts(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    const full = join(path, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const MARKER = new RegExp(`${MARKER_PREFIX}[0-9a-f]{64}`, 'g');

/**
 * The environment a web export of this checkout builds with: the export also reads the
 * checkout's `.env` files, where a value already set in the environment wins.
 * @param {Record<string, string | undefined>} env
 */
function exportEnv(env) {
  try {
    const { parseProjectEnv } = require('@expo/env');
    const files = parseProjectEnv(join(__dirname, '..'), { mode: 'production', silent: true }).env;
    return { ...files, ...env };
  } catch {
    return env;
  }
}

/**
 * Throws unless every script under `path` (a folder or one file) was built with `env`.
 * @param {string} path
 * @param {Record<string, string | undefined>} [given]
 */
function checkBuildSettings(path, given = process.env) {
  const env = exportEnv(given);
  const code = scripts(path).map((file) => readFileSync(file, 'utf8'));
  const found = new Set(code.flatMap((text) => text.match(MARKER) ?? []));
  const expected = settingsMarker(env);
  const server = `${env.IP || 'http://127.0.0.1:4010'}${env.API_PORT ?? ''}`;
  const problem =
    found.size === 0
      ? 'carries no build settings'
      : found.size > 1
        ? 'mixes transforms made with different build settings'
        : !found.has(expected)
          ? 'was made with other build settings than this build'
          : env.IP && !code.some((text) => text.includes(env.IP))
            ? `does not name its server ${server}`
            : null;
  if (problem) {
    throw new Error(
      `The bundle in ${path} ${problem}; it would not talk to ${server}. Build it again with --clear.`,
    );
  }
}

module.exports = { checkBuildSettings };

if (require.main === module) {
  try {
    checkBuildSettings(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

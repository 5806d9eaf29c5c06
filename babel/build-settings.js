// The build settings the babel step writes into the bundle, and one fingerprint of their values.
// The bundler's cache is keyed by it (metro.config.js), the bundle carries it (the marker the
// plugin inlines) and the build checks compare the two (scripts/checkBuildSettings.js).
const { createHash } = require('node:crypto');

const NAMES = require('./build-config-names.json');

/** The name under `process.env` that the plugin replaces with the marker of this build. */
const MARKER_NAME = 'VELMORA_BUILD_SETTINGS';
const MARKER_PREFIX = 'velmora-build-settings:';

/**
 * A hash of every setting's value in `env` (a setting not set differs from an empty one).
 * @param {Record<string, string | undefined>} [env]
 */
function settingsFingerprint(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(NAMES.map((name) => [name, env[name] ?? null])))
    .digest('hex');
}

/**
 * The text the bundle of a build made with `env` carries.
 * @param {Record<string, string | undefined>} [env]
 */
function settingsMarker(env = process.env) {
  return MARKER_PREFIX + settingsFingerprint(env);
}

module.exports = { NAMES, MARKER_NAME, MARKER_PREFIX, settingsFingerprint, settingsMarker };

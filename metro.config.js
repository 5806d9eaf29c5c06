const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { settingsFingerprint } = require('./babel/build-settings');
const { resolveUnusedAnimatedList } = require('./scripts/unusedAnimatedList');

// Exports drop the exports that no code uses, so the first screen's code is smaller. The bundler
// reads both switches from the environment once this file has loaded; a build may still turn
// them off ("0"). Development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

const config = getDefaultConfig(__dirname);
// The SQLite engine of the web build ships as WebAssembly.
config.resolver.assetExts.push('wasm');

// The babel step writes the build settings into the code, so a transform made with other
// settings is never reused: the cache's version is their fingerprint.
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsFingerprint()}`;

// The cache belongs to this checkout (never the system temp folder that other checkouts on the
// machine share); parallel e2e builds each keep their own, since each clears it.
const slot = process.env.E2E_SLOT && process.env.E2E_SLOT !== '0' ? `-e2e-${process.env.E2E_SLOT}` : '';
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', `metro-cache${slot}`) })];
config.fileMapCacheDirectory = path.join(__dirname, '.expo', `metro-file-map${slot}`);
// The file map writes into its folder without making it.
require('node:fs').mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// Library parts no code of the app reaches resolve to a stub (scripts/unusedAnimatedList.js).
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveUnusedAnimatedList(context.originModulePath, moduleName) ??
  (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;

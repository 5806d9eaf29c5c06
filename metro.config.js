const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The SQLite engine of the web build ships as WebAssembly.
config.resolver.assetExts.push('wasm');

// Parallel e2e builds on one machine each keep their own bundler cache.
if (process.env.E2E_SLOT && process.env.E2E_SLOT !== '0') {
  const os = require('node:os');
  const path = require('node:path');
  const { FileStore } = require('metro-cache');
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), `metro-cache-e2e-${process.env.E2E_SLOT}`) }),
  ];
}

module.exports = config;

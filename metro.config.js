const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The SQLite engine of the web build ships as WebAssembly.
config.resolver.assetExts.push('wasm');

// A module's code runs when the start first uses what it exports, not when a module that
// imports it loads: the first screen no longer pays for the modules of the screens after it.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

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

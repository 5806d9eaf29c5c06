#!/usr/bin/env node
// Bundles one module for the web with the app's bundler settings, without the whole app:
// `node scripts/bundleModule.js <entry> <out.js>`. The build checks' tests use it.
const { join } = require('node:path');
const Metro = require('metro');

const repo = join(__dirname, '..');

// As a web export does, the checkout's `.env` files fill what the environment leaves unset.
try {
  const { parseProjectEnv } = require('@expo/env');
  const files = parseProjectEnv(repo, { mode: 'production', silent: true }).env;
  for (const [name, value] of Object.entries(files)) process.env[name] ??= value;
} catch {
  // No env-file reader: the environment as it is.
}

async function main([entry, out]) {
  const loaded = await Metro.loadConfig({ config: join(repo, 'metro.config.js'), cwd: repo });
  // A cache folder of its own beside the builds' (keyed the same way), so that a build clearing
  // its cache at the same time takes nothing from under it.
  const { FileStore } = require('metro-cache');
  const config = {
    ...loaded,
    cacheStores: [new FileStore({ root: join(repo, '.expo', 'metro-cache-checks') })],
    fileMapCacheDirectory: join(repo, '.expo', 'metro-file-map-checks'),
  };
  require('node:fs').mkdirSync(config.fileMapCacheDirectory, { recursive: true });
  await Metro.runBuild(config, { entry, out, platform: 'web', minify: false, dev: false });
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});

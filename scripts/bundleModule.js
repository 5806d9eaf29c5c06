#!/usr/bin/env node
// Bundles one module for the web with the app's bundler settings and cache, without the whole
// app: `node scripts/bundleModule.js <entry> <out.js>`. The build checks' tests use it.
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
  const config = await Metro.loadConfig({ config: join(repo, 'metro.config.js'), cwd: repo });
  await Metro.runBuild(config, { entry, out, platform: 'web', minify: false, dev: false });
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});

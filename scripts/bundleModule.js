#!/usr/bin/env node
// Bundles one module for the web with the app's bundler settings and cache, without the whole
// app: `node scripts/bundleModule.js <entry> <out.js>`. The build checks' tests use it.
const { join } = require('node:path');
const Metro = require('metro');

const repo = join(__dirname, '..');

async function main([entry, out]) {
  const config = await Metro.loadConfig({ config: join(repo, 'metro.config.js'), cwd: repo });
  await Metro.runBuild(config, { entry, out, platform: 'web', minify: false, dev: false });
}

main(process.argv.slice(2)).catch((error) => {
  console.error(error);
  process.exit(1);
});

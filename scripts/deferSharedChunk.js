#!/usr/bin/env node
// After a web export: the page stops loading the chunk of code that on-demand chunks share (the
// first screen never needs it) and names it in a meta tag instead; the app's chunk loader fetches
// it with the first chunk that needs it, or while idle after the first screen.
//
// A module that only lives in the shared chunk has no chunk address of its own: the bundler
// expects it to be there already. Every import map that names such a module gets the shared
// chunk's address for it, so importing it on demand fetches the shared chunk first.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const SHARED_META = /<meta name="shared-chunk" content="([^"]+)">/;
const DEFINED_ID = /\},(\d+),[[{]/g;
const IMPORT_MAP = /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g;

/**
 * The page with the shared chunk's script tag turned into a meta tag, and the chunk's address;
 * a page done before stays as it is; null when the build has no shared chunk.
 */
function deferSharedChunkInHtml(html) {
  const done = SHARED_META.exec(html);
  if (done) return { html, path: done[1] };
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  return { html: html.replace(found[0], `<meta name="shared-chunk" content="${found[1]}">`), path: found[1] };
}

/** The ids of the modules a chunk defines. */
function definedIds(code) {
  return new Set([...code.matchAll(DEFINED_ID)].map((m) => m[1]));
}

/** The chunk's code with the shared chunk's address added for every shared module its maps name. */
function addSharedPaths(code, sharedIds, sharedPath) {
  return code.replace(IMPORT_MAP, (whole, deps, paths) => {
    const ids = [...deps.matchAll(/"\d+":(\d+)/g)].map((m) => m[1]);
    const known = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => m[1]));
    const added = [...new Set(ids)]
      .filter((id) => sharedIds.has(id) && !known.has(id))
      .map((id) => `"${id}":${JSON.stringify(sharedPath)}`);
    if (added.length === 0) return whole;
    return `{${deps}"paths":{${[paths, ...added].filter(Boolean).join(',')}}}`;
  });
}

function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const deferred = deferSharedChunkInHtml(readFileSync(page, 'utf8'));
  if (!deferred) return;
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const sharedFile = deferred.path.split('/').pop();
  const sharedIds = definedIds(readFileSync(join(scripts, sharedFile), 'utf8'));
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js') || file === sharedFile) continue;
    const code = readFileSync(join(scripts, file), 'utf8');
    const next = addSharedPaths(code, sharedIds, deferred.path);
    if (next !== code) writeFileSync(join(scripts, file), next);
  }
  writeFileSync(page, deferred.html);
}

module.exports = { deferSharedChunk, deferSharedChunkInHtml, addSharedPaths, definedIds };

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');

#!/usr/bin/env node
// After a web export: the page stops loading the chunk of code that on-demand chunks share (the
// first screen never needs it) and names it in a meta tag instead; the app's chunk loader fetches
// it with the first chunk that needs it, or while idle after the first screen.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into a meta tag; unchanged without one. */
function deferSharedChunkInHtml(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  return html.replace(found[0], `<meta name="shared-chunk" content="${found[1]}">`);
}

function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const next = deferSharedChunkInHtml(html);
  if (next !== html) writeFileSync(page, next);
}

module.exports = { deferSharedChunk, deferSharedChunkInHtml };

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');

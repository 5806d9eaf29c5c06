#!/usr/bin/env node
// What every web export of the app gets before it is served: the on-demand chunks' shared code
// in pieces (deferSharedChunk.js), then the page's own script cut for side-by-side compiling
// (splitEntryScript.js). In this order: the first rewrites the entry's import maps.
const { deferSharedChunk } = require('./deferSharedChunk');
const { splitEntryScript } = require('./splitEntryScript');

function finishWebExport(outDir) {
  deferSharedChunk(outDir);
  splitEntryScript(outDir);
}

module.exports = { finishWebExport };

if (require.main === module) finishWebExport(process.argv[2] ?? 'dist');

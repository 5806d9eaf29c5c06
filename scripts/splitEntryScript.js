#!/usr/bin/env node
// After a web export: the page's own script (every module the first screen needs, then the calls
// that run them) is cut into a few files of whole module definitions, each marked for Chromium
// to compile all its functions as it downloads (compileHint.js). The browser streams and compiles
// each file on a thread of its own, side by side, and runs them in the page's order; one big file
// is read on one thread while the page waits, and its functions compiled again, on the page's
// thread, when first called.
//
// Modules only register themselves as their definitions run, so the cut can fall between any two
// of them; the calls that run the entry stay at the end of the last file.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { Script } = require('node:vm');
const { withCompileHint } = require('./compileHint');
const { moduleDefinitions } = require('./deferSharedChunk');

const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
/** Connections a browser opens to one host over HTTP/1.1: more files wait a round trip. */
const CONNECTIONS = 6;
/** No file smaller than this: below it a request costs more than its compiling saves. */
const MIN_PIECE_BYTES = 100 * 1024;

/**
 * How many files the entry goes into: as many as the connections the page leaves free (its
 * other scripts and preloads take theirs), none under the least size, at least one.
 * @param {string} html
 * @param {number} bytes
 */
function pieceCount(html, bytes) {
  const others = (html.match(/<script src=|<link[^>]*rel="preload"/g) ?? []).length - 1;
  return Math.max(1, Math.min(CONNECTIONS - others, Math.floor(bytes / MIN_PIECE_BYTES)));
}

/**
 * The entry's code in `count` consecutive runs of whole module definitions of about equal size,
 * the calls after them at the end of the last; null when the code is not definitions and calls
 * (a source-mapped build, or one already cut).
 * @param {string} code
 * @param {number} count
 * @returns {string[] | null}
 */
function cutEntry(code, count) {
  const found = moduleDefinitions(code);
  if (!found || found.modules.length === 0 || /sourceMappingURL/.test(found.rest)) return null;
  const pieces = [];
  let current = '';
  let done = 0;
  for (const m of found.modules) {
    current += m.text;
    done += m.text.length;
    // Cut where the running total passes the next share of the whole.
    if (pieces.length < count - 1 && done >= ((pieces.length + 1) * code.length) / count) {
      pieces.push(current);
      current = '';
    }
  }
  pieces.push(current + found.rest);
  // A cut inside a module (its text looked like the end of a definition) would break the page.
  try {
    for (const piece of pieces) new Script(piece);
  } catch {
    return null;
  }
  return pieces;
}

/** The file name a piece is written under: its content's hash, as the bundler names chunks. */
function pieceName(code) {
  return `index-${createHash('md5').update(code).digest('hex')}.js`;
}

function splitEntryScript(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = ENTRY_SCRIPT.exec(html);
  if (!tag) return;
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const entry = join(scripts, tag[2]);
  if (!existsSync(entry)) return;
  const code = readFileSync(entry, 'utf8');
  const pieces = cutEntry(code, pieceCount(html, code.length));
  if (!pieces) return;
  const files = pieces.map((code) => {
    const text = withCompileHint(code);
    const name = pieceName(text);
    writeFileSync(join(scripts, name), text);
    return name;
  });
  if (!files.includes(tag[2])) unlinkSync(entry);
  const tags = files.map((name) => `<script src="${tag[1]}${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag[0], tags));
}

module.exports = { splitEntryScript, cutEntry, pieceCount };

if (require.main === module) splitEntryScript(process.argv[2] ?? 'dist');

#!/usr/bin/env node
// After a web export: the page stops loading the chunk of code that on-demand chunks share (the
// first screen never needs it), and that chunk is cut into pieces, so that each on-demand chunk
// fetches only the shared code it uses: an icon set or the HTTP library no longer waits for the
// forms, calendars and validation code of the later screens.
//
// The bundler puts every module that two on-demand chunks use into one shared file. Here each of
// its modules goes into the piece of the exact set of chunks that need it; a module a piece
// needs is then always in a piece needed by more chunks, so pieces ordered by how many chunks
// need them come after everything they use. The page gets a table
// (`<script type="application/json" id="shared-chunks">`): for each chunk and piece, the pieces
// it needs, in that order. The app's chunk loader (`src/platform/sharedChunk`) runs them first.
// A chunk the page names as one a start always needs also gets its pieces in a single file
// (`combined` in the table), which the loader runs in their place; every other on-demand chunk
// gets its small pieces in one file (`combined`, with the pieces it holds in `holds`).
//
// A module that only lives in the shared code has no chunk address of its own: the bundler
// expects it to be there already. Every import map that names such a module gets the address
// of its piece, so importing it on demand fetches that piece (and what the piece needs) first.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, readdirSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withCompileHint } = require('./compileHint');

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const TABLE_ID = 'shared-chunks';
const TABLE = new RegExp(`<script type="application/json" id="${TABLE_ID}">([^<]*)</script>`);
// The page may name chunks a start always needs when a stored value is there (a returning user's
// tabs, by the stored sign-in): `<script type="application/json" id="preload-when-stored">`
// `{"<storage key>": ["<chunk name>", …]}`. A small script after the table starts their downloads
// (and their pieces') while the page's own scripts still download and run.
const RULES = /<script type="application\/json" id="preload-when-stored">([^<]*)<\/script>/;
const DEFINED_ID = /\},(\d+),[[{]/g;
// The end of one module's definition: its id and its dependencies (a list, or a map with paths).
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);\n?/g;
const IMPORT_MAP = /\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g;

/** The ids of the modules a chunk defines. */
function definedIds(code) {
  return new Set([...code.matchAll(DEFINED_ID)].map((m) => m[1]));
}

/**
 * A chunk's module definitions in order, each with its text, id and dependency ids; null when
 * the code is not just definitions (then it is left whole).
 */
function splitModules(code) {
  const found = moduleDefinitions(code);
  return found && found.rest.trim() === '' ? found.modules : null;
}

/**
 * The module definitions a file starts with, in order, and the code after them (an entry's
 * calls that run its modules); null when something else comes before a definition.
 */
function moduleDefinitions(code) {
  const modules = [];
  let start = 0;
  for (const m of code.matchAll(DEFINITION_END)) {
    const end = m.index + m[0].length;
    const text = code.slice(start, end);
    if (!text.startsWith('__d(')) return null;
    const deps = m[2].startsWith('[')
      ? (m[2].match(/\d+/g) ?? [])
      : [...m[2].matchAll(/"\d+":(\d+)/g)].map((d) => d[1]);
    modules.push({ id: m[1], deps, text });
    start = end;
  }
  return { modules, rest: code.slice(start) };
}

/** The dependency ids of every module a chunk defines (unparsed chunks: those of its maps). */
function dependencyIds(code) {
  const modules = splitModules(code);
  if (modules) return modules.flatMap((m) => m.deps);
  return [...code.matchAll(/\},\d+,\[([\d,]*)\]/g)]
    .flatMap((m) => m[1].split(',').filter(Boolean))
    .concat(
      [...code.matchAll(IMPORT_MAP)].flatMap((m) => [...m[1].matchAll(/"\d+":(\d+)/g)].map((d) => d[1])),
    );
}

/**
 * Cuts the shared modules into pieces by the set of users that need each (a user: a chunk, by
 * the modules its own ones depend on, or a shared module imported on demand). Pieces come out
 * ordered so that every piece comes after the pieces it uses.
 */
function cutIntoPieces(modules, users) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const usersOf = new Map(modules.map((m) => [m.id, []]));
  users.forEach((roots, user) => {
    const seen = new Set();
    const queue = roots.filter((id) => byId.has(id));
    while (queue.length) {
      const id = queue.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      usersOf.get(id).push(user);
      for (const dep of byId.get(id).deps) if (byId.has(dep) && !seen.has(dep)) queue.push(dep);
    }
  });
  const groups = new Map();
  for (const m of modules) {
    // A module no user reaches stays with the most shared piece, as in the bundler's file.
    const key = usersOf.get(m.id).join(',') || '*';
    if (!groups.has(key))
      groups.set(key, { users: usersOf.get(m.id).length || Number.MAX_SAFE_INTEGER, modules: [] });
    groups.get(key).modules.push(m);
  }
  return [...groups.values()].sort((a, b) => b.users - a.users).map((g) => g.modules);
}

/** The chunk's code with the address of each shared module its import maps name set to its piece. */
function addSharedPaths(code, pathOf) {
  return code.replace(IMPORT_MAP, (whole, deps, paths) => {
    const ids = [...deps.matchAll(/"\d+":(\d+)/g)].map((m) => m[1]);
    const entries = [...paths.matchAll(/"(\d+)":("[^"]*")/g)].map((m) => [m[1], JSON.parse(m[2])]);
    const known = new Set(entries.map(([id]) => id));
    const next = entries.map(([id, path]) => [id, pathOf.get(id) ?? path]);
    for (const id of new Set(ids)) if (pathOf.has(id) && !known.has(id)) next.push([id, pathOf.get(id)]);
    const written = next.map(([id, path]) => `"${id}":${JSON.stringify(path)}`).join(',');
    return `{${deps}"paths":{${written}}}`;
  });
}

/**
 * Runs in the page, given what to fetch early for each stored key (`{ href, as }`; a key written
 * `!key` is for a start where it is not stored, a first start's): the downloads start at once,
 * and the chunk loader, the pictures and the fonts later find them fetched. Never fails the page:
 * without storage the downloads are left to those that need them. Kept as text, so that the page
 * runs it as written.
 */
const PRELOAD_WHEN_STORED = `(function (early) {
  try {
    for (const [key, files] of Object.entries(early)) {
      const absent = key.startsWith('!');
      if (!!localStorage.getItem(absent ? key.slice(1) : key) === absent) continue;
      for (const file of files) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = file.as;
        link.href = file.href;
        // Fonts are fetched in CORS mode, and only a preload in that mode is used for them.
        if (file.as === 'font') link.crossOrigin = 'anonymous';
        // Behind the page's own scripts, which the first screen needs first.
        link.fetchPriority = 'low';
        document.head.appendChild(link);
      }
    }
  } catch {}
})`;

const PRELOAD_KINDS = { js: 'script', png: 'image', jpg: 'image', webp: 'image', woff2: 'font' };

/**
 * The exported address of a file the page names by its source path (`src/assets/icons/a.png`,
 * `fonts/Icons.woff2`): the build adds a hash to the name (`a.<hash>.png`), pictures go under
 * `assets/`.
 * @param {string} outDir
 * @param {string} path
 */
function exportedAddress(outDir, path) {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const hashed = new RegExp(`^${escape(name.slice(0, dot))}\\.[0-9a-f]+${escape(name.slice(dot))}$`);
  for (const base of [folder, `assets/${folder}`]) {
    const dir = join(outDir, base);
    const file = existsSync(dir) ? readdirSync(dir).find((f) => hashed.test(f)) : undefined;
    if (file) return `/${base}${file}`;
  }
  throw new Error(`No exported file for ${path}`);
}

/**
 * The page's rules (`{"<storage key>": ["<chunk name>" or "<file path>", …]}`) resolved: chunk
 * names to their files, file paths to their exported addresses; none for a page without rules.
 * @param {string} html
 * @param {string[]} chunkFiles
 * @param {(path: string) => string} addressOf
 * @returns {Record<string, ({ chunk: string } | { href: string, as: string })[]>}
 */
function startFiles(html, chunkFiles, addressOf) {
  const found = RULES.exec(html);
  if (!found) return {};
  const rules = JSON.parse(found[1]);
  const start = {};
  for (const [key, entries] of Object.entries(rules)) {
    start[key] = entries.map((entry) => {
      const ext = /\.([a-z0-9]+)$/.exec(entry)?.[1];
      if (ext) {
        if (!PRELOAD_KINDS[ext]) throw new Error(`No way to fetch ${entry} early`);
        return { href: addressOf(entry), as: PRELOAD_KINDS[ext] };
      }
      const file = chunkFiles.find((f) => f.startsWith(`${entry}-`));
      if (!file) throw new Error(`No chunk ${entry} for the stored ${key}`);
      return { chunk: file };
    });
  }
  return start;
}

/**
 * What to fetch early for each stored key: for a chunk its shared code (its combined file, or
 * else its pieces in their order), then the chunk; other files as they are.
 * @param {ReturnType<typeof startFiles>} start
 * @param {string} dir
 * @param {{ pieces: string[], needs: Record<string, number[]>, combined?: Record<string, string> }} table
 * @returns {Record<string, { href: string, as: string }[]>}
 */
function earlyScripts(start, dir, table) {
  const early = {};
  for (const [key, entries] of Object.entries(start)) {
    early[key] = entries.flatMap((entry) => {
      if (!('chunk' in entry)) return [entry];
      const combined = table.combined?.[entry.chunk];
      const shared = combined ? [combined] : (table.needs[entry.chunk] ?? []).map((i) => table.pieces[i]);
      return [...shared, entry.chunk].map((f) => ({ href: dir + f, as: 'script' }));
    });
  }
  return early;
}

/**
 * The page with the shared chunk's script tag gone and the table of what each chunk needs in
 * its place (at the end of the body, after the splash); the shared chunk's folder and file
 * name, or null when the page loads no shared chunk (a build without one, or one done before).
 * @param {string} html
 * @param {{ pieces: string[], needs: Record<string, number[]> }} [table]
 * @param {Record<string, { href: string, as: string }[]>} [early] what to fetch early when a key is stored
 */
function deferSharedChunkInHtml(html, table = { pieces: [], needs: {} }, early = {}) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found || TABLE.test(html)) return null;
  const json = JSON.stringify({ dir: found[1], ...table }).replace(/</g, '\\u003c');
  let tag = `<script type="application/json" id="${TABLE_ID}">${json}</script>`;
  if (Object.keys(early).length) {
    const data = JSON.stringify(early).replace(/</g, '\\u003c');
    tag += `\n<script>${PRELOAD_WHEN_STORED}(${data});</script>`;
  }
  const without = html.replace(found[0], '');
  const at = without.lastIndexOf('</body>');
  return {
    html: at < 0 ? without + tag : `${without.slice(0, at)}${tag}\n${without.slice(at)}`,
    dir: found[1],
    file: found[2],
  };
}

/** Pieces longer than this stay files of their own, fetched once for every chunk that needs them. */
const SMALL_PIECE_BYTES = 64 * 1024;

/**
 * For each on-demand chunk, the small pieces it needs gathered into one file, so that its first
 * open fetches that one file (and the few large pieces) instead of dozens of tiny ones, which
 * queue behind each other on a browser's few connections to a host. A small piece then sits in
 * the files of several chunks: a copy defined twice is ignored by the bundler, and a chunk whose
 * small pieces have all run already fetches no file for them.
 * @param {Record<string, number[]>} needs the pieces each chunk needs, in their order
 * @param {number[]} sizes each piece's size (its code's length)
 * @param {Iterable<string>} chunkFiles the chunks to gather for (not the pages' own, not pieces)
 * @param {(indices: number[]) => string} nameOf the file name of the pieces' joined code
 * @returns {{ combined: Record<string, string>, holds: Record<string, number[]> }}
 */
function gatherSmallPieces(needs, sizes, chunkFiles, nameOf) {
  const combined = {};
  const holds = {};
  for (const file of chunkFiles) {
    const small = (needs[file] ?? []).filter((i) => sizes[i] <= SMALL_PIECE_BYTES);
    if (small.length < 2) continue;
    const name = nameOf(small);
    combined[file] = name;
    holds[name] = small;
  }
  return { combined, holds };
}

/** The file name a piece is written under: its content's hash, as the bundler names chunks. */
function pieceName(code) {
  return `__common-${createHash('md5').update(code).digest('hex')}.js`;
}

function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = deferSharedChunkInHtml(html);
  if (!found) return;
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const sharedCode = readFileSync(join(scripts, found.file), 'utf8');
  const sharedPath = found.dir + found.file;
  // Chunks the page loads itself, and self-contained ones (workers, the runtime), need nothing.
  const loadedByPage = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const chunks = readdirSync(scripts)
    .filter((f) => f.endsWith('.js') && f !== found.file)
    .map((file) => ({ file, code: readFileSync(join(scripts, file), 'utf8') }))
    .filter((c) => c.code.startsWith('__d('));
  const modules = splitModules(sharedCode);

  // Users: every chunk the page does not load, by what its modules use, and every shared
  // module that some import map sends to the shared file (imported on demand).
  const onDemand = new Set();
  for (const c of chunks) {
    for (const m of c.code.matchAll(IMPORT_MAP)) {
      for (const p of m[2].matchAll(/"(\d+)":"([^"]*)"/g)) if (p[2] === sharedPath) onDemand.add(p[1]);
    }
  }
  const users = new Map();
  for (const c of chunks) if (!loadedByPage.has(c.file)) users.set(c.file, dependencyIds(c.code));
  for (const id of onDemand) users.set(`#${id}`, [id]);

  const pieces = modules ? cutIntoPieces(modules, users) : [[{ id: '', deps: [], text: sharedCode }]];
  const names = pieces.map((p) => pieceName(p.map((m) => m.text).join('')));
  const pieceOf = new Map();
  pieces.forEach((p, i) => p.forEach((m) => pieceOf.set(m.id, i)));
  const sharedIds = modules ? new Set(pieceOf.keys()) : definedIds(sharedCode);
  const pieceIndex = (id) => (modules ? pieceOf.get(id) : 0);

  // What each file needs: the pieces of every shared module it reaches, in the pieces' order.
  const depsOf = new Map((modules ?? []).map((m) => [m.id, m.deps]));
  const needsOf = (roots, own) => {
    const needed = new Set();
    const seen = new Set();
    const queue = roots.filter((id) => sharedIds.has(id));
    while (queue.length) {
      const id = queue.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      if (pieceIndex(id) !== own) needed.add(pieceIndex(id));
      for (const dep of depsOf.get(id) ?? []) if (sharedIds.has(dep)) queue.push(dep);
    }
    return [...needed].sort((a, b) => a - b);
  };
  const needs = {};
  for (const c of chunks) {
    if (loadedByPage.has(c.file)) continue;
    const list = needsOf(dependencyIds(c.code), -1);
    if (list.length) needs[c.file] = list;
  }
  pieces.forEach((p, i) => {
    const list = needsOf(
      p.flatMap((m) => m.deps),
      i,
    );
    if (list.length) needs[names[i]] = list;
  });

  unlinkSync(join(scripts, found.file));
  pieces.forEach((p, i) => writeFileSync(join(scripts, names[i]), p.map((m) => m.text).join('')));
  const pathOf = new Map([...sharedIds].map((id) => [id, found.dir + names[pieceIndex(id)]]));
  for (const c of chunks) {
    const next = addSharedPaths(c.code, pathOf);
    if (next !== c.code) writeFileSync(join(scripts, c.file), next);
  }
  // A chunk every such start needs gets its pieces in one file as well: one download instead of
  // one per piece (over HTTP/1.1 a browser opens six connections to a host, so two dozen small
  // files queue behind each other on a slow link).
  const start = startFiles(
    html,
    chunks.map((c) => c.file),
    (path) => exportedAddress(outDir, path),
  );
  const startChunks = Object.values(start)
    .flat()
    .flatMap((entry) => ('chunk' in entry ? [entry.chunk] : []));
  const combined = {};
  for (const file of new Set(startChunks)) {
    const list = needs[file] ?? [];
    if (list.length < 2) continue;
    const code = list.map((i) => pieces[i].map((m) => m.text).join('')).join('');
    combined[file] = pieceName(code);
    writeFileSync(join(scripts, combined[file]), code);
  }
  const texts = pieces.map((p) => p.map((m) => m.text).join(''));
  const gathered = gatherSmallPieces(
    needs,
    texts.map((t) => t.length),
    chunks.filter((c) => !loadedByPage.has(c.file) && !startChunks.includes(c.file)).map((c) => c.file),
    (indices) => pieceName(indices.map((i) => texts[i]).join('')),
  );
  for (const [name, indices] of Object.entries(gathered.holds)) {
    writeFileSync(join(scripts, name), indices.map((i) => texts[i]).join(''));
  }
  Object.assign(combined, gathered.combined);
  const holds = gathered.holds;
  const table = {
    pieces: names,
    needs,
    ...(Object.keys(combined).length ? { combined } : {}),
    ...(Object.keys(holds).length ? { holds } : {}),
  };
  const early = earlyScripts(start, found.dir, table);
  // Such a start runs nearly all of the code it fetches early: it is compiled as it comes.
  for (const file of Object.values(early).flat()) {
    if (file.as !== 'script') continue;
    const path = join(scripts, file.href.slice(found.dir.length));
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
  writeFileSync(page, deferSharedChunkInHtml(html, table, early).html);
}

module.exports = {
  deferSharedChunk,
  deferSharedChunkInHtml,
  earlyScripts,
  exportedAddress,
  gatherSmallPieces,
  startFiles,
  addSharedPaths,
  cutIntoPieces,
  moduleDefinitions,
  splitModules,
};

if (require.main === module) deferSharedChunk(process.argv[2] ?? 'dist');

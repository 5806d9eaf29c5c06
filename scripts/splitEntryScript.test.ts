import { COMPILE_ALL } from './compileHint';
import { cutEntry, pieceCount, splitEntryScript } from './splitEntryScript';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const DIR = '/_expo/static/js/web/';
const def = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id};${deps.map((_, k) => `r(d[${k}]);`).join('')}},${id},[${deps.join(',')}]);\n`;
const entryOf = (count: number) =>
  Array.from({ length: count }, (_, id) => def(id, id ? [id - 1] : [])).join('') + '__r(0);\n';

/** Runs the files in order as the page would, and lists what they defined and ran. */
function run(files: string[]) {
  const defined: number[] = [];
  const ran: number[] = [];
  const context = { __d: (_f: unknown, id: number) => defined.push(id), __r: (id: number) => ran.push(id) };
  for (const code of files) runInNewContext(code, context);
  return { defined, ran };
}

describe('cutting the entry script', () => {
  it('cuts between whole definitions into files of about the given size, the calls last', () => {
    const code = entryOf(40);
    const pieces = cutEntry(code, 4) ?? [];
    expect(pieces).toHaveLength(4);
    expect(pieces.join('')).toBe(code);
    for (const piece of pieces) expect(piece.startsWith('__d(')).toBe(true);
    expect(pieces[3].endsWith('__r(0);\n')).toBe(true);
    for (const piece of pieces) expect(piece.length).toBeLessThan(code.length / 2);
    expect(run(pieces)).toEqual({ defined: [...Array(40).keys()], ran: [0] });
    expect(cutEntry(entryOf(3), 1)).toEqual([entryOf(3)]);
  });

  it.each([
    ['a source-mapped build', entryOf(8) + '//# sourceMappingURL=index.js.map\n'],
    ['code before the definitions', 'var x=1;\n' + entryOf(8)],
    ['no definitions', '__r(0);\n'],
    // The text of a string that looks like the end of a definition is not a place to cut.
    [
      'a definition whose text looks like two',
      `${def(0, [])}__d(function(){var s="},5,[1]);\n"},1,[]);\n__r(0);`,
    ],
  ])('leaves %s whole', (_label, code) => {
    expect(cutEntry(code, 2)).toBeNull();
  });
});

it.each([
  // The runtime and two fonts leave three of the six connections.
  ['a big entry', 2, 1_200_000, 3],
  ['an entry of two least sizes', 2, 250_000, 2],
  ['a small entry', 2, 90_000, 1],
  ['a page whose other files take every connection', 8, 1_200_000, 1],
])('cuts %s into as many files as the page leaves connections for', (_label, preloads, bytes, count) => {
  const links = '<link rel="preload" href="/f.woff2" as="font">'.repeat(preloads);
  const html = `<head>${links}<script src="/r.js" defer></script><script src="/index-1.js" defer></script></head>`;
  expect(pieceCount(html, bytes)).toBe(count);
});

describe('splitting the exported page', () => {
  it('loads the pieces in order in place of the entry, each marked to compile at once, once', () => {
    const out = mkdtempSync(join(tmpdir(), 'export-'));
    const scripts = join(out, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
    const code = entryOf(12000);
    writeFileSync(join(scripts, 'index-0123456789abcdef.js'), code);
    const page = `<head><script src="${DIR}runtime-1.js" defer></script><script src="${DIR}index-0123456789abcdef.js" defer></script></head><body></body>`;
    writeFileSync(join(out, 'index.html'), page);

    splitEntryScript(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const tags = [...html.matchAll(/<script src="([^"]*)" defer><\/script>/g)].map((m) => m[1]);
    expect(tags[0]).toBe(`${DIR}runtime-1.js`);
    const files = tags.slice(1).map((src) => readFileSync(join(out, src), 'utf8'));
    expect(files.length).toBe(5);
    for (const [i, src] of tags.slice(1).entries()) {
      expect(src).toMatch(/\/index-[0-9a-f]{32}\.js$/);
      expect(files[i].startsWith(COMPILE_ALL)).toBe(true);
    }
    expect(files.map((f) => f.slice(COMPILE_ALL.length)).join('')).toBe(code);
    expect(run(files).ran).toEqual([0]);
    expect(existsSync(join(scripts, 'index-0123456789abcdef.js'))).toBe(false);

    splitEntryScript(out);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(html);
  });
});

import {
  addSharedPaths,
  cutIntoPieces,
  deferSharedChunkInHtml,
  earlyScripts,
  exportedAddress,
  gatherSmallPieces,
  splitModules,
  startFiles,
} from './deferSharedChunk';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const DIR = '/_expo/static/js/web/';
const SHARED = `${DIR}__common-abc.js`;

const def = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`;

describe('deferring the shared chunk', () => {
  it('takes its script tag out of the page and puts the table of needs at the end, once', () => {
    const page = `<head><script src="/r.js" defer></script><script src="${SHARED}" defer></script></head><body><div id="splash"></div></body>`;
    const done = deferSharedChunkInHtml(page, { pieces: ['__common-1.js'], needs: { 'A-1.js': [0] } });
    expect(done?.dir).toBe(DIR);
    expect(done?.file).toBe('__common-abc.js');
    expect(done?.html).toBe(
      '<head><script src="/r.js" defer></script></head><body><div id="splash"></div>' +
        `<script type="application/json" id="shared-chunks">{"dir":"${DIR}","pieces":["__common-1.js"],"needs":{"A-1.js":[0]}}</script>\n</body>`,
    );
    expect(deferSharedChunkInHtml(done?.html ?? '')).toBeNull();
    expect(deferSharedChunkInHtml('<script src="/i.js" defer></script>')).toBeNull();
  });

  it("starts a returning user's chunk, its shared code and its files from the page when the key is stored", () => {
    const rules =
      '<script type="application/json" id="preload-when-stored">{"token": ["Tabs", "src/a.png", "fonts/I.woff2"]}</script>';
    const page = `<head><script src="${SHARED}" defer></script></head><body>${rules}</body>`;
    const addressOf = (path: string) => `/out/${path}`;
    const start = startFiles(page, ['Other-3.js', 'Tabs-9.js'], addressOf);
    expect(start).toEqual({
      token: [
        { chunk: 'Tabs-9.js' },
        { href: '/out/src/a.png', as: 'image' },
        { href: '/out/fonts/I.woff2', as: 'font' },
      ],
    });
    expect(() => startFiles(page, ['Other-3.js'], addressOf)).toThrow(/Tabs/);
    expect(() => startFiles(page.replace('a.png', 'a.gif'), ['Tabs-9.js'], addressOf)).toThrow(/a\.gif/);
    expect(startFiles('<body></body>', ['Tabs-9.js'], addressOf)).toEqual({});

    const table = { pieces: ['__common-1.js', '__common-2.js'], needs: { 'Tabs-9.js': [0, 1] } };
    const script = (f: string) => ({ href: DIR + f, as: 'script' });
    const chunkOnly = { token: [{ chunk: 'Tabs-9.js' }] };
    expect(earlyScripts(chunkOnly, DIR, table)).toEqual({
      token: ['__common-1.js', '__common-2.js', 'Tabs-9.js'].map(script),
    });
    const early = earlyScripts(start, DIR, { ...table, combined: { 'Tabs-9.js': '__common-12.js' } });
    expect(early.token).toEqual([script('__common-12.js'), script('Tabs-9.js'), ...start.token.slice(1)]);

    // The page runs the script as written: links for the stored key only, fonts in CORS mode.
    const html = deferSharedChunkInHtml(page, table, early)?.html ?? '';
    const inline = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
    const preloads = (stored: Record<string, string>) => {
      const links: object[] = [];
      const document = { createElement: () => ({}), head: { appendChild: (l: object) => links.push(l) } };
      const localStorage = { getItem: (key: string) => stored[key] ?? null };
      new Function('document', 'localStorage', inline)(document, localStorage);
      return links;
    };
    expect(preloads({ token: '"t"' })).toEqual(
      early.token.map((file) => ({
        rel: 'preload',
        ...file,
        ...(file.as === 'font' ? { crossOrigin: 'anonymous' } : {}),
        fetchPriority: 'low',
      })),
    );
    expect(preloads({})).toEqual([]);
    expect(deferSharedChunkInHtml(page, table)?.html).not.toContain('<script>');
  });

  it.each([
    ['a returning start', { token: '"t"' }, ['Tabs-9.js']],
    ['a first start', {}, ['Board-4.js']],
  ])(
    'starts only the chunk of its own first screen for %s',
    (_, stored: Record<string, string>, expected) => {
      const early = {
        token: [{ href: `${DIR}Tabs-9.js`, as: 'script' }],
        '!token': [{ href: `${DIR}Board-4.js`, as: 'script' }],
      };
      const html =
        deferSharedChunkInHtml(`<script src="${SHARED}" defer></script>`, undefined, early)?.html ?? '';
      const inline = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
      const links: { href: string }[] = [];
      const document = {
        createElement: () => ({}),
        head: { appendChild: (l: { href: string }) => links.push(l) },
      };
      const localStorage = { getItem: (key: string) => stored[key] ?? null };
      new Function('document', 'localStorage', inline)(document, localStorage);
      expect(links.map((l) => l.href.slice(DIR.length))).toEqual(expected);
    },
  );

  it('finds a file the page names by its source path under its hashed exported name', () => {
    const out = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(out, 'assets/src/icons'), { recursive: true });
    mkdirSync(join(out, 'fonts'));
    for (const f of [
      'assets/src/icons/home.ab12.png',
      'assets/src/icons/home.ab12@2x.png',
      'fonts/I.c5e3.woff2',
    ])
      writeFileSync(join(out, f), '');
    expect(exportedAddress(out, 'src/icons/home.png')).toBe('/assets/src/icons/home.ab12.png');
    expect(exportedAddress(out, 'fonts/I.woff2')).toBe('/fonts/I.c5e3.woff2');
    expect(() => exportedAddress(out, 'src/icons/away.png')).toThrow(/away/);
  });

  it('reads a chunk as its module definitions, and refuses code that is more than that', () => {
    const code = `${def(5, [1, 2])}\n__d(function(g,r,i,a,m,e,d){},6,{"0":5,"1":9,"paths":{"9":"/x.js"}});`;
    expect(splitModules(code)?.map((m: { id: string; deps: string[] }) => [m.id, m.deps])).toEqual([
      ['5', ['1', '2']],
      ['6', ['5', '9']],
    ]);
    expect(splitModules(`${code}__r(0);`)).toBeNull();
  });

  it('puts each shared module with those the same chunks need, the most shared pieces first', () => {
    // 1 is used by both chunks (through 2 and 3), 2 only by A, 3 only by B, 4 by A and by an import of 4.
    const modules = splitModules(def(1, []) + def(2, [1]) + def(3, [1]) + def(4, []));
    const users = new Map([
      ['A.js', ['2', '4']],
      ['B.js', ['3']],
      ['#4', ['4']],
    ]);
    const pieces = cutIntoPieces(modules, users).map((p: { id: string }[]) => p.map((m) => m.id));
    expect(pieces.slice(0, 2).sort()).toEqual([['1'], ['4']]);
    expect(pieces.slice(2).sort()).toEqual([['2'], ['3']]);
  });

  it.each([
    ['small pieces in one file, a large one left out', [0, 1, 3], { file: '0+1', holds: [0, 1] }],
    ['one small piece: no file', [1, 3], null],
    ['no pieces: no file', [], null],
  ])("gathers a chunk's small pieces: %s", (_, needed, expected) => {
    const sizes = [100, 2_000, 50, 200_000];
    const { combined, holds } = gatherSmallPieces({ 'A-1.js': needed }, sizes, ['A-1.js'], (i: number[]) =>
      i.join('+'),
    );
    expect(expected ? { file: combined['A-1.js'], holds: holds[combined['A-1.js']] } : combined).toEqual(
      expected ?? {},
    );
  });

  it('gives every shared module its piece address in every import map', () => {
    const pathOf = new Map([
      ['5', `${DIR}__common-p1.js`],
      ['6', `${DIR}__common-p2.js`],
    ]);
    const index = `__d(function(){},1,{"0":3,"1":5,"2":7,"paths":{"7":"/own.js"}});__d(function(){},2,[3]);`;
    const next = addSharedPaths(index, pathOf);
    expect(next).toBe(
      `__d(function(){},1,{"0":3,"1":5,"2":7,"paths":{"7":"/own.js","5":"${DIR}__common-p1.js"}});__d(function(){},2,[3]);`,
    );
    expect(addSharedPaths(next, pathOf)).toBe(next);
    // An address the bundler gave the whole shared file becomes its piece's.
    expect(addSharedPaths(`{"0":6,"paths":{"6":"${SHARED}"}}`, pathOf)).toBe(
      `{"0":6,"paths":{"6":"${DIR}__common-p2.js"}}`,
    );
  });
});

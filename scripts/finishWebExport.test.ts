import { COMPILE_ALL } from './compileHint';
import { finishWebExport } from './finishWebExport';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const DIR = '/_expo/static/js/web/';
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});\n`;

it('cuts the entry and marks for compiling at once the code a stored sign-in starts with, nothing else', () => {
  const out = mkdtempSync(join(tmpdir(), 'export-'));
  const scripts = join(out, DIR);
  mkdirSync(scripts, { recursive: true });
  const write = (name: string, code: string) => writeFileSync(join(scripts, name), code);
  write('__common-0123456789abcdef.js', def(100, '[]') + def(101, '[]'));
  write('Tabs-1a2b3c4d5e6f.js', def(200, '[100,101]'));
  write('Other-1a2b3c4d5e6f.js', def(300, '[100]'));
  const chunks = `{"0":200,"1":300,"paths":{"200":"${DIR}Tabs-1a2b3c4d5e6f.js","300":"${DIR}Other-1a2b3c4d5e6f.js"}}`;
  const filler = Array.from({ length: 5000 }, (_, k) => def(1000 + k, '[]')).join('');
  write('index-0123456789abcdef.js', `${def(0, chunks)}${filler}__r(0);\n`);
  writeFileSync(
    join(out, 'index.html'),
    '<head><link rel="preload" href="/fonts/a.woff2" as="font">' +
      `<script src="${DIR}runtime-0123456789abcdef.js" defer></script>` +
      `<script src="${DIR}index-0123456789abcdef.js" defer></script>` +
      `<script src="${DIR}__common-0123456789abcdef.js" defer></script></head><body>` +
      '<script type="application/json" id="preload-when-stored">{"token": ["Tabs"]}</script></body>',
  );

  finishWebExport(out);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const hinted = (name: string) => readFileSync(join(scripts, name), 'utf8').startsWith(COMPILE_ALL);
  const entry = [...html.matchAll(/<script src="[^"]*\/(index-[0-9a-f]+\.js)" defer>/g)].map((m) => m[1]);
  expect(entry.length).toBe(2);
  const table = JSON.parse(/id="shared-chunks">([^<]*)</.exec(html)?.[1] ?? '{}');
  const early = table.combined['Tabs-1a2b3c4d5e6f.js'];
  const marked = readdirSync(scripts).filter(hinted).sort();
  expect(marked).toEqual([...entry, early, 'Tabs-1a2b3c4d5e6f.js'].sort());
  // The entry's pieces still send the chunks to their shared code's pieces.
  expect(entry.map((f) => readFileSync(join(scripts, f), 'utf8')).join('')).toContain(
    `"${DIR}Tabs-1a2b3c4d5e6f.js"`,
  );
});

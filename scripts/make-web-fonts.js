#!/usr/bin/env node
// Makes the web build's fonts from the TrueType files the phones use: WOFF2, each cut to the
// characters its family draws, with a content hash in the name (so a browser may keep them for
// good). Writes them to public/fonts/, their addresses to src/ui/webFontFiles.ts and their
// @font-face and preload lines into public/index.html. Run it again after changing a font:
//   node scripts/make-web-fonts.js
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const prettier = require('prettier');
const subsetFont = require('subset-font');

const repo = join(__dirname, '..');
const fontsIn = join(repo, 'src/assets/fonts');
const fontsOut = join(repo, 'public/fonts');

// The Latin characters of the app's English texts, prices and numbers.
const LATIN = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
// Khmer and its symbols, the joiners Khmer text uses, the dotted circle that shaping shows
// under a lone sign; Latin stays, because Khmer texts carry digits and punctuation too.
const KHMER = [[0x1780, 0x17ff], [0x19e0, 0x19ff], [0x200b, 0x200d], [0x25cc, 0x25cc], ...LATIN];

// The "material" icons of a signed-in start's first frame (the tab bar's, the home's cart buttons,
// banner dots and video cards), cut
// from the icon set's font into a family of their own: that start draws them with this one small
// file instead of the whole set's font and code.
const ICONS = join(repo, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FIRST_FRAME_ICONS = ['chat', 'account-box', 'shopping-cart', 'circle', 'play-circle-outline'];
const firstFrameGlyphs = () => {
  const map = JSON.parse(readFileSync(join(ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'));
  return Object.fromEntries(FIRST_FRAME_ICONS.map((name) => [name, map[name]]));
};

/** The families of the web build; `preload` ones are the first screen's (Khmer start). */
const FAMILIES = [
  {
    family: 'MaterialTabIcons',
    path: join(ICONS, 'Fonts/MaterialIcons.ttf'),
    file: 'MaterialTabIcons.ttf',
    ranges: Object.values(firstFrameGlyphs()).map((code) => [code, code]),
    preload: false,
  },
  { family: 'KhmerOSContent', file: 'KhmerOSContent.ttf', ranges: KHMER, preload: true },
  { family: 'Roboto-Regular', file: 'Roboto-Regular.ttf', ranges: LATIN, preload: true, latinOnly: true },
  { family: 'Inter-Regular', file: 'Inter-Regular.ttf', ranges: LATIN, preload: false, latinOnly: true },
];

const text = (ranges) =>
  ranges
    .map(([from, to]) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)))
    .join('');

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

/** Writes a file as the repository's formatter would. */
async function writeFormatted(path, text) {
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}

async function main() {
  rmSync(fontsOut, { recursive: true, force: true });
  mkdirSync(fontsOut, { recursive: true });
  const made = [];
  for (const f of FAMILIES) {
    const ttf = readFileSync(f.path ?? join(fontsIn, f.file));
    const woff2 = await subsetFont(ttf, text(f.ranges), { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    const name = `${f.file.replace(/\.ttf$/, '')}.${hash}.woff2`;
    writeFileSync(join(fontsOut, name), woff2);
    made.push({ ...f, url: `/fonts/${name}` });
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} KB TrueType -> ${(woff2.length / 1024).toFixed(0)} KB`,
    );
  }
  // The licences travel with the files.
  for (const licence of readdirSync(fontsIn).filter((n) => n.endsWith('.txt'))) {
    writeFileSync(join(fontsOut, licence), readFileSync(join(fontsIn, licence)));
  }
  writeFileSync(join(fontsOut, 'MaterialTabIcons-LICENSE.txt'), readFileSync(join(ICONS, 'LICENSE')));

  const lines = [
    ...made
      .filter((f) => f.preload)
      .map((f) => `    <link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin />`),
    '    <style id="web-fonts">',
    ...made.map(
      (f) =>
        `      @font-face { font-family: '${f.family}'; src: url('${f.url}') format('woff2'); ` +
        `font-display: swap;${f.latinOnly ? ` unicode-range: ${unicodeRange(f.ranges)};` : ''} }`,
    ),
    '    </style>',
  ];
  const htmlPath = join(repo, 'public/index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const start = '<!-- web fonts: written by scripts/make-web-fonts.js -->';
  const end = '<!-- end of web fonts -->';
  const from = html.indexOf(start);
  const to = html.indexOf(end);
  if (from < 0 || to < from) throw new Error(`public/index.html lacks the web-font markers`);
  await writeFormatted(
    htmlPath,
    `${html.slice(0, from + start.length)}\n${lines.join('\n')}\n    ${html.slice(to)}`,
  );

  const table = made.map((f) => `  '${f.family}': '${f.url}',`).join('\n');
  await writeFormatted(
    join(repo, 'src/ui/webFontFiles.ts'),
    `// Written by scripts/make-web-fonts.js: the web build's font files, by family name.\n` +
      `export const webFontFiles = {\n${table}\n} as const;\n\n` +
      `/** The characters of the first frame's icons in the MaterialTabIcons family, by icon name. */\n` +
      `export const firstFrameGlyphs: Readonly<Record<string, number>> = ${JSON.stringify(firstFrameGlyphs())};\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

#!/usr/bin/env node
/**
 * Draws the app's pictures (one per registry key) as SVG and rasterises them to PNG under
 * src/assets/. The PNGs are committed, so a build never needs this script; run it again
 * after adding a key to src/ui/ImageAssets.ts or src/ui/Images.ts:
 *
 *   node scripts/make-pictures.js            # writes every picture
 *   node scripts/make-pictures.js --check    # fails when a registry file has no picture
 *   node scripts/make-pictures.js --svg DIR  # also keeps the SVG sources in DIR
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const ASSETS = path.join(ROOT, 'src', 'assets');
const FONTS = path.join(ASSETS, 'fonts');

// ---- palette (the app's colours) ----
const G = '#3BB634'; // primaryColor
const DG = '#35962F'; // primaryDarkGreen
const MG = '#9ED99A';
const LG = '#E3F4E1';
const PALE = '#F3FAF2';
const OR = '#F7941D'; // secondaryColor
const RD = '#DB192F'; // primaryRed
const GR = '#929CA2'; // Grey1
const LGR = '#D5DBE4'; // Grey3inactive
const CH = '#42444D'; // charcoalGrey
const BK = '#2D2D2D'; // charlestonGreen
const WH = '#FFFFFF';
const KZ = '#A63165'; // kezoColor
const BL = '#008FFF'; // messengerBlue
const SKY = '#DFF1FB';
const SUN = '#F9B233';
const PINK = '#EA7888';
const SOIL = '#B98A5B';

// ---- small SVG helpers ----
const st = (c, w = 3) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const fl = (c) => `fill="${c}"`;
// A fill given beside a stroke wins over the stroke's "no fill".
const a = (attrs) => ((attrs.match(/fill="/g) || []).length > 1 ? attrs.replace('fill="none" ', '') : attrs);
const P = (d, attrs) => `<path d="${d}" ${a(attrs)}/>`;
const C = (cx, cy, r, attrs) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${a(attrs)}/>`;
const R = (x, y, w, h, rx, attrs) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${a(attrs)}/>`;
const L = (x1, y1, x2, y2, attrs) => `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${a(attrs)}/>`;
const E = (cx, cy, rx, ry, attrs) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${a(attrs)}/>`;
const T = (x, y, size, color, text, family = 'Inter', weight = 'normal', anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${text}</text>`;
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;

// ---- icon motifs, drawn in a 48 by 48 box ----
const m = {
  cart: (c) => P('M4 9h6l5 21h22l5-14H13', st(c)) + C(18, 38, 3, fl(c)) + C(34, 38, 3, fl(c)),
  cartFilled: (c) => P('M13 16h29l-5 14H15z', fl(c)) + m.cart(c),
  house: (c, filled) =>
    (filled ? P('M11 21L24 10l13 11v18H11z', fl(c)) : '') +
    P('M6 23L24 8l18 15', st(c)) +
    P('M11 20v19h26V20', st(c)) +
    R(20, 28, 8, 11, 1, filled ? fl(WH) : st(c)),
  leaf: (c, filled) =>
    P('M10 39C9 19 21 9 40 8c1 19-9 31-30 31z', filled ? fl(c) : st(c)) +
    P('M12 37C18 29 25 22 33 16', st(filled ? WH : c, 2.5)),
  person: (c, filled) =>
    C(24, 15, 7, filled ? fl(c) : st(c)) + P('M9 42c0-9 6.5-15 15-15s15 6 15 15', filled ? fl(c) : st(c)),
  bubble: (c, filled) =>
    P(
      'M9 9h30a4 4 0 0 1 4 4v17a4 4 0 0 1-4 4H21l-9 7v-7H9a4 4 0 0 1-4-4V13a4 4 0 0 1 4-4z',
      filled ? fl(c) : st(c),
    ),
  dots: (c) => C(16, 21.5, 2.2, fl(c)) + C(24, 21.5, 2.2, fl(c)) + C(32, 21.5, 2.2, fl(c)),
  bell: (c, filled) =>
    P('M14 33V22a10 10 0 0 1 20 0v11l4 4H10z', filled ? fl(c) : st(c)) + P('M20 40a4 4 0 0 0 8 0', st(c)),
  magnifier: (c, w = 3.5) => C(21, 21, 12, st(c, w)) + L(30, 30, 41, 41, st(c, w + 1)),
  handset: (c) =>
    P(
      'M15 6l6 8-4 5c2.5 5 6.5 9 11 11l5-4 8 6-3 7C22 39 9 26 8 9z',
      `fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"`,
    ),
  camera: (c) => R(5, 14, 38, 26, 5, st(c)) + P('M17 14l3-6h8l3 6', st(c)) + C(24, 27, 7, st(c)),
  mic: (c) =>
    R(18, 5, 12, 22, 6, fl(c)) +
    P('M12 22a12 12 0 0 0 24 0', st(c)) +
    L(24, 34, 24, 42, st(c)) +
    L(17, 42, 31, 42, st(c)),
  play: (c) => P('M17 11v26l21-13z', `${fl(c)} stroke="${c}" stroke-width="2" stroke-linejoin="round"`),
  stop: (c) => R(13, 13, 22, 22, 3, fl(c)),
  arrowUpTray: (c) =>
    P('M24 30V8M15 17l9-9 9 9', st(c)) + P('M8 30v8a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3v-8', st(c)),
  arrowDownTray: (c) =>
    P('M24 7v22M15 20l9 9 9-9', st(c)) + P('M8 30v8a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3v-8', st(c)),
  trash: (c) => P('M9 13h30M19 13V8h10v5M13 13l2 27h18l2-27', st(c)) + P('M21 20v14M27 20v14', st(c, 2.5)),
  clock: (c) => C(24, 24, 17, st(c)) + P('M24 14v10l7 5', st(c)),
  calendar: (c) =>
    R(7, 10, 34, 31, 4, st(c)) + L(7, 19, 41, 19, st(c)) + L(16, 6, 16, 13, st(c)) + L(32, 6, 32, 13, st(c)),
  calendarDots: (c) =>
    m.calendar(c) +
    [14, 21, 28, 35].map((x) => R(x - 2, 24, 4, 4, 1, fl(c)) + R(x - 2, 32, 4, 4, 1, fl(c))).join(''),
  box: (c, filled) =>
    P('M24 5l17 9v20l-17 9-17-9V14z', filled ? `${fl(LG)} ${st(c)}` : st(c)) +
    P('M7 14l17 9 17-9M24 23v20', st(c)) +
    P('M15.5 9.5l17 9', st(c, 2)),
  heart: (c, filled = true) =>
    P('M24 41S6 30 6 17.5a9 9 0 0 1 18-3 9 9 0 0 1 18 3C42 30 24 41 24 41z', filled ? fl(c) : st(c)),
  check: (c, w = 4) => P('M10 25l9 9 19-19', st(c, w)),
  checkCircle: (c) => C(24, 24, 19, fl(c)) + P('M14 24.5l7 7 13-13', st(WH, 4)),
  ring: (c) => C(24, 24, 17, st(c, 3)),
  cross: (c, w = 4) => P('M13 13l22 22M35 13L13 35', st(c, w)),
  crossCircle: (c) => C(24, 24, 19, fl(c)) + P('M16 16l16 16M32 16L16 32', st(WH, 4)),
  arrowLeft: (c) => P('M39 24H10M21 13L10 24l11 11', st(c, 4)),
  arrowRight: (c) => P('M9 24h29M27 13l11 11-11 11', st(c, 4)),
  arrowUp: (c) => P('M24 39V10M13 21l11-11 11 11', st(c, 4)),
  chevronRight: (c, w = 4) => P('M18 10l14 14-14 14', st(c, w)),
  chevronLeft: (c, w = 4) => P('M30 10L16 24l14 14', st(c, w)),
  chevronDown: (c, w = 4) => P('M10 18l14 14 14-14', st(c, w)),
  pin: (c, filled = true) =>
    P('M24 45s14-14 14-26a14 14 0 0 0-28 0c0 12 14 26 14 26z', filled ? fl(c) : st(c)) +
    C(24, 19, 5.5, filled ? fl(WH) : st(c)),
  target: (c) => C(24, 24, 13, st(c)) + C(24, 24, 5, fl(c)) + P('M24 4v7M24 37v7M4 24h7M37 24h7', st(c)),
  book: (c) =>
    P('M24 12c-5-4-12-4-18-2v28c6-2 13-2 18 2 5-4 12-4 18-2V10c-6-2-13-2-18 2z', st(c)) +
    L(24, 12, 24, 40, st(c)),
  storefront: (c, filled) =>
    P('M6 18l4-10h28l4 10', st(c)) +
    P(
      'M6 18a4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0',
      filled ? `${fl(c)} ${st(c)}` : st(c),
    ) +
    P('M9 24v16h30V24', st(c)) +
    R(19, 29, 10, 11, 1, filled ? fl(c) : st(c)),
  tractor: (c) =>
    P('M8 32V20h14l3-9h9v13', st(c)) +
    P('M22 20v-9', st(c)) +
    C(34, 32, 8, st(c)) +
    C(34, 32, 2.5, fl(c)) +
    C(12, 34, 5, st(c)) +
    P('M38 11v-5', st(c)),
  truck: (c) =>
    R(4, 12, 24, 20, 2, st(c)) +
    P('M28 18h8l7 8v6H28', st(c)) +
    C(13, 35, 4, `${fl(WH)} ${st(c)}`) +
    C(35, 35, 4, `${fl(WH)} ${st(c)}`),
  hourglass: (c) =>
    P('M12 5h24M12 43h24', st(c)) +
    P('M15 5v5c0 6 9 10 9 14s-9 8-9 14v5M33 5v5c0 6-9 10-9 14s9 8 9 14v5', st(c)) +
    P('M19 13h10c-1 3-3 5-5 7-2-2-4-4-5-7zM17 41c1-5 4-8 7-9 3 1 6 4 7 9z', fl(c)),
  warning: (c) => P('M24 6L43 40H5z', st(c)) + L(24, 18, 24, 29, st(c, 3.5)) + C(24, 34.5, 2, fl(c)),
  card: (c) => R(4, 10, 40, 28, 4, st(c)) + R(4, 16, 40, 6, 0, fl(c)) + L(10, 31, 20, 31, st(c)),
  cash: (c) =>
    R(4, 12, 40, 24, 3, st(c)) + C(24, 24, 6, st(c)) + C(10, 24, 1.8, fl(c)) + C(38, 24, 1.8, fl(c)),
  calculator: (c) =>
    R(10, 5, 28, 38, 4, st(c)) +
    R(15, 10, 18, 8, 1, fl(c)) +
    [0, 1, 2].map((i) => [0, 1, 2].map((j) => C(17 + j * 7, 25 + i * 6.5, 2, fl(c))).join('')).join(''),
  sun: (c, r = 8) =>
    C(24, 24, r, fl(c)) +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const rad = (a * Math.PI) / 180;
        const x1 = 24 + Math.cos(rad) * (r + 5);
        const y1 = 24 + Math.sin(rad) * (r + 5);
        const x2 = 24 + Math.cos(rad) * (r + 10);
        const y2 = 24 + Math.sin(rad) * (r + 10);
        return L(x1.toFixed(1), y1.toFixed(1), x2.toFixed(1), y2.toFixed(1), st(c, 3));
      })
      .join(''),
  moon: (c) => P('M30 7a17 17 0 1 0 12 25A14 14 0 0 1 30 7z', fl(c)),
  cloud: (c, stroke) =>
    P(
      'M14 37h21a8.5 8.5 0 0 0 1-17 11 11 0 0 0-21-2.5A9.8 9.8 0 0 0 14 37z',
      `${fl(c)}${stroke ? ` ${st(stroke, 2)}` : ''}`,
    ),
  plusCircle: (c) => C(24, 24, 19, fl(c)) + P('M24 15v18M15 24h18', st(WH, 4)),
  plus: (c) => P('M24 9v30M9 24h30', st(c, 4.5)),
  envelope: (c) => R(5, 11, 38, 27, 4, st(c)) + P('M7 14l17 13 17-13', st(c)),
  lock: (c) => R(10, 21, 28, 21, 4, st(c)) + P('M16 21v-6a8 8 0 0 1 16 0v6', st(c)) + C(24, 31, 3, fl(c)),
  cake: (c) =>
    R(8, 24, 32, 17, 3, st(c)) +
    P('M8 31c4 3 8 3 12 0s8-3 12 0 6 2 8 0', st(c, 2.5)) +
    P('M16 24v-6M24 24v-6M32 24v-6', st(c)) +
    C(16, 13, 2, fl(OR)) +
    C(24, 13, 2, fl(OR)) +
    C(32, 13, 2, fl(OR)),
  idCard: (c) =>
    R(4, 10, 40, 28, 4, st(c)) +
    C(15, 22, 4.5, fl(c)) +
    P('M8 33c1-5 4-6 7-6s6 1 7 6', fl(c)) +
    L(27, 19, 38, 19, st(c, 2.5)) +
    L(27, 25, 38, 25, st(c, 2.5)) +
    L(27, 31, 34, 31, st(c, 2.5)),
  pencil: (c) => P('M31 8l9 9-21 21-11 2 2-11z', st(c)) + L(27, 12, 36, 21, st(c)) + L(10, 38, 8, 40, st(c)),
  doc: (c) => P('M12 5h17l9 9v29H12z', st(c)) + P('M29 5v9h9', st(c)),
  docLines: (c) =>
    m.doc(c) + L(17, 22, 33, 22, st(c, 2.5)) + L(17, 28, 33, 28, st(c, 2.5)) + L(17, 34, 27, 34, st(c, 2.5)),
  monitor: (c) => R(5, 8, 38, 25, 3, st(c)) + P('M18 41h12M24 33v8', st(c)) + m.playSmall(c, 24, 20.5),
  playSmall: (c, x, y) => P(`M${x - 4} ${y - 6}v12l10-6z`, fl(c)),
  newspaper: (c, filled) =>
    P('M8 9h27v30H11a3 3 0 0 1-3-3z', filled ? `${fl(c)}` : st(c)) +
    P('M35 17h5v19a3 3 0 0 1-6 0', st(c)) +
    R(13, 14, 9, 8, 1, fl(filled ? WH : c)) +
    L(25, 15, 30, 15, st(filled ? WH : c, 2.5)) +
    L(25, 21, 30, 21, st(filled ? WH : c, 2.5)) +
    L(13, 28, 30, 28, st(filled ? WH : c, 2.5)) +
    L(13, 33, 30, 33, st(filled ? WH : c, 2.5)),
  chart: (c) => P('M6 6v36h36', st(c)) + P('M12 33l9-10 7 6 12-15', st(c)) + P('M33 14h7v7', st(c)),
  hamburger: (c) => P('M8 13h32M8 24h32M8 35h32', st(c, 4)),
  vdots: (c) => C(24, 11, 3.5, fl(c)) + C(24, 24, 3.5, fl(c)) + C(24, 37, 3.5, fl(c)),
  carrot: () =>
    P('M31 15c-5-3-10 0-13 5L8 41l21-10c5-3 8-8 5-13z', fl(OR)) +
    P('M32 14l5-8M33 16l9-3M31 13l0-8', st(G, 3)) +
    P('M20 26l3 3M16 32l3 3', st('#D9781A', 2)),
  hen: (c) =>
    P('M12 22c0-7 5-11 10-11 4 0 6 2 7 5l9-2c0 11-5 22-17 22-6 0-9-5-9-14z', fl(c)) +
    P('M20 11c0-3 2-5 4-5 0 2 1 3 3 3-1 2-3 3-4 3', fl(RD)) +
    P('M12 19l-5 2 5 2', fl(OR)) +
    C(17, 18, 1.8, fl(WH)) +
    P('M20 38v5M26 38v5', st(OR, 2.5)),
  flower: (c) =>
    [0, 72, 144, 216, 288].map((a) => g(`rotate(${a} 24 20)`, E(24, 11, 5, 8, fl(PINK)))).join('') +
    C(24, 20, 5, fl(SUN)) +
    P('M24 27v16', st(c)) +
    P('M24 37c-4-5-9-5-11-3 3 4 7 4 11 3zM24 34c4-5 9-5 11-3-3 4-7 4-11 3z', fl(c)),
  grain: (c) =>
    P('M24 44V12', st(c, 2.5)) +
    [14, 21, 28, 35]
      .map(
        (y) =>
          E(19, y, 3.5, 6, `${fl(SUN)} transform="rotate(-30 19 ${y})"`) +
          E(29, y, 3.5, 6, `${fl(SUN)} transform="rotate(30 29 ${y})"`),
      )
      .join('') +
    E(24, 8, 3, 5.5, fl(SUN)),
  cashew: (c) =>
    P('M16 8c8-4 18 0 18 10 0 6-5 9-9 9-5 0-7-3-9-7-2-4-6-7 0-12z', fl(RD)) +
    P('M25 27c6 0 10 4 10 9s-5 8-10 7c-3-1-4-4-2-6s4-3 2-6z', fl('#C9A26B')) +
    P('M26 7c0-3 2-4 4-4', st(c, 2.5)),
  field: (c, filled) =>
    P('M4 36l10-22h30l-10 22z', filled ? fl(LG) : '') +
    P('M4 36l10-22h30l-10 22z', st(c)) +
    P('M11 29h29M14 22h29', st(c, 2)),
  coinStack: (c, badge = c) =>
    E(20, 35, 13, 5, `${fl(SUN)} ${st(c, 2)}`) +
    E(20, 28, 13, 5, `${fl(SUN)} ${st(c, 2)}`) +
    E(20, 21, 13, 5, `${fl(SUN)} ${st(c, 2)}`) +
    C(36, 14, 8, `${fl(badge)}`) +
    T(36, 18.5, 12, WH, '៛', 'Khmer OS Content', 'bold'),
  wallet: (c) =>
    P('M7 14h30a4 4 0 0 1 4 4v19a4 4 0 0 1-4 4H11a4 4 0 0 1-4-4z', fl(c)) +
    P('M7 14l24-7 3 7', `${fl(c)} ${st(c, 2)}`) +
    R(29, 23, 14, 9, 3, fl(WH)) +
    C(34, 27.5, 2, fl(c)),
  headset: (c) =>
    P('M10 27v-4a14 14 0 0 1 28 0v4', st(c)) +
    R(7, 25, 7, 12, 3, fl(c)) +
    R(34, 25, 7, 12, 3, fl(c)) +
    P('M37 37c0 4-4 6-10 6', st(c, 2.5)) +
    C(25, 43, 2.5, fl(c)),
  tag: (c) =>
    P('M6 24L24 6h17v17L23 41z', fl(c)) + C(34, 13, 3, fl(WH)) + T(22, 30, 14, WH, '%', 'Inter', 'bold'),
  coinCheck: (c) => C(24, 24, 19, fl(c)) + C(24, 24, 14, st(WH, 2)) + P('M17 24.5l5 5 9-9', st(WH, 3.5)),
  photos: (c) =>
    R(12, 6, 31, 26, 3, st(c, 2.5)) +
    R(5, 14, 31, 26, 3, `${fl(WH)} ${st(c)}`) +
    P('M8 36l9-10 6 6 4-4 7 8', st(c, 2.5)) +
    C(28, 21, 2.5, fl(c)),
  tap: (c) =>
    C(20, 14, 8, st(c, 2)) +
    P(
      'M20 14v17l-4-3c-2-1-4 1-3 3l7 9c1 2 3 3 5 3h7c3 0 5-2 5-5v-9c0-2-2-3-3-3s-3 1-3 3v-2c0-2-2-3-3-3s-3 1-3 3v-2c0-2-2-3-3-3s-3 1-3 3',
      `${fl(WH)} ${st(c, 2.5)}`,
    ),
  footsteps: (c) =>
    E(14, 33, 4, 6, fl(c)) + C(14, 41.5, 2.5, fl(c)) + E(26, 19, 4, 6, fl(c)) + C(26, 27.5, 2.5, fl(c)),
  genderSymbols: (c) =>
    C(18, 20, 8, st(c)) +
    P('M18 28v12M13 35h10', st(c)) +
    C(31, 26, 7, st(OR)) +
    P('M36 21l6-6M37 15h5v5', st(OR)),
  rainbowPair: (c) => C(18, 24, 8, st(c)) + C(30, 24, 8, st(OR)) + P('M24 14v-8M20 10h8', st(PINK)),
  rotate: (c) => P('M38 24a14 14 0 1 1-4-10', st(c)) + P('M36 5v10H26', st(c)),
  question: (c) =>
    C(24, 24, 19, fl(c)) + P('M18 19a6 6 0 1 1 9 5c-2 1-3 2-3 4v2', st(WH, 3.5)) + C(24, 35, 2.2, fl(WH)),
  info: (c) => C(24, 24, 19, fl(c)) + L(24, 22, 24, 34, st(WH, 4)) + C(24, 15, 2.5, fl(WH)),
  grass: (c) =>
    P(
      'M8 42c2-10 4-18 2-26 4 7 6 16 6 26M18 42c0-12 2-22 8-30-2 9-2 20 0 30M28 42c1-9 4-16 10-22-3 7-4 14-4 22M37 42c1-5 2-9 5-12',
      `${fl(c)} ${st(c, 2)}`,
    ),
  sprout: (c) =>
    P('M6 40h36', st(SOIL, 4)) +
    P('M24 40V22', st(c)) +
    P('M24 26c-9 0-13-6-13-12 8 0 13 4 13 12zM24 22c0-8 5-13 13-13 0 8-5 13-13 13z', fl(c)),
  signatureDoc: (c) =>
    m.doc(c) +
    L(17, 20, 33, 20, st(c, 2.5)) +
    L(17, 26, 33, 26, st(c, 2.5)) +
    P('M16 37c3-5 5-5 5 0 0 2 3-4 5-3s1 3 4 1 3-2 4-1', st(OR, 2)),
  farmSheet: (c) => m.doc(c) + m.leafSmall(c, 24, 27),
  leafSmall: (c, x, y) =>
    g(`translate(${x - 12} ${y - 12}) scale(0.5)`, P('M10 39C9 19 21 9 40 8c1 19-9 31-30 31z', fl(c))),
  film: (c) =>
    R(5, 9, 38, 30, 4, fl(c)) +
    P('M20 17v14l12-7z', fl(WH)) +
    [13, 19, 25, 31, 37]
      .map((x) => R(x - 1.5, 11, 3, 3, 0.5, fl(WH)) + R(x - 1.5, 34, 3, 3, 0.5, fl(WH)))
      .join(''),
  farmer: (c) =>
    C(24, 19, 7, fl('#F1C27D')) +
    P('M8 16c4-2 10-3 16-3s12 1 16 3c-3 2-9 2-16 2S11 18 8 16z', fl(SOIL)) +
    P('M16 14c0-5 4-8 8-8s8 3 8 8', fl(SOIL)) +
    P('M9 43c0-9 7-15 15-15s15 6 15 15z', fl(c)) +
    P('M19 29l5 8 5-8', fl(WH)),
  instructor: (c) =>
    R(22, 6, 22, 16, 2, `${fl(WH)} ${st(c, 2.5)}`) +
    P('M27 17l5-5 3 3 5-5', st(c, 2)) +
    C(14, 18, 6, fl(c)) +
    P('M3 42c0-9 5-14 11-14s11 5 11 14z', fl(c)) +
    P('M20 31l9-8', st(c, 3)),
  guideBook: (c) =>
    P('M10 6h24a4 4 0 0 1 4 4v32H14a4 4 0 0 1-4-4z', fl(c)) +
    P('M10 38a4 4 0 0 1 4-4h24', st(WH, 2)) +
    P('M19 17a5 5 0 1 1 7 4c-1.5.8-2 1.6-2 3', st(WH, 3)) +
    C(24, 28.5, 1.8, fl(WH)),
  cloudSun: () =>
    g('translate(-6 -8) scale(0.8)', m.sun(SUN, 7)) + g('translate(4 6) scale(0.85)', m.cloud(WH, G)),
  alpha: (c) => T(24, 34, 26, c, 'Aa', 'Inter', 'bold'),
  vector: (c) =>
    P('M8 38C14 12 34 36 40 10', st(c)) +
    R(5, 35, 6, 6, 1, `${fl(WH)} ${st(c, 2)}`) +
    R(37, 7, 6, 6, 1, `${fl(WH)} ${st(c, 2)}`) +
    C(24, 24, 3, fl(c)),
  ellipse: (c) => E(24, 24, 19, 12, st(c)),
  thermometer: (c) =>
    P('M19 29V10a5 5 0 0 1 10 0v19a9 9 0 1 1-10 0z', st(c)) +
    C(24, 36, 5, fl(RD)) +
    L(24, 36, 24, 15, st(RD, 3.5)),
  droplet: (c, filled = true) =>
    P('M24 5s13 15 13 24a13 13 0 0 1-26 0c0-9 13-24 13-24z', filled ? fl(c) : st(c)),
  wind: (c) => P('M5 18h24a5 5 0 1 0-5-5M5 26h32a5 5 0 1 1-5 5M5 34h16', st(c)),
  flagKh: () =>
    R(3, 9, 42, 30, 3, fl('#032EA1')) +
    R(3, 16.5, 42, 15, 0, fl('#E00025')) +
    P(
      'M14 29h20v-2h-2v-3h-1.5v-2.5h-1.5v-3l-1.5-2.5-1.5 2.5v-1l-2-3-2 3v1l-1.5-2.5-1.5 2.5v3h-1.5v2.5H16v3h-2z',
      fl(WH),
    ),
  flagEn: () =>
    `<clipPath id="f"><rect x="3" y="9" width="42" height="30" rx="3"/></clipPath>` +
    `<g clip-path="url(#f)">` +
    R(3, 9, 42, 30, 0, fl('#012169')) +
    P('M3 9l42 30M45 9L3 39', st(WH, 6)) +
    P('M3 9l42 30M45 9L3 39', st('#C8102E', 2)) +
    P('M24 9v30M3 24h42', st(WH, 9)) +
    P('M24 9v30M3 24h42', st('#C8102E', 5)) +
    `</g>`,
  man: (c) => C(24, 12, 7, fl(c)) + P('M14 22h20l-3 12h-3l-1 10h-6l-1-10h-3z', fl(c)),
  woman: (c) => C(24, 12, 7, fl(c)) + P('M18 22h12l6 16h-6l-1 6h-10l-1-6h-6z', fl(c)),
  velmora: (c, bg = WH) =>
    C(24, 24, 21, fl(c)) +
    P('M13 15l11 21 11-21', st(bg, 5)) +
    P('M24 36c1-9 5-15 12-18-1 8-5 14-12 18z', fl(bg)),
  operator: (c) =>
    C(24, 18, 8, fl(c)) +
    P('M9 44c0-9 6.5-15 15-15s15 6 15 15z', fl(c)) +
    P('M13 19a11 11 0 0 1 22 0', st(DG, 3)) +
    R(10, 16, 6, 10, 3, fl(DG)) +
    R(32, 16, 6, 10, 3, fl(DG)) +
    P('M35 26c0 4-3 6-8 6', st(DG, 2.5)),
  kezoMark: (c, bg = WH) => R(3, 3, 42, 42, 12, fl(c)) + P('M16 12v24M16 25l13-13M20 22l11 14', st(bg, 5)),
  groupBubbles: (c, inner = WH) =>
    P('M6 8h22a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H14l-6 5v-5H6a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z', fl(c)) +
    P(
      'M42 18H24a3 3 0 0 0-3 3v11a3 3 0 0 0 3 3h12l6 5v-5a3 3 0 0 0 3-3V21a3 3 0 0 0-3-3z',
      `${fl(inner)} ${st(c, 2.5)}`,
    ),
};

// ---- one drawing per picture file, by the first key that names it ----
const icon = {
  flagKh: () => m.flagKh(),
  flagEn: () => m.flagEn(),
  phone: () => m.handset(G),
  back: () => m.chevronLeft(G),
  // Drawn on the green buttons.
  next: () => m.chevronRight(WH),
  alpha: () => m.alpha(G),
  playVideo: () => C(24, 24, 20, fl(G)) + P('M19 15v18l15-9z', fl(WH)),
  shop: () => m.storefront(G),
  checked: () => m.checkCircle(G),
  cashOnDelivery: () => m.cash(G) + T(24, 29, 13, G, '៛', 'Khmer OS Content', 'bold'),
  onlinePayment: () =>
    R(12, 4, 24, 40, 4, st(G)) + L(21, 39, 27, 39, st(G)) + g('translate(11 12) scale(0.55)', m.card(G)),
  calculator: () => m.calculator(G),
  pendingConfirmation: () => m.hourglass(OR),
  inDelivery: () => m.truck(G),
  dispute: () => m.warning(RD),
  readyPickup: () => g('translate(6 0) scale(0.75)', m.box(G, true)) + P('M4 42h12l8-4h14', st(G)),
  nextIcon: () => C(24, 24, 19, fl(G)) + P('M20 14l10 10-10 10', st(WH, 4)),
  nextCollap: () => m.chevronDown(G),
  credit_card: () => m.card(G),
  ellipse: () => m.ellipse(G),
  operator: () => m.operator(G),
  messenger: () => m.bubble(BL, true) + m.dots(WH),
  promotion: () => m.tag(RD),
  paymentSuccess: () => m.coinCheck(G),
  vector: () => m.vector(G),
  // Only the arrow: the button is the white circle, and the picture is tinted.
  backTop: () => P('M24 38V11M13 22l11-11 11 11', st(G, 4.5)),
  cartBlack: () => m.cart(BK),
  closeIcon: () => m.cross(G),
  pin: () => m.pin(G),
  searchSvg: () => m.magnifier(G),
  rightArrow: () => m.arrowRight(G),
  allowLocation: () => m.target(G),
  homeIcon: () => m.house(G, true),
  inactiveHomeIcon: () => m.house(GR, false),
  book: () => m.book(G),
  kezoPay: () => m.wallet(KZ),
  measureByPin: () =>
    m.field(G, true) +
    g('translate(14 8) scale(0.45)', m.pin(RD)) +
    C(14, 14, 2.5, fl(RD)) +
    C(34, 36, 2.5, fl(RD)),
  measureByWalk: () =>
    P('M6 38l8-26h28l-8 26z', `fill="none" stroke="${G}" stroke-width="2.5" stroke-dasharray="4 4"`) +
    g('translate(12 8) scale(0.55)', m.footsteps(G)) +
    g('translate(27 -2) scale(0.4)', m.pin(RD)),
  handMeasureIcon: () => m.tap(G),
  arrowDown: () => m.chevronDown(GR),
  photoLibrary: () => m.photos(G),
  agriculturalPrices: () => m.chart(G) + g('translate(26 26) scale(0.4)', m.leaf(G, true)),
  cancel: () => m.crossCircle(RD),
  man: () => m.man(G),
  woman: () => m.woman(OR),
  radioNext: () => m.chevronRight(GR, 3.5),
  profile: () => m.person(GR),
  profileActive: () => m.person(G, true),
  profileWithBorder: () => C(24, 24, 21, st(G, 2.5)) + g('translate(8 7) scale(0.66)', m.person(G, true)),
  email: () => m.envelope(G),
  password: () => m.lock(G),
  gender: () => m.genderSymbols(G),
  location: () => m.pin(G, false),
  phoneNumber: () => m.handset(G),
  age: () => m.calendar(G) + T(24, 36, 13, G, '18+', 'Inter', 'bold'),
  termPolicy: () => m.doc(G) + P('M17 29l5 5 10-10', st(G, 3)),
  birthday: () => m.cake(G),
  idCard: () => m.idCard(G),
  editIcon: () => m.pencil(G),
  // a silhouette (no ground of its own): the profile menu tints it
  accountProfile: () => C(24, 24, 20, st(G, 3)) + g('translate(8 6) scale(0.66)', m.person(G, true)),
  velmoraCircle: () => m.velmora(G),
  homosexual: () => m.rainbowPair(G),
  search: () => m.magnifier(GR),
  searchIcon: () => m.magnifier(G),
  searchWithBG: () => C(24, 24, 22, fl(G)) + g('translate(9 9) scale(0.62)', m.magnifier(WH, 4)),
  message: () => m.bubble(GR),
  messageActive: () => m.bubble(G, true) + m.dots(WH),
  messageWhite: () => m.bubble(WH),
  record: () => C(24, 24, 21, fl(G)) + g('translate(9 8) scale(0.62)', m.mic(WH)),
  callAnswer: () => C(24, 24, 21, fl(G)) + g('translate(10 10) scale(0.58)', m.handset(WH)),
  camera: () => m.camera(G),
  // On the contact dialog's green call button.
  telephone: () => m.handset(WH),
  leaf: () => m.leaf(GR),
  leafActive: () => m.leaf(G, true),
  resend: () => m.rotate(G),
  closeTab: () => m.cross(G),
  closeBlack: () => m.cross(BK),
  closeWhite: () => m.cross(WH),
  closeThin: () => m.cross(CH, 2),
  // Lines only, no filled disc, so a tinted close keeps its cross.
  close: () => C(24, 24, 19, st(GR, 3)) + P('M17 17l14 14M31 17L17 31', st(GR, 4)),
  guideActive: () => m.book(G) + C(36, 36, 9, fl(G)) + P('M33 31.5v9l7.5-4.5z', fl(WH)),
  guideInActive: () => m.book(GR) + C(36, 36, 9, fl(GR)) + P('M33 31.5v9l7.5-4.5z', fl(WH)),
  monitorScreen: () => m.monitor(G),
  problemActive: () =>
    m.leaf(G, true) + C(33, 33, 10, fl(WH)) + g('translate(20 20) scale(0.55)', m.magnifier(OR, 4)),
  problemInActive: () =>
    m.leaf(GR) + C(33, 33, 10, fl(WH)) + g('translate(20 20) scale(0.55)', m.magnifier(GR, 4)),
  shopActive: () => m.storefront(G, true),
  shopInActive: () => m.storefront(GR),
  heart: () => m.heart(OR),
  checkIcon: () => m.check(G),
  uncheckIcon: () => C(24, 24, 17, st(GR, 2.5)),
  newsActive: () => m.newspaper(G, true),
  newsInActive: () => m.newspaper(GR),
  news: () => m.newspaper(G),
  marketPrice: () => m.chart(G),
  weather: () => m.cloudSun(),
  land: () => m.field(G, true),
  plus: () => m.plusCircle(G),
  carrot: () => m.carrot(G),
  hen: () => m.hen(OR),
  flower: () => m.flower(G),
  grain: () => m.grain(G),
  cashew: () => m.cashew(G),
  play: () => m.play(G),
  stop: () => m.stop(RD),
  upload: () => m.arrowUpTray(G),
  goBackBlackColor: () => m.arrowLeft(BK),
  notification: () => m.bell(GR),
  chatMessage: () => m.bubble(GR),
  activeNotification: () => m.bell(G, true) + C(35, 11, 5, fl(RD)),
  activeMessage: () => m.bubble(G, true) + m.dots(WH),
  backArrow: () => m.arrowLeft(G),
  backArrowWhite: () => m.arrowLeft(WH),
  backIcon: () => C(24, 24, 20, fl('#F5F5F5')) + P('M28 14L18 24l10 10', st(G, 3.5)),
  downloadVideo: () => m.arrowDownTray(G),
  deleteVideo: () => m.trash(RD),
  playVideoLocal: () => m.film(G),
  videos: () => m.film(G),
  market: () => m.cartFilled(G),
  expert: () => m.instructor(G),
  registerFarm: () => m.farmer(G),
  loanKezo: () => m.coinStack(KZ),
  userGuideBook: () => m.guideBook(G),
  menu: () => m.hamburger(G),
  weatherIcon: () => m.cloudSun(),
  menuContext: () => m.vdots(CH),
  order: () =>
    R(10, 8, 28, 35, 4, st(G)) +
    R(17, 4, 14, 8, 3, `${fl(WH)} ${st(G)}`) +
    P('M16 22h16M16 29h16M16 36h10', st(G, 2.5)),
  buySign: () =>
    P('M9 16h30l-3 26H12z', st(G)) +
    P('M17 16v-3a7 7 0 0 1 14 0v3', st(G)) +
    P('M24 36V23M19 28l5-5 5 5', st(G, 2.5)),
  calenderIcon: () => m.calendar(G) + R(12, 24, 24, 12, 2, fl(LG)) + P('M15 30h18', st(G, 2.5)),
  calender: () => m.calendarDots(G),
  cancelIcon: () => m.calendar(RD) + P('M19 25l10 10M29 25L19 35', st(RD)),
  box: () => m.box(G, true),
  boxInactive: () => m.box(GR),
  history: () => m.clock(G),
  historyInactive: () => m.clock(GR),
  cart: () => m.cart(G),
  cartPink: () => m.cart(PINK),
  orderSuccessIcon: () => m.cart(G) + C(36, 12, 9, fl(G)) + P('M32 12l3 3 6-6', st(WH, 2.5)),
  add_cart: () => m.cart(G) + P('M27 10v12M21 16h12', st(G, 3)),
  cartWhite: () => m.cart(WH),
  cartIcon: () => m.cartFilled(G),
  geolocation: () => m.target(G),
  noDataIcon: null, // drawn as a picture below
  velmoraIcon: null,
  backIdCard: null,
  frontIdCard: null,
  // White on the contact dialog's blue messenger button.
  group_messenger: () => m.groupBubbles(WH, BL),
  chat_black: () => m.bubble(BK, true) + m.dots(WH),
  close_messenger: () => C(24, 24, 21, fl(BL)) + P('M17 17l14 14M31 17L17 31', st(WH, 4)),
  wind: () => m.wind(G),
  humidity: () => m.droplet('#53AADF') + P('M17 30a7 7 0 0 0 7 7', st(WH, 2.5)),
  thermometer: () => m.thermometer(G),
  rainRate: () => m.droplet('#53AADF') + P('M18 33h12M20 28h8', st(WH, 2.5)),
  rainChance: () =>
    g('translate(0 -4)', m.cloud('#9FB6C3')) + P('M16 38l-2 6M24 38l-2 6M32 38l-2 6', st('#53AADF', 3)),
  planningLocation: () => m.pin(G),
  farmInform: () => m.farmSheet(G),
  farming_agriculture: () => m.sprout(G),
  contract: () => m.signatureDoc(G),
  creditIcon: () => m.card(KZ),
  grassIcon: () => m.grass(G),
  questionSign: () => m.question(G),
  cloud: () => m.cloud('#CFE3EE', '#9FB6C3'),
};

// weather: 01 clear, 02 few clouds, 03 scattered, 04 broken, 09 shower rain, 10 rain,
// 11 thunderstorm, 13 snow, 50 mist; d by day, n by night
function weatherIcon(code) {
  const night = code.endsWith('n');
  const kind = code.slice(0, 2);
  const sky = night
    ? g('translate(2 -2) scale(0.75)', m.moon('#F3D36B'))
    : g('translate(-4 -5) scale(0.8)', m.sun(SUN, 7));
  const cloudW = g('translate(4 4) scale(0.85)', m.cloud(WH, '#9FB6C3'));
  const cloudG = (dy = 4, col = '#B8C7D0') => g(`translate(4 ${dy}) scale(0.85)`, m.cloud(col));
  const drops = (color) => P('M17 38l-2 6M25 38l-2 6M33 38l-2 6', st(color, 3));
  // a small sun or moon behind the cloud, so a day and a night picture never look the same
  const peek = night
    ? g('translate(26 0) scale(0.42)', m.moon('#F3D36B'))
    : g('translate(24 -2) scale(0.5)', m.sun(SUN, 7));
  switch (kind) {
    case '01':
      return night ? g('translate(4 4) scale(0.85)', m.moon('#F3D36B')) : m.sun(SUN, 9);
    case '02':
      return sky + cloudW;
    case '03':
      return peek + cloudW;
    case '04':
      return peek + g('translate(-2 -6) scale(0.75)', m.cloud('#DCE6EC')) + cloudG(4);
    case '09':
      return peek + g('translate(0 -6)', cloudG(0)) + drops('#53AADF');
    case '10':
      return sky + g('translate(0 -4)', cloudW) + drops('#53AADF');
    case '11':
      return (
        peek + g('translate(0 -6)', cloudG(0, '#8A9AA5')) + P('M25 30l-6 9h6l-3 8 9-11h-6l3-6z', fl(SUN))
      );
    case '13':
      return (
        peek +
        g('translate(0 -6)', cloudG(0)) +
        [16, 24, 32].map((x) => P(`M${x} 37v7M${x - 3} 39l6 3M${x + 3} 39l-6 3`, st('#7FB8DA', 2))).join('')
      );
    case '50':
      return (
        (night
          ? g('translate(6 -4) scale(0.6)', m.moon('#F3D36B'))
          : g('translate(6 -6) scale(0.6)', m.sun(SUN, 7))) +
        P('M6 26h36M10 33h30M6 40h32', st('#9FB6C3', 3.5))
      );
    default:
      throw new Error(`no weather picture for ${code}`);
  }
}

// ---- larger pictures ----
const hills = (w, h, y, c1, c2) =>
  P(
    `M0 ${y} C ${w * 0.25} ${y - h * 0.12} ${w * 0.45} ${y + h * 0.05} ${w * 0.7} ${y - h * 0.06} S ${w} ${y - h * 0.02} ${w} ${y - h * 0.04} V ${h} H 0 Z`,
    fl(c1),
  ) +
  P(
    `M0 ${y + h * 0.12} C ${w * 0.3} ${y + h * 0.02} ${w * 0.6} ${y + h * 0.16} ${w} ${y + h * 0.06} V ${h} H 0 Z`,
    fl(c2),
  );
const rows = (w, h, y0, n, color) =>
  Array.from({ length: n }, (_, i) => {
    const y = y0 + ((h - y0) * (i + 1)) / (n + 1);
    return P(`M0 ${y.toFixed(1)} Q ${w / 2} ${(y - 10).toFixed(1)} ${w} ${y.toFixed(1)}`, st(color, 3));
  }).join('');
const sunAt = (x, y, r) =>
  g(`translate(${x - 24 * (r / 9)} ${y - 24 * (r / 9)}) scale(${r / 9})`, m.sun(SUN, 9));
const cloudAt = (x, y, s, c = WH) => g(`translate(${x} ${y}) scale(${s})`, m.cloud(c));
const plant = (x, y, s, c = G) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    P('M24 40V20', st(c, 3)) +
      P('M24 26c-9 0-13-6-13-12 8 0 13 4 13 12zM24 22c0-8 5-13 13-13 0 8-5 13-13 13z', fl(c)),
  );
const figure = (x, y, s, shirt = G, skin = '#F1C27D') =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    C(24, 12, 8, fl(skin)) +
      P('M12 58V32a12 12 0 0 1 24 0v26z', fl(shirt)) +
      P('M16 58h6v30h-6zM26 58h6v30h-6z', fl(CH)),
  );
const phoneDevice = (x, y, w, h) =>
  R(x, y, w, h, w * 0.12, fl(CH)) + R(x + w * 0.07, y + h * 0.07, w * 0.86, h * 0.8, w * 0.06, fl(WH));

const pictures = {
  noDataIcon: {
    size: [240, 240],
    draw: (w, h) =>
      E(120, 200, 80, 14, fl('#EEF3EE')) +
      g('translate(40 36) scale(3.3)', m.box(GR, false)) +
      C(184, 62, 18, fl(LG)) +
      T(184, 70, 24, G, '?', 'Inter', 'bold'),
  },
  velmoraIcon: { size: [240, 240], draw: () => g('scale(5)', m.velmora(G)) },
  backIdCard: {
    size: [320, 200],
    draw: () =>
      R(6, 6, 308, 188, 16, `${fl(PALE)} ${st(G, 3)}`) +
      R(6, 34, 308, 26, 0, fl(G)) +
      R(26, 84, 200, 12, 6, fl(LGR)) +
      R(26, 108, 160, 12, 6, fl(LGR)) +
      R(26, 150, 268, 24, 4, fl('#EEF3EE')) +
      T(160, 168, 14, GR, '&lt;&lt;&lt;&lt;&lt;&lt; 0000 0000 &lt;&lt;&lt;&lt;&lt;&lt;', 'Roboto'),
  },
  frontIdCard: {
    size: [320, 200],
    draw: () =>
      R(6, 6, 308, 188, 16, `${fl(PALE)} ${st(G, 3)}`) +
      R(6, 6, 308, 34, 0, fl(G)) +
      R(24, 58, 86, 110, 8, fl(LG)) +
      g('translate(31 64) scale(1.5)', m.person(G, true)) +
      R(128, 64, 160, 12, 6, fl(LGR)) +
      R(128, 90, 130, 12, 6, fl(LGR)) +
      R(128, 116, 150, 12, 6, fl(LGR)) +
      R(128, 142, 100, 12, 6, fl(LGR)),
  },
  kezoLoan: {
    size: [686, 250],
    draw: (w, h) => loanBanner(w, h, 'Apply for a farm loan', 'Inter', 'Quick money for seeds and tools'),
  },
  kezoLoanKh: {
    size: [686, 250],
    draw: (w, h) => loanBanner(w, h, 'ស្នើសុំកម្ចីកសិកម្ម', 'Khmer OS Content', 'ប្រាក់សម្រាប់គ្រាប់ពូជ និងឧបករណ៍'),
  },
  splashScreenLogo: {
    size: [600, 600],
    draw: () =>
      g('translate(180 130) scale(5)', m.velmora(G)) + T(300, 450, 64, DG, 'Velmora', 'Inter', 'bold'),
  },
  successOrderedBackground: {
    size: [600, 400],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl(PALE)) +
      confetti(w, h) +
      C(300, 200, 110, fl(LG)) +
      g('translate(228 128) scale(3)', m.box(G, true)) +
      C(376, 130, 30, fl(G)) +
      P('M362 130l10 10 20-20', st(WH, 7)),
  },
  cloudLeft: { size: [300, 200], draw: () => g('translate(-10 -40) scale(6.3)', m.cloud('#EAF6E8')) },
  cashewCommunity: {
    size: [160, 160],
    draw: () =>
      C(80, 80, 78, fl(LG)) +
      figure(36, 40, 0.9, G) +
      figure(82, 36, 0.95, OR) +
      g('translate(54 96) scale(1.1)', m.cashew(G)),
  },
  undraw: { size: [750, 400], draw: (w, h) => farmScene(w, h, true) },
  undraw_welcome: {
    size: [600, 450],
    draw: (w, h) =>
      C(300, 230, 190, fl(LG)) +
      plant(90, 250, 4, DG) +
      plant(430, 260, 3.4, G) +
      figure(250, 120, 2.6, G) +
      P('M330 190l40-60', st('#F1C27D', 14)) +
      C(372, 126, 12, fl('#F1C27D')) +
      E(300, 410, 200, 16, fl('#D8EFD5')),
  },
  farmImageBackground: { size: [750, 500], draw: (w, h) => farmScene(w, h, false) },
  imageBackgroundOnboard: {
    size: [750, 1000],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl(SKY)) +
      sunAt(560, 210, 70) +
      cloudAt(40, 120, 6) +
      cloudAt(380, 320, 4) +
      hills(w, h, h * 0.62, MG, G) +
      rows(w, h, h * 0.72, 6, DG) +
      plant(90, 560, 3, DG) +
      plant(560, 600, 2.4, DG),
  },
  undraw_authentication: {
    size: [600, 450],
    draw: () =>
      C(300, 225, 190, fl(LG)) +
      phoneDevice(220, 60, 160, 320) +
      P('M300 130l60 22v40c0 40-28 66-60 78-32-12-60-38-60-78v-40z', fl(G)) +
      P('M272 200l20 20 38-40', st(WH, 12)) +
      R(250, 310, 100, 16, 8, fl(LGR)),
  },
  successIcon: {
    size: [300, 300],
    draw: () => C(150, 150, 140, fl(LG)) + C(150, 150, 100, fl(G)) + P('M100 152l34 34 68-68', st(WH, 20)),
  },
  undraw_contact_us: {
    size: [600, 450],
    draw: () =>
      C(300, 225, 190, fl(LG)) +
      R(310, 120, 190, 130, 16, fl(WH)) +
      P('M320 130l85 62 85-62', st(G, 8)) +
      figure(150, 110, 2.6, G) +
      P('M185 140a40 40 0 0 1 80 0', st(CH, 8)) +
      R(178, 134, 16, 30, 6, fl(CH)) +
      R(256, 134, 16, 30, 6, fl(CH)) +
      E(300, 410, 200, 16, fl('#D8EFD5')),
  },
  // Drawn on the loan header's own colour: a white mark and the name in white.
  kezoIconHeader: {
    size: [300, 120],
    draw: () =>
      g('translate(10 10) scale(2.08)', m.kezoMark(WH, KZ)) +
      T(122, 79, 50, WH, 'KEZO', 'Inter', 'bold', 'start'),
  },
  thanks_you: {
    size: [400, 300],
    draw: () =>
      C(200, 150, 140, fl(LG)) +
      g('translate(104 54) scale(4)', m.heart(G)) +
      plant(40, 150, 2.5, DG) +
      plant(270, 150, 2.5, DG) +
      [
        [90, 60],
        [320, 70],
        [80, 230],
        [330, 220],
      ]
        .map(([x, y]) => P(`M${x} ${y - 12}v24M${x - 12} ${y}h24`, st(SUN, 5)))
        .join(''),
  },
  map_placeholder: {
    size: [400, 200],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl('#EEF3EA')) +
      P('M0 140C120 120 200 170 400 110', st(WH, 18)) +
      P('M140 0C150 80 120 130 170 200', st(WH, 14)) +
      P('M260 0L300 200', st(WH, 10)) +
      R(30, 20, 80, 60, 6, fl('#D8EFD5')) +
      R(300, 20, 80, 50, 6, fl('#D8EFD5')) +
      E(80, 175, 50, 18, fl('#CFE3EE')) +
      g('translate(176 40) scale(2)', m.pin(G)),
  },
  book_header: {
    size: [750, 300],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl(LG)) +
      g('translate(255 40) scale(5)', m.book(G)) +
      plant(60, 120, 3.4, DG) +
      plant(560, 110, 3.6, G) +
      g('translate(440 40) scale(1.6)', m.leaf(G, true)),
  },
  cloudy: {
    size: [750, 300],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl(SKY)) +
      sunAt(600, 90, 50) +
      cloudAt(40, 20, 5) +
      cloudAt(300, 90, 5.5, '#F5FAFD') +
      cloudAt(520, 130, 4) +
      hills(w, h, h * 0.9, MG, G),
  },
  wrapperTextLandMeasure: {
    size: [600, 160],
    draw: () =>
      R(4, 4, 592, 132, 20, `${fl('#F3FAF2')} ${st(G, 4)}`) +
      P('M60 136l20 20 20-20', `${fl('#F3FAF2')} ${st(G, 4)}`) +
      R(62, 130, 36, 8, 0, fl('#F3FAF2')),
  },
  landMeasureIcon: {
    size: [96, 96],
    draw: () => g('scale(2)', m.field(G, true) + P('M4 44h10M9 40v8M38 6h8M42 2v8', st(OR, 2.5))),
  },
  riel: {
    size: [200, 200],
    draw: () =>
      C(100, 100, 92, fl(LG)) +
      C(100, 100, 70, fl(G)) +
      T(100, 134, 100, WH, '៛', 'Khmer OS Content', 'bold'),
  },
  grass_black: { size: [200, 200], draw: () => g('scale(4.16)', m.grass(BK)) },
  record_image: {
    size: [200, 200],
    draw: () =>
      C(100, 100, 96, fl(LG)) + C(100, 100, 70, fl(G)) + g('translate(62 58) scale(1.6)', m.mic(WH)),
  },
  placeHolder: {
    size: [400, 400],
    draw: (w, h) =>
      R(0, 0, w, h, 0, fl('#EEF1EE')) +
      P('M60 300l90-110 60 70 40-40 90 80z', fl('#D5DED5')) +
      C(280, 130, 30, fl('#D5DED5')),
  },
};

function confetti(w, h) {
  const colors = [G, OR, SUN, MG, PINK];
  let out = '';
  let seed = 7;
  const rnd = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const a = Math.round(rnd() * 180);
    out += R(
      x.toFixed(0),
      y.toFixed(0),
      10,
      5,
      1,
      `${fl(colors[i % colors.length])} transform="rotate(${a} ${x.toFixed(0)} ${y.toFixed(0)})"`,
    );
  }
  return out;
}

function farmScene(w, h, withFarmer) {
  return (
    R(0, 0, w, h, 0, fl(SKY)) +
    sunAt(w * 0.82, h * 0.22, h * 0.09) +
    cloudAt(w * 0.05, h * 0.05, h / 90) +
    cloudAt(w * 0.45, h * 0.12, h / 120) +
    hills(w, h, h * 0.55, MG, G) +
    rows(w, h, h * 0.68, 4, DG) +
    g(`translate(${w * 0.55} ${h * 0.42}) scale(${h / 160})`, m.tractor(CH)) +
    (withFarmer ? figure(w * 0.2, h * 0.3, h / 230, OR) : plant(w * 0.15, h * 0.5, h / 140, DG))
  );
}

function loanBanner(w, h, title, family, subtitle) {
  // The circles stay inside the banner's rounded corners.
  return (
    `<clipPath id="banner"><rect x="0" y="0" width="${w}" height="${h}" rx="24"/></clipPath>` +
    `<g clip-path="url(#banner)">` +
    R(0, 0, w, h, 24, fl(KZ)) +
    C(w - 90, 40, 120, fl('#B8477A')) +
    C(w - 40, h, 90, fl('#8E2756')) +
    `</g>` +
    g(`translate(${w - 230} 50) scale(3.6)`, m.coinStack(WH, G)) +
    g('translate(36 30) scale(1.1)', m.kezoMark(WH, KZ)) +
    T(36, 140, 40, WH, title, family, 'bold', 'start') +
    T(36, 190, 22, '#F7D9E6', subtitle, family, 'normal', 'start')
  );
}

// ---- registries ----
function registry(file) {
  const text = fs.readFileSync(path.join(ROOT, 'src', 'ui', file), 'utf8');
  const out = [];
  const re = /^\s*'?([\w]+)'?:\s*(?:\(\) => )?require\('\.\.\/assets\/([^']+)'\)/gm;
  let found;
  while ((found = re.exec(text))) out.push({ key: found[1], file: found[2] });
  return out;
}

// The size (in layout units, at 1x) of each icon that is not the usual 24 by 24: a picture
// drawn without a size takes this size, so it fits the box it is made for.
const ICON_SIZES = {
  homeIcon: [50, 50],
  inactiveHomeIcon: [50, 50],
  allowLocation: [109, 95],
  // A background picture of the larger registry, drawn like an icon.
  cloud: [96, 96],
};
const WEATHER_SIZE = [48, 48];
const ICON_SIZE = [24, 24];
// Every picture is written at 1x and as @2x and @3x variants; the app picks the one that
// suits the screen's density, and lays it out at the 1x size.
const SCALES = [1, 2, 3];

/** The drawing of a picture: its design box, its 1x size and how to draw it. */
function drawingFor(key, file) {
  let picture = null;
  if (file === 'images/images/record.png') picture = pictures.record_image;
  else if (file === 'images/placeHolder/placeHolder.png') picture = pictures.placeHolder;
  else if (pictures[key]) picture = pictures[key];
  if (picture) {
    // Large pictures are designed at twice their layout size.
    const [w, h] = picture.size;
    return { box: [w, h], size: [w / 2, h / 2], draw: () => picture.draw(w, h) };
  }
  if (/^\d\d[dn]$/.test(key))
    return { box: [96, 96], size: WEATHER_SIZE, draw: () => g('scale(2)', weatherIcon(key)) };
  if (icon[key])
    return { box: [96, 96], size: ICON_SIZES[key] ?? ICON_SIZE, draw: () => g('scale(2)', icon[key]()) };
  return null;
}

function svgOf(drawing, scale) {
  const [bw, bh] = drawing.box;
  const [w, h] = drawing.size.map((v) => Math.round(v * scale));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${bw} ${bh}">${drawing.draw()}</svg>`;
}

const scaledName = (file, scale) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`));

function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const svgDir = args.includes('--svg') ? args[args.indexOf('--svg') + 1] : null;
  const entries = [...registry('ImageAssets.ts'), ...registry('Images.ts')];
  const files = new Map();
  for (const { key, file } of entries) if (!files.has(file)) files.set(file, key);

  if (check) {
    const missing = [...files.keys()]
      .flatMap((f) => SCALES.map((scale) => scaledName(f, scale)))
      .filter((f) => !fs.existsSync(path.join(ASSETS, f)));
    if (missing.length) {
      console.error(`pictures missing: ${missing.join(', ')}`);
      process.exit(1);
    }
    console.log(`${files.size} pictures present, each at ${SCALES.join('x, ')}x`);
    return;
  }

  const { Resvg } = require('@resvg/resvg-js');
  const font = {
    fontFiles: ['Inter-Regular.ttf', 'Roboto-Regular.ttf', 'KhmerOSContent.ttf'].map((f) =>
      path.join(FONTS, f),
    ),
    loadSystemFonts: false,
    defaultFontFamily: 'Inter',
  };
  let written = 0;
  for (const [file, key] of files) {
    const drawing = drawingFor(key, file);
    if (!drawing) throw new Error(`no drawing for ${key} (${file})`);
    if (svgDir) {
      fs.mkdirSync(path.join(svgDir, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(svgDir, file.replace(/\.png$/, '.svg')), svgOf(drawing, 1));
    }
    for (const scale of SCALES) {
      const png = new Resvg(svgOf(drawing, scale), { font, fitTo: { mode: 'original' } }).render().asPng();
      const target = path.join(ASSETS, scaledName(file, scale));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
      written++;
    }
  }
  console.log(`${written} pictures written under src/assets/`);
}

main();

import { deflateSync } from 'node:zlib';

// Small PNG pictures made in code, so the dev server needs no picture files and nothing
// is fetched from outside.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A width × height RGB picture whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Two colours of a calm green-to-earth palette, chosen by a name so each picture differs. */
export function colorsFor(name: string): [Rgb, Rgb] {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619) >>> 0;
  const palette: Rgb[] = [
    [59, 182, 52],
    [113, 168, 96],
    [247, 148, 29],
    [75, 180, 239],
    [166, 49, 101],
    [236, 200, 90],
    [121, 85, 61],
  ];
  const first = palette[hash % palette.length];
  const second = palette[(hash >>> 8) % palette.length];
  return [first, second === first ? [250, 250, 240] : second];
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** A diagonal gradient between the two colours of a name, with a soft sun in one corner. */
export function gradientPicture(name: string, width: number, height: number): Buffer {
  const [from, to] = colorsFor(name);
  const sunX = width * 0.75;
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.15;
  return encodePng(width, height, (x, y) => {
    const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
    const base: Rgb = [mix(from[0], to[0], t), mix(from[1], to[1], t), mix(from[2], to[2], t)];
    const d = Math.hypot(x - sunX, y - sunY);
    if (d < sunR) return [mix(base[0], 255, 0.7), mix(base[1], 250, 0.7), mix(base[2], 220, 0.7)];
    return base;
  });
}

/**
 * A video thumbnail: a dark gradient with a pale disc high on its right, and nothing in its
 * centre, where the app draws its own play button.
 */
export function videoThumbnail(id: string, width = 480, height = 360): Buffer {
  const [from] = colorsFor(id);
  const sunX = width * 0.78;
  const sunY = height * 0.26;
  const sunR = Math.min(width, height) * 0.12;
  return encodePng(width, height, (x, y) => {
    const t = y / Math.max(1, height - 1);
    if (Math.hypot(x - sunX, y - sunY) < sunR) return [210, 210, 190];
    return [mix(from[0] * 0.5, 20, t), mix(from[1] * 0.5, 20, t), mix(from[2] * 0.5, 20, t)];
  });
}

import { basename, extname } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The content type of an exported file, by its extension. */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// "index-<32 hex>.js", "Inter.<32 hex>.ttf", "KhmerOSContent.<12 hex>.woff2": the name changes
// whenever the content does.
const HASHED = /[.-][0-9a-f]{12,}\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file: for good when its name carries its content's hash,
 * otherwise (the page itself, fixed names) it asks again each time.
 */
export function cacheControlOf(file: string): string {
  return HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

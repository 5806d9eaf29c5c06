/*
 * Checks two lookups that need nothing but a file's path: its content type, found by extension,
 * and its cache header, which depends on whether the name ends in a content hash. No server runs
 * and no file has to exist.
 */
import { cacheControlOf, contentTypeOf } from './static';

describe('serving the exported web app', () => {
  it.each([
    ['/fonts/KhmerOSContent.e9d99e07daeb.woff2', 'font/woff2'],
    ['/assets/node_modules/x/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', 'font/ttf'],
    ['/_expo/static/js/web/index-b6ceb8ca0ec2c09ad7c17d89ce5325cd.js', 'text/javascript; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/fonts/LGPL-2.1.txt', 'text/plain; charset=utf-8'],
    ['/something.unknown', 'application/octet-stream'],
  ])('serves %s as %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });

  it.each([
    ['/fonts/KhmerOSContent.e9d99e07daeb.woff2', true],
    ['/_expo/static/js/web/index-b6ceb8ca0ec2c09ad7c17d89ce5325cd.js', true],
    ['/assets/src/assets/icons/back.ef71fd77c6fa5d9f3c8b575018c2354e.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/fonts/LGPL-2.1.txt', false],
    // A short run of hex letters in a plain name is no hash.
    ['/assets/deadbeef.js', false],
  ])('lets a browser keep %s for good: %s', (file, forGood) => {
    // The long lifetime is one year in seconds: 365 × 86,400 = 31,536,000.
    expect(cacheControlOf(file)).toBe(forGood ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

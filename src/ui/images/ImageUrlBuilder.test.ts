/*
 * Checks which resize request an address turns into and which addresses are left alone. The
 * request travels inside the address as Base64 of JSON, so most tests decode it again and compare
 * the fields rather than the encoded text.
 */
import { BuildConfig } from '../../core/BuildConfig';
import { base64, getCloudFrontImageUrl, getThumbnail } from './ImageUrlBuilder';

const bucket = BuildConfig.MEDIA_BUCKET_NAME;
const media = `https://media.example.com/${bucket}/products/rice.png`;

/**
 * Fails unless the address starts with the resize service, so an address passed through unchanged
 * cannot reach the decoding. The raw text is returned too, because parsed JSON would hide the
 * order of the fields.
 */
function request(address: string) {
  const prefix = `${BuildConfig.IMAGE_RESIZE_URL}/`;
  expect(address.startsWith(prefix)).toBe(true);
  const text = Buffer.from(address.slice(prefix.length), 'base64').toString('latin1');
  return { text, json: JSON.parse(text) };
}

test('a media picture is asked as compact JSON in Base64, fields in order', () => {
  const { text } = request(getCloudFrontImageUrl(media, 320, 480));
  expect(text).toBe(
    `{"bucket":"${bucket}","key":"products/rice.png","edits":{"resize":{"width":320,"height":480,"fit":"outside"}}}`,
  );
});

// Sides lose their fraction first and are then raised to at least 200: 120.7 becomes 120 and then
// 200, while 359.5 becomes 359. NaN counts as 0 and so also ends at 200.
test.each([
  [150, 320, 200, 320],
  [120.7, 90, 200, 200],
  [359.5, 640.9, 359, 640],
  [Number.NaN, 300, 200, 300],
])('size %p x %p is asked as %p x %p', (w, h, width, height) => {
  expect(request(getCloudFrontImageUrl(media, w, h)).json.edits.resize).toEqual({
    width,
    height,
    fit: 'outside',
  });
});

test('the thumbnail is 200 by 200', () => {
  expect(request(getThumbnail(media)).json.edits.resize).toMatchObject({ width: 200, height: 200 });
});

// Split at the slashes, the bucket is piece 3 and the key joins pieces 4 and 5, here a and b; c
// and d.png are dropped.
test('only the second and third path segments make the key', () => {
  const deep = `https://media.example.com/${bucket}/a/b/c/d.png`;
  expect(request(getThumbnail(deep)).json).toMatchObject({ bucket, key: 'a/b' });
});

// The address holding just the bucket splits into 4 pieces where 6 are needed.
test.each([
  ['another host', 'https://cdn.example.com/other/products/rice.png'],
  ['empty', ''],
  ['too few segments', `https://media.example.com/${bucket}`],
  ['characters of more than one byte', `https://media.example.com/${bucket}/products/ស្រូវ.png`],
])('%s passes unchanged', (_name, address) => {
  expect(getThumbnail(address)).toBe(address);
});

test.each([
  ['undefined', undefined],
  ['null', null],
  ['a number', 4242],
  ['a flag', true],
  ['a record', { url: media }],
  ['a list', [media]],
])('an address that is %s gives the empty text', (_name, address) => {
  expect(getThumbnail(address)).toBe('');
  expect(getCloudFrontImageUrl(address, 320, 480)).toBe('');
});

// Lengths 0 to 6 go through each padding case twice: f ends in two equals signs, fo in one, foo in
// none.
test.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '{"a":1}'])(
  'base64(%j) matches the standard encoding',
  (text) => {
    expect(base64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  },
);

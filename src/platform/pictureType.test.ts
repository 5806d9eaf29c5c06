/*
 * Pins down which types count as pictures and which type an upload carries, with JPEG wherever the
 * source names no known picture type.
 */
import { isPictureType, pictureTypeOf } from './pictureType';

// An undefined type passes while an empty one fails, and 'image/' fails because a subtype must
// follow the slash.
it.each`
  type                 | picture
  ${'image/png'}       | ${true}
  ${'image/svg+xml'}   | ${true}
  ${'IMAGE/JPEG'}      | ${true}
  ${undefined}         | ${true}
  ${''}                | ${false}
  ${'application/pdf'} | ${false}
  ${'text/plain'}      | ${false}
  ${'video/mp4'}       | ${false}
  ${'image/'}          | ${false}
`('a pick of type $type is a picture: $picture', ({ type, picture }) => {
  expect(isPictureType(type)).toBe(picture);
});

// The query is cut off before the extension is read, so `photo.heic?size=2` gives image/heic; the
// content and blob addresses end in no extension and fall back to JPEG.
it.each`
  source                                        | type
  ${'data:image/png;base64,iVBORw0K'}           | ${'image/png'}
  ${'data:image/webp;base64,UklG'}              | ${'image/webp'}
  ${'file:///data/user/0/cache/IMG_0001.PNG'}   | ${'image/png'}
  ${'file:///storage/photo.heic?size=2'}        | ${'image/heic'}
  ${'content://media/external/images/media/42'} | ${'image/jpeg'}
  ${'blob:http://127.0.0.1:4020/5f2c'}          | ${'image/jpeg'}
  ${'data:application/pdf;base64,JVBE'}         | ${'image/jpeg'}
`('$source uploads as $type', ({ source, type }) => {
  expect(pictureTypeOf(source)).toBe(type);
});

it('a Blob uploads with its own picture type', () => {
  expect(pictureTypeOf(new Blob(['x'], { type: 'image/gif' }))).toBe('image/gif');
  expect(pictureTypeOf(new Blob(['x'], { type: 'text/plain' }))).toBe('image/jpeg');
});

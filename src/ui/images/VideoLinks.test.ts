/*
 * Checks which links give a YouTube video id and what VideoLinks makes of a record with or without
 * one. findVideoId carries the rest: both record methods ask it first, then build a thumbnail
 * address from the id or fall back to a field of the record.
 */
import { BuildConfig } from '../../core/BuildConfig';
import VideoLinks, { findVideoId } from './VideoLinks';

/**
 * Eleven characters, the exact length the patterns accept.
 */
const id = 'dQw4w9WgXcQ';
const thumb = `${BuildConfig.VIDEO_THUMBNAIL_HOST}/vi/${id}/hqdefault.jpg`;

// The id is found wherever each form puts it: after other query parameters, before them, or as a
// path segment. Scheme and outer blanks are optional.
test.each([
  ['watch', `https://www.youtube.com/watch?v=${id}`],
  ['watch with more parameters', `https://m.youtube.com/watch?feature=share&v=${id}&t=42s`],
  ['watch without scheme', `youtube.com/watch?v=${id}`],
  ['short link', `https://youtu.be/${id}?si=abc`],
  ['shorts', `https://www.youtube.com/shorts/${id}`],
  ['embed', `https://www.youtube.com/embed/${id}?autoplay=1`],
  ['privacy embed', `https://www.youtube-nocookie.com/embed/${id}`],
  ['YouTube thumbnail', `https://img.youtube.com/vi/${id}/hqdefault.jpg`],
  ['ytimg thumbnail', `https://i.ytimg.com/vi/${id}/mqdefault.jpg`],
  ['our own thumbnail address', thumb],
  ['surrounding blanks', `  https://youtu.be/${id}  `],
])('finds the id in a %s link', (_name, link) => {
  expect(findVideoId(link)).toBe(id);
});

// The host must be followed directly by a slash, which rules out the look-alike. A twelfth id
// character is refused too, rather than cut off to leave a valid-looking id.
test.each([
  ['a web page', 'https://example.com/watch?v=dQw4w9WgXcQ'],
  ['a look-alike host', `https://youtube.com.evil.example/watch?v=${id}`],
  ['a channel page', 'https://www.youtube.com/@velmora'],
  ['a too short id', 'https://youtu.be/abc'],
  ['a too long id', `https://youtu.be/${id}X`],
  ['a picture', 'https://media.example.com/bucket/a/b.png'],
  ['empty', ''],
  ['nothing', undefined],
])('finds nothing in %s', (_name, link) => {
  expect(findVideoId(link)).toBeNull();
});

test('getThumbnail gives the video thumbnail or the record picture', () => {
  expect(VideoLinks.getThumbnail({ videoUrl: `https://youtu.be/${id}`, imageUrl: 'x.png' })).toBe(thumb);
  expect(VideoLinks.getThumbnail({ videoUrl: '', imageUrl: 'x.png' })).toBe('x.png');
  expect(VideoLinks.getThumbnail({ videoUrl: 'https://example.com/v.mp4', imageUrl: 'x.png' })).toBe('x.png');
  expect(VideoLinks.getThumbnail(undefined)).toBe('');
});

test('getVideoUrl gives the thumbnail address, which finds the same id again', () => {
  const url = VideoLinks.getVideoUrl({ videoUrl: `https://www.youtube.com/watch?v=${id}` });
  expect(url).toBe(thumb);
  // A stored thumbnail address can thus stand in for the video link.
  expect(findVideoId(url)).toBe(id);
  expect(VideoLinks.getVideoUrl({ videoUrl: 'https://example.com/v.mp4' })).toBe('https://example.com/v.mp4');
});

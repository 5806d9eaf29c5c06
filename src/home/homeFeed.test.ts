/*
 * Checks the home feed's pure helpers with plain values, without rendering or requests. The tables
 * pin the edges: where an author name is cut, what unreadable dates give, when paging stops, and
 * which banner states mean a spinner or the built-in picture. The date cases also depend on the
 * shared `Localized.locale`, which they set before each call and put back afterwards.
 */
import { Localized } from '../i18n/Localization';
import { authorText, eventDateText, homeBanners, showsScrollTop, technicalNextQuery } from './homeFeed';

/**
 * Exactly `AUTHOR_CUT` letters long, so one more letter is the shortest name that gets cut.
 */
const twenty = 'ABCDEFGHIJKLMNOPQRST';

describe('the technical card author line', () => {
  it.each([
    ['no author', undefined, 'en', ' -'],
    ['20 units stay whole', { name: twenty }, 'en', ` ${twenty}`],
    ['21 units are cut to 20', { name: `${twenty}U` }, 'en', ` ${twenty}...`],
    ['the Khmer name in Khmer', { name: 'Sok', nameKh: 'សុខ' }, 'km', ' សុខ'],
    ['a missing Khmer name is empty', { name: 'Sok' }, 'km', ' '],
  ])('%s', (_case, author, lang, expected) => {
    expect(authorText({ author }, lang)).toBe(expected);
  });
});

// The days are read in the run's own time zone: the first start is 05 at UTC+7 but would read 04
// in UTC.
describe('the event dates', () => {
  it.each([
    ['en', '2021-03-05T00:00:00+07:00', '2021-03-20T23:00:00+07:00', '05-20 March, 2021'],
    ['km', '2021-03-05T00:00:00+07:00', '2021-03-20T23:00:00+07:00', '05-20 មីនា, 2021'],
    ['km', '2026-12-28', '2027-01-03', '28-03 មករា, 2027'],
    ['en', 'not a date', '2021-03-20', ''],
    ['en', '2021-03-05', undefined, ''],
  ])('%s %s to %s', (lang, start, end, expected) => {
    // `eventDateText` takes no language, so the locale has to be set before the call.
    Localized.locale = lang;
    expect(eventDateText(start, end)).toBe(expected);
  });
  afterAll(() => {
    Localized.locale = 'km';
  });
});

describe('the technical row next page', () => {
  it.each([
    ['the feed list starts at cursor 0', [{ id: 1 }], 'cursorkey=0&isVideo=true'],
    [
      'a page with more goes on from its cursor',
      { items: [], cursor: 'c 2', hasNext: true },
      'cursorkey=c%202&isVideo=true',
    ],
    ['a last page stops', { items: [], cursor: 9, hasNext: false }, null],
    ['nothing held asks nothing', null, null],
  ])('%s', (_case, held, expected) => {
    expect(technicalNextQuery(held)).toBe(expected);
  });
});

// The limit itself counts: 280 already shows the button, 279 does not.
it.each([
  [279, false],
  [280, true],
  [0, false],
])('scroll-to-top at %i shows %s', (offset, shown) => {
  expect(showsScrollTop(offset)).toBe(shown);
});

// An empty array and null are different answers here: the first keeps the spinner, the second
// gives way to the built-in picture.
describe('the home banners', () => {
  const banner = { imageUrl: 'https://example.test/b.png' };
  it.each<[string, unknown, boolean, object[] | null]>([
    ['the feed has banners', [banner, 'not a banner'], false, [banner]],
    ['banners while loading again', [banner], true, [banner]],
    ['none yet, the feed loading: the spinner', [], true, []],
    ['the feed answered without banners: the built-in picture', [], false, null],
    ['the feed failed (no list at all): the built-in picture', undefined, false, null],
    ['a list of no banners: the built-in picture', ['x', null], false, null],
  ])('%s', (_, banners, loading, shown) => {
    expect(homeBanners(banners, loading)).toEqual(shown);
  });
});

/*
 * Checks the farm screen's helpers for the harvest countdown, the feed banners, paging and scroll
 * position. The clock is frozen at `NOW`, since the countdown is measured from the current time.
 */
import { daysToHarvest, feedBanners, isNearListEnd, nextPageCursor } from './farmScreenModel';

const NOW = new Date('2026-03-10T09:00:00+07:00').getTime();
const HOUR = 3600000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// Part days are dropped, so 36 hours give 1 and 241 hours give 10; a past date is held at 0
// instead of going negative.
it.each([
  ['yesterday', NOW - 24 * HOUR, 0],
  ['in 36 hours', NOW + 36 * HOUR, 1],
  ['in 23 hours', NOW + 23 * HOUR, 0],
  ['in ten days and an hour', NOW + 241 * HOUR, 10],
  ['no date', null, 0],
])('days to harvest %s: %d', (_when, date, days) => {
  expect(daysToHarvest(date === null ? null : new Date(date).toISOString())).toBe(days);
});

// An empty list means a feed is held without banners, null that no feed is held; a banner without
// an `imageUrl` is left out.
it.each([
  [
    'a held feed',
    { getFeed: { ok: true, data: { banners: [{ imageUrl: 'a' }, { link: 'x' }] } } },
    [{ imageUrl: 'a' }],
  ],
  ['a feed without banners', { getFeed: { ok: true, data: {} } }, []],
  ['nothing held', [], null],
])('banners of %s', (_what, data, banners) => {
  expect(feedBanners(data)).toEqual(banners);
});

it.each([
  [{ items: [], cursor: '10', hasNext: true, total: 12 }, '10'],
  [{ items: [], cursor: null, hasNext: false, total: 10 }, null],
  [[], null],
])('next page cursor of %j', (held, cursor) => {
  expect(nextPageCursor(held)).toBe(cursor);
});

// At 760 with 200 seen, 40 remain, exactly 0.2 of 200, so the limit itself counts as near. A list
// with no visible height is never near its end.
it.each([
  [1000, 100, 0, false],
  [1000, 760, 200, true],
  [1000, 800, 200, true],
  [100, 0, 0, false],
])('content %d at %d, seen %d: near the end %s', (height, y, seen, near) => {
  const view = seen || 100;
  expect(
    isNearListEnd(
      { contentSize: { height }, contentOffset: { y }, layoutMeasurement: { height: seen ? view : 0 } },
      0.2,
    ),
  ).toBe(near);
});

/*
 * Checks the query strings behind the market's lists: a later page must carry the filter of the
 * page it continues, with the cursor appended last, and a nearby search must give a query for
 * listed distances and null for others. Each expectation is the full string, so the order of the
 * parameters counts too.
 */
import { nextPageQuery } from '../ui/useQueryPages';
import { categoryQuery, nameQuery, nearbyQuery, provinceQuery } from './eventQueries';

describe('the next page repeats the query of the page it continues', () => {
  it.each<[string, string, string]>([
    ['a chip', categoryQuery(21), 'superCategoryId=21&cursorkey=10'],
    ['a search, text encoded', nameQuery('rice & beans'), 'name=rice%20%26%20beans&cursorkey=10'],
    ['no filter', nameQuery(''), 'cursorkey=10'],
    ['a province', provinceQuery(12), 'provinceId=12&cursorkey=10'],
    ['the cleared province', provinceQuery(undefined), 'provinceId=&cursorkey=10'],
    [
      'shops nearby',
      nearbyQuery(3, 11.5, 104.9) as string,
      'geography=3&latitude=11.5&longitude=104.9&cursorkey=10',
    ],
  ])('%s', (_name, query, next) => {
    expect(nextPageQuery(query, '10')).toBe(next);
  });
});

describe('shops nearby', () => {
  it.each<[number | undefined, number | undefined, string | null]>([
    [1, 11.5, 'geography=1&latitude=11.5&longitude=104.9'],
    [10, undefined, 'geography=10&latitude=0&longitude=0'],
    [2, 11.5, null],
    [undefined, 11.5, null],
  ])('distance %s with latitude %s', (km, latitude, query) => {
    // A row without a latitude drops the longitude too, so distance 10 expects both as 0.
    expect(nearbyQuery(km, latitude, latitude === undefined ? undefined : 104.9)).toBe(query);
  });
});

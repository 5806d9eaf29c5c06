/*
 * Checks how news is asked for, opened and cached. The query and tap tests are pure input and
 * output, while the cache test saves and reads rows through a real SQL database. Saving replaces
 * all rows of one farm category, and reading returns at most 20 of them, so the order of the saves
 * decides what each read must show.
 */
import LocalDatabase, { SqlDatabase } from '../core/LocalDatabase';
import { betterSqliteDriver } from '../core/LocalDatabase.testDriver';
import { allNewsQuery, getNewsFromLocal, saveNewsToLocal } from './NewsService';
import { newsTarget } from './newsTarget';
import type { NewsItem } from './news.types';

async function openCache() {
  const db = new SqlDatabase(betterSqliteDriver());
  await LocalDatabase.initialDatabase(db);
  return db;
}

/**
 * Turns the callback style of getNewsFromLocal into a promise; passing reject as the failure
 * callback lets a reported query error fail the awaiting test.
 */
const rowsOf = (db: SqlDatabase, categoryId: number) =>
  new Promise<Record<string, unknown>[]>((resolve, reject) =>
    getNewsFromLocal(db, categoryId, resolve, reject),
  );

const activity = { id: 11, name: 'Chicken', nameKh: 'មាន់', colorCode: '#E8A33D' };

describe('the news service', () => {
  // Arguments are positional: name, category, cursor, page size. In the second row the empty name
  // is left out, and 3, 20 and 10 become newsCategoryId, cursorkey and pageSize.
  it.each([
    ['no arguments', [], 'cursorkey=0&pageSize=20&sortby=createdDate'],
    [
      'a category and a page',
      ['', 3, 20, 10],
      'cursorkey=20&pageSize=10&newsCategoryId=3&sortby=createdDate',
    ],
    [
      'a name with "&"',
      ['rice & beans'],
      'cursorkey=0&pageSize=20&name=rice%20%26%20beans&sortby=createdDate',
    ],
  ])('getAllNews query: %s', (_what, args, query) => {
    expect(allNewsQuery(...(args as Parameters<typeof allNewsQuery>))).toBe(query);
  });

  const item = (type: string, siteUrl = ''): NewsItem => ({
    refId: 7,
    name: 'N',
    nameKh: 'ន',
    iconUrl: 'i.png',
    type,
    siteUrl,
  });
  // The refId 7 becomes the id of the opened record. Guides receive the icon as imageUrl, the
  // other records as iconUrl; products and vendors get only the activity's colour. Without a
  // matching screen the link decides, and with no link the target is null.
  it.each([
    [
      'GUIDE',
      item('GUIDE'),
      {
        route: 'guideDetail',
        params: { guide: { id: 7, name: 'N', nameKh: 'ន', imageUrl: 'i.png' }, activity },
      },
    ],
    [
      'PROBLEM',
      item('PROBLEM'),
      {
        route: 'problemDetail',
        params: { problem: { id: 7, name: 'N', nameKh: 'ន', iconUrl: 'i.png' }, activity },
      },
    ],
    [
      'PRODUCT',
      item('PRODUCT'),
      {
        route: 'productDetail',
        params: { product: { id: 7, name: 'N', nameKh: 'ន', iconUrl: 'i.png' }, colorCode: '#E8A33D' },
      },
    ],
    [
      'VENDOR',
      item('VENDOR'),
      {
        route: 'vendorDetail',
        params: { vendor: { id: 7, name: 'N', nameKh: 'ន', iconUrl: 'i.png' }, colorCode: '#E8A33D' },
      },
    ],
    ['WEBLINK with a link', item('WEBLINK', 'https://example.org/a'), { link: 'https://example.org/a' }],
    [
      'an unknown type with a link',
      item('EVENT', 'https://example.org/b'),
      { link: 'https://example.org/b' },
    ],
    ['PROMOTION without a link', item('PROMOTION'), null],
  ])('a tap on %s', (_what, news, target) => {
    expect(newsTarget(news, activity)).toEqual(target);
  });

  it('keeps one copy of a category news saved twice, and reads the 20 newest oldest first', async () => {
    const db = await openCache();
    const many = Array.from({ length: 25 }, (_, i): NewsItem => ({ name: `n${i}`, type: 'GUIDE', refId: i }));
    await saveNewsToLocal(db, 11, many.slice(0, 5));
    // The same five items again: the delete that precedes the inserts keeps the count at 5 instead
    // of 10.
    await saveNewsToLocal(db, 11, many.slice(0, 5));
    // A second category shows that the delete and the read stay within one activityId.
    await saveNewsToLocal(db, 12, [{ name: 'other', type: 'WEBLINK' }]);
    expect((await rowsOf(db, 11)).map((r) => r.name)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);

    await saveNewsToLocal(db, 11, many);
    const rows = await rowsOf(db, 11);
    // Of n0 to n24 the query takes the 20 highest ids, n24 down to n5, then sorts them ascending,
    // which equals slice(5).
    expect(rows.map((r) => r.name)).toEqual(many.slice(5).map((n) => n.name));
    // This item was saved without a refId, and the cache stores 0 in its place.
    expect((await rowsOf(db, 12)).map((r) => [r.name, r.refId])).toEqual([['other', 0]]);
  });
});

/*
 * Pins down the pure paging functions without any network or rendering. Requests are compared
 * whole, as an operation and its arguments, so the order of query parameters and even the number
 * of ampersands count. The rest covers reading an answer, joining pages and the to-top button's
 * thresholds.
 */
import { appendPage, asPage, pageRequest, toTopAfterDrag, type ListQuery } from './marketPages';

const promotions: ListQuery = { tab: 'promotions', superId: 2 };
const products: ListQuery = { tab: 'all_products', superId: 2 };
/**
 * The category changes operation between pages: the first goes through the search with a query
 * string, the next through getMoreProducts with 21 as its last argument.
 */
const category: ListQuery = { tab: 'all_products', superId: 2, categoryId: 21 };
const shops: ListQuery = { tab: 'all_shop', superId: 2, filter: { kind: 'all' } };
const province: ListQuery = { tab: 'all_shop', superId: 2, filter: { kind: 'province', provinceId: 33 } };
/**
 * An empty provinceId is still a province filter, so it asks searchVendorsWithFilter with a bare
 * `provinceId=` and not the unfiltered shop list.
 */
const cleared: ListQuery = { tab: 'all_shop', superId: 2, filter: { kind: 'province', provinceId: '' } };
/**
 * The first page passes these numbers as separate arguments; the next one writes them into a query
 * string.
 */
const nearby: ListQuery = {
  tab: 'all_shop',
  superId: 2,
  filter: { kind: 'nearby', latitude: 11.5, longitude: 104.9, km: 3 },
};

describe('market page requests', () => {
  it.each([
    ['promotions, first', promotions, undefined, ['getPromotionBySuperCategory', [2, 0, 20]]],
    ['promotions, next', promotions, '20', ['getPromotionBySuperCategory', [2, '20', 20]]],
    ['products, first', products, undefined, ['getMoreProducts', [2, null, null, 20, null, null, null]]],
    ['products, next', products, '20', ['getMoreProducts', [2, null, '20', 20, null, null, null]]],
    [
      'a category, first',
      category,
      undefined,
      ['searchProductsWithFilter', ['superCategoryId=2&categoryId=21', 20]],
    ],
    ['a category, next', category, '20', ['getMoreProducts', [2, null, '20', 20, null, null, 21]]],
    ['shops, first', shops, undefined, ['getShopBySuperCategory', [2, 0, null, 20]]],
    ['shops, next', shops, '20', ['searchVendorsWithFilter', ['superCategoryId=2&cursorkey=20', 20]]],
    [
      'a province, first',
      province,
      undefined,
      ['searchVendorsWithFilter', ['superCategoryId=2&&provinceId=33', 20]],
    ],
    [
      'a province, next',
      province,
      '20',
      ['searchVendorsWithFilter', ['superCategoryId=2&provinceId=33&cursorkey=20', 20]],
    ],
    [
      'a cleared province, first',
      cleared,
      undefined,
      ['searchVendorsWithFilter', ['superCategoryId=2&&provinceId=', 20]],
    ],
    ['a distance, first', nearby, undefined, ['getDistanceNearBy', [11.5, 104.9, 3, 2]]],
    [
      'a distance, next',
      nearby,
      '20',
      ['getFilteredVendor', ['latitude=11.5&longitude=104.9&geography=3&supercategoryId=2&cursorkey=20', 20]],
    ],
  ] as const)('%s', (_what, query, cursor, [op, args]) => {
    expect(pageRequest(query, cursor)).toEqual({ op, args });
  });

  it('encodes a cursor the server gave', () => {
    // Left unencoded, the "&" would end the cursor at "a" and start another parameter.
    expect(pageRequest(shops, 'a&b').args[0]).toBe('superCategoryId=2&cursorkey=a%26b');
  });
});

describe('market pages', () => {
  // An answer without an items array reads as null, which keeps a refusal apart from a page that
  // is merely empty.
  it.each([
    ['a refused answer', { ok: false, problem: 'SERVER_ERROR' }, null],
    ['nothing', undefined, null],
    [
      'a page',
      { items: [1], cursor: '20', hasNext: true, total: 9 },
      { items: [1], cursor: '20', hasNext: true, total: 9 },
    ],
  ])('reads %s', (_what, answer, page) => {
    expect(asPage(answer)).toEqual(page);
  });

  it('shows a next page after the items shown', () => {
    // Items are joined, but cursor, hasNext and total come from the newer page, so the following
    // request goes on from '3'.
    const next = appendPage(
      { items: [1, 2], cursor: '2', hasNext: true, total: 3 },
      { items: [3], cursor: '3', hasNext: false, total: 3 },
    );
    expect(next).toEqual({ items: [1, 2, 3], cursor: '3', hasNext: false, total: 3 });
  });

  // From 16 the button shows and below 15 it hides. Between them it stays as it was, so 15.5 gives
  // true after true and false after false.
  it.each([
    [16, false, true],
    [14.9, true, false],
    [15.5, true, true],
    [15.5, false, false],
  ])('a drag ending at %p with the button shown %p leaves it %p', (offset, shown, after) => {
    expect(toTopAfterDrag(offset, shown)).toBe(after);
  });
});

/*
 * These tests pin the rules of the shop page: reading the shop's id, building the product and
 * guide queries, merging guide pages, sizing the list area and showing products as sold by this
 * shop. The functions are called directly with small records and their results compared, with no
 * rendering and no requests.
 */
import type { Product, Vendor } from '../catalogue.types';
import {
  asSoldByShop,
  listAreaHeight,
  shopGuideQuery,
  shopIdOf,
  shopProductQuery,
  takeGuides,
} from './vendorDetailRules';

describe('the shop id', () => {
  // The shop may come as a record or as a bare id, and the id keeps its type: '7' stays text and
  // is not turned into a number.
  it.each`
    given                        | id
    ${{ id: 7, name: 'Kampot' }} | ${7}
    ${{ id: '7' }}               | ${'7'}
    ${7}                         | ${7}
    ${'7'}                       | ${'7'}
    ${{ name: 'no id' }}         | ${undefined}
    ${null}                      | ${undefined}
  `('$given gives $id', ({ given, id }) => {
    expect(shopIdOf(given)).toBe(id);
  });
});

describe('the product queries', () => {
  // The cursor goes last and is the only part that changes between pages, so a later page keeps
  // its filter. A missing sub-category id is written as the text "null" rather than dropped, and
  // an empty search still sends name=. Search text is percent-encoded with %20 for a blank, so an
  // & or = in it cannot split the query.
  it.each`
    case                              | query                                          | cursor  | expected
    ${'first page of the shop'}       | ${{ kind: 'all' }}                             | ${0}    | ${'vendorId=7&cursorkey=0'}
    ${'next page of the shop'}        | ${{ kind: 'all' }}                             | ${'10'} | ${'vendorId=7&cursorkey=10'}
    ${'a sub-category'}               | ${{ kind: 'subCategory', subCategoryId: 212 }} | ${0}    | ${'subCategoryId=212&vendorId=7&cursorkey=0'}
    ${'its next page keeps it'}       | ${{ kind: 'subCategory', subCategoryId: 212 }} | ${10}   | ${'subCategoryId=212&vendorId=7&cursorkey=10'}
    ${'a sub-category without an id'} | ${{ kind: 'subCategory' }}                     | ${0}    | ${'subCategoryId=null&vendorId=7&cursorkey=0'}
    ${'an empty search'}              | ${{ kind: 'search', name: '' }}                | ${0}    | ${'vendorId=7&name=&cursorkey=0'}
    ${'a Khmer search with blanks'}   | ${{ kind: 'search', name: 'ពូជ ត្រសក់' }}         | ${0}    | ${'vendorId=7&name=%E1%9E%96%E1%9E%BC%E1%9E%87%20%E1%9E%8F%E1%9F%92%E1%9E%9A%E1%9E%9F%E1%9E%80%E1%9F%8B&cursorkey=0'}
    ${'a search holding & and ='}     | ${{ kind: 'search', name: 'a&b=c' }}           | ${10}   | ${'vendorId=7&name=a%26b%3Dc&cursorkey=10'}
  `('$case', ({ query, cursor, expected }) => {
    expect(shopProductQuery(7, query, cursor)).toBe(expected);
  });

  it('asks guides by shop and cursor', () => {
    expect(shopGuideQuery(7)).toBe('vendorId=7&cursorkey=0');
    expect(shopGuideQuery(7, 5)).toBe('vendorId=7&cursorkey=5');
  });
});

describe('the guide pages', () => {
  // The guides carry only flat author names, which lets the later test see the nested author being
  // built from them.
  const page = (ids: number[], hasNext = false) => ({
    items: ids.map((id) => ({ id, name: `g${id}`, authorName: 'Sok Dara', authorNameKh: 'សុខ ដារា' })),
    total: 9,
    cursor: ids.length,
    hasNext,
  });
  const ids = (held: { items: { id: number }[] } | null) => held?.items.map((g) => g.id) ?? null;
  // All rows below share this one held value, built once while the tests are collected. takeGuides
  // therefore has to return a new list: appending in place would leave 3 and 4 in it for the rows
  // that expect [1, 2].
  const held = takeGuides(null, page([1, 2], true), false);

  // The failed answer has no items at all, and it comes as a first page, which would otherwise
  // replace the list; the held guides must survive both.
  it.each`
    case                                  | answer                                                 | next     | expected
    ${'a first page replaces'}            | ${page([5])}                                           | ${false} | ${[5]}
    ${'a later page appends'}             | ${page([3, 4])}                                        | ${true}  | ${[1, 2, 3, 4]}
    ${'an empty page keeps the guides'}   | ${page([])}                                            | ${true}  | ${[1, 2]}
    ${'a failed answer keeps the guides'} | ${{ ok: false, status: 500, problem: 'SERVER_ERROR' }} | ${false} | ${[1, 2]}
  `('$case', ({ answer, next, expected }) => {
    expect(ids(takeGuides(held, answer, next))).toEqual(expected);
  });

  it('starts with nothing for an empty first page, and builds a missing author', () => {
    expect(takeGuides(null, page([]), false)).toBeNull();
    expect(held?.items[0].author).toEqual({ name: 'Sok Dara', nameKh: 'សុខ ដារា' });
    // A guide that brings its own author keeps it, though the flat names are absent here.
    const own = takeGuides(null, { ...page([1]), items: [{ id: 1, author: { name: 'Own' } }] }, false);
    expect(own?.items[0].author).toEqual({ name: 'Own' });
  });
});

describe('the list area', () => {
  // The share of the height differs between the rows: 411 is 0.6 of 685 and 590.8 is 0.7 of 844.
  // The comparison allows for floating-point error.
  it.each`
    height | expected
    ${685} | ${411}
    ${844} | ${590.8}
  `('$height high gives $expected', ({ height, expected }) => {
    expect(listAreaHeight(height)).toBeCloseTo(expected);
  });
});

describe("the shop page's products", () => {
  const kampot: Vendor = {
    id: 5,
    name: 'Kampot Pepper House',
    nameKh: 'ផ្ទះម្រេចកំពត',
    provinceObj: { name: 'Kampot', nameKh: 'កំពត' },
  };
  const sok = { id: 2, name: 'Sok Agro Shop', nameKh: 'ហាងកសិកម្មសុខ' };
  const penh = { name: 'Phnom Penh', nameKh: 'ភ្នំពេញ' };
  // The product names Sok's shop and Phnom Penh whatever its vendorIds say, so a changed vendor or
  // province in the result can only come from asSoldByShop.
  const product = (id: number, vendorIds: number[]): Product =>
    ({ id, name: `P${id}`, vendorIds, vendor: sok, province: penh }) as Product;

  // When vendorIds holds the shop's id 5, the vendor and province become the shop's own and 5
  // moves to the front, [2, 5] to [5, 2]. The order matters because a quick add buys from the
  // first id. A product without 5 keeps its own vendor, order and province.
  it.each([
    [
      'sold by two shops, the other one first',
      product(1, [2, 5]),
      { vendor: 'Kampot Pepper House', sellers: [5, 2], province: 'Kampot' },
    ],
    [
      'sold by this shop alone but named by another',
      product(2, [5]),
      { vendor: 'Kampot Pepper House', sellers: [5], province: 'Kampot' },
    ],
    [
      'not listed as sold here',
      product(3, [2]),
      { vendor: 'Sok Agro Shop', sellers: [2], province: 'Phnom Penh' },
    ],
  ])('a product %s', (_, given, shown) => {
    const [out] = asSoldByShop([given], kampot);
    expect({ vendor: out.vendor?.name, sellers: out.vendorIds, province: out.province?.name }).toEqual(shown);
  });

  // With no shop there is no id to look for, so names, order and provinces must come through
  // unchanged; toEqual checks the contents, not that it is the same array.
  it('leaves the list as it came while the shop is not known yet', () => {
    const list = [product(1, [2, 5])];
    expect(asSoldByShop(list, null)).toEqual(list);
  });
});

/*
 * Pins the exact query text that `resultQuery` builds for each results tab, and which inputs each
 * tab takes into account. The last test passes a built query on to `nextPageQuery`, tying the
 * first page's query to the one used for paging.
 */
import { nextPageQuery } from '../../ui/useQueryPages';
import { resultQuery, type ResultQueryInput } from './resultQuery';

describe('the search results query', () => {
  // Values are percent-encoded as UTF-8: each of the three Khmer characters in `ហាង` becomes three
  // bytes, and a space becomes `%20`, not `+`.
  it.each<[string, ResultQueryInput, string]>([
    ['products, plain', { tab: 'products', text: 'rice' }, 'name=rice'],
    ['an empty text still names the field', { tab: 'products', text: '' }, 'name='],
    [
      'products sorted up',
      { tab: 'products', text: 'rice', sort: 'asc' },
      'name=rice&ascending=true&sortby=basePrice',
    ],
    [
      'products sorted down, for a sub-category',
      { tab: 'products', text: '', sort: 'desc', subCategoryId: 22 },
      'name=&ascending=false&sortby=basePrice&subCategoryId=22',
    ],
    [
      'shops in a province',
      { tab: 'shop_tab', text: 'ហាង', shopFilter: { kind: 'province', provinceId: 7 } },
      'name=%E1%9E%A0%E1%9E%B6%E1%9E%84&provinceId=7',
    ],
    [
      'shops near a position',
      {
        tab: 'shop_tab',
        text: 'seed',
        shopFilter: { kind: 'distance', latitude: 10.61, longitude: 104.18, geography: 3 },
      },
      'name=seed&latitude=10.61&longitude=104.18&geography=3',
    ],
    [
      'shops ignore the products’ sort and sub-category',
      { tab: 'shop_tab', text: 'a', sort: 'asc', subCategoryId: 22 },
      'name=a',
    ],
    [
      'guides carry the name alone',
      {
        tab: 'guides',
        text: 'rice & beans #1',
        sort: 'asc',
        shopFilter: { kind: 'province', provinceId: 7 },
      },
      'name=rice%20%26%20beans%20%231',
    ],
  ])('%s', (_what, input, query) => {
    // Compares the whole string, so a change in the order of the fields fails as well as a wrong
    // value.
    expect(resultQuery(input)).toBe(query);
  });

  it('a next page repeats the shown page’s query with its cursor', () => {
    const shown = resultQuery({
      tab: 'shop_tab',
      text: 'a',
      shopFilter: { kind: 'province', provinceId: 7 },
    });
    // The province filter must survive into page two, or the list would continue with shops from
    // elsewhere.
    expect(nextPageQuery(shown, '20')).toBe('name=a&provinceId=7&cursorkey=20');
  });
});

/** @jest-environment node */
import { encodeQuery } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import CategoryService from './CategoryService';
import ProductService from './ProductService';
import VendorService from './VendorService';
import type { Product, ProductPage } from './catalogue';

jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// The arrow returns the promise, so Jest waits until the token is stored before a test sends
// anything.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

/**
 * The path of the newest logged request, query included; it needs at least one request in the log.
 */
function lastPath(): string {
  const log = requestLog();
  return log[log.length - 1].path;
}

/**
 * The query as decoded pairs in the order sent. Comparing pairs shows both that a value survived
 * its encoding and that it did not split into further parameters.
 */
function queryOf(path: string): [string, string][] {
  return [...new URLSearchParams(path.split('?')[1]).entries()];
}

describe('catalogue query assembly', () => {
  // Each row holds a call and the exact path it must produce. In the first, the empty text, cursor
  // 0, null and false all count as not given, so only `categoryId=7` follows the page size. The
  // shop and promotion lists differ: they send `cursorkey=0`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getMoreProducts leaves out the text, cursor 0 and the unset parts',
      () => ProductService.getMoreProducts(2, '', 0, 20, null, false, 7),
      '/api/products/v2/search?superCategoryId=2&state=1&onlineMode=1&pagesize=20&categoryId=7',
    ],
    [
      'getMoreProducts with every part set keeps the fixed order',
      () => ProductService.getMoreProducts(1, 'rice', 20, 20, 211, true, 21),
      '/api/products/v2/search?superCategoryId=1&state=1&onlineMode=1&q=rice&cursorkey=20&pagesize=20' +
        '&subCategoryId=211&categoryId=21&vendor=true',
    ],
    [
      'searchProductsWithFilter without a query begins with the page size',
      () => ProductService.searchProductsWithFilter(),
      '/api/products/v2/search?pagesize=20&state=1&onlineMode=1',
    ],
    [
      "searchProductsWithFilter puts the caller's query first",
      () => ProductService.searchProductsWithFilter('superCategoryId=2&categoryId=21', 10),
      '/api/products/v2/search?superCategoryId=2&categoryId=21&pagesize=10&state=1&onlineMode=1',
    ],
    [
      'getShopBySuperCategory defaults to page size 10 and cursor 0, no province',
      () => CategoryService.getShopBySuperCategory(1),
      '/api/vendors/v2/search?pagesize=10&superCategoryId=1&cursorkey=0',
    ],
    [
      'getShopBySuperCategory ends with the province when one is given',
      () => CategoryService.getShopBySuperCategory(1, undefined, 12),
      '/api/vendors/v2/search?pagesize=10&superCategoryId=1&cursorkey=0&provinceId=12',
    ],
    [
      'getPromotionBySuperCategory defaults to page size 20 and cursor 0',
      () => CategoryService.getPromotionBySuperCategory(3),
      '/api/products/v1/promotions?superCategoryId=3&pagesize=20&cursorkey=0',
    ],
    [
      'searchProducts with only a sub category',
      () => CategoryService.searchProducts(null, null, null, 211),
      '/api/products/v1/search?&subCategoryId=211',
    ],
    [
      'getDistanceNearBy spells the key supercategoryId',
      () => ProductService.getDistanceNearBy(11.55, 104.92, 5, 2),
      '/api/vendors/v2/search?state=1&latitude=11.55&longitude=104.92&geography=5&supercategoryId=2&pagesize=20',
    ],
    [
      'searchVendorsWithFilter puts state=1 last',
      () => VendorService.searchVendorsWithFilter('superCategoryId=2&provinceId=12'),
      '/api/vendors/v2/search?superCategoryId=2&provinceId=12&pagesize=20&state=1',
    ],
    [
      'getProductsByParentId asks the sub categories',
      () => ProductService.getProductsByParentId(21),
      '/api/categories/v1/childs?parentId=21&type=SUB_CATEGORY',
    ],
  ])('%s', async (_case, call, path) => {
    await call();
    // The path is compared as text, so a change in the order of the parameters fails here even if
    // the server would treat both alike.
    expect(lastPath()).toBe(path);
  });
});

describe('outside text in requests', () => {
  // The samples hold characters with a meaning in a query, such as "&", "=" and "%", along with
  // spaces, quotes and Khmer. Left unencoded, 'seed & feed=1' would break into two parameters.
  it.each(['seed & feed=1', 'rice seed', 'គ្រាប់ពូជ ស្រូវ', "it's (50%)*"])(
    '%j reaches the server as one value of q and of name',
    async (text) => {
      // The caller encodes this query and the service must pass it on unchanged. If it were
      // encoded again, the decoded `q` would still show percent signs and differ from the text.
      await ProductService.searchProductsWithFilter(encodeQuery({ q: text, superCategoryId: 2 }));
      expect(queryOf(lastPath())).toEqual([
        ['q', text],
        ['superCategoryId', '2'],
        ['pagesize', '20'],
        ['state', '1'],
        ['onlineMode', '1'],
      ]);
      // Here the plain text is handed over, so the encoding is up to the service.
      await ProductService.searchAutoComplet(text);
      expect(queryOf(lastPath())).toEqual([['name', text]]);
    },
  );

  it('a Khmer search finds the products holding the Khmer words', async () => {
    const page = (await ProductService.searchProductsWithFilter(encodeQuery({ q: 'គ្រាប់ពូជ' }))) as ProductPage;
    // `every` is true for an empty list, so this check on the total keeps the next one from
    // passing on a search that found nothing.
    expect(page.total).toBeGreaterThan(5);
    expect(page.items.every((p: Product) => p.nameKh?.includes('គ្រាប់ពូជ'))).toBe(true);
  });

  it('an id holding "/" stays one path segment', async () => {
    // The slash travels as %2F. The server's message naming '10/01' shows that the whole id
    // arrived as one value.
    const answer = await ProductService.getProductDetail('10/01');
    expect(lastPath()).toBe('/api/products/v1/detail/10%2F01');
    expect(answer).toMatchObject({ ok: false, status: 404, data: { message: 'No product with id 10/01' } });
  });
});

describe('answer shapes', () => {
  it('a product search page carries the shop, its province and the positions', async () => {
    const page = (await ProductService.searchProductsWithFilter('vendorId=7', 5)) as ProductPage;
    // The cursor is text even on a last page, so `hasNext` is what tells whether more can be asked
    // for.
    expect(page).toMatchObject({ hasNext: false, cursor: expect.any(String) });
    expect(page.items[0]).toMatchObject({
      vendorIds: [7],
      vendor: { id: 7, productsCount: expect.any(Number), provinceObj: { nameKh: 'កំពត' } },
      vendors: [{ id: 7, latitude: expect.any(Number), longitude: expect.any(Number) }],
      province: { name: 'Kampot' },
    });
  });

  // The services report a refusal in three ways: nothing at all, the whole answer with `ok:
  // false`, or the bare error body. Callers have to test for the form their method gives, so each
  // row pins one method to its form.
  it.each<[string, string, () => Promise<unknown>, (value: unknown) => void]>([
    [
      'getMoreProducts gives nothing',
      '/api/products',
      () => ProductService.getMoreProducts(1),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'getAllPromotionProducts gives nothing',
      '/api/products',
      () => ProductService.getAllPromotionProducts('pagesize=10'),
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'searchProductsWithFilter gives the refused answer',
      '/api/products',
      () => ProductService.searchProductsWithFilter(),
      (v) => expect(v).toMatchObject({ ok: false, status: 500 }),
    ],
    [
      'searchVendorsWithFilter gives the refused answer',
      '/api/vendors',
      () => VendorService.searchVendorsWithFilter('superCategoryId=1'),
      (v) => expect(v).toMatchObject({ ok: false, status: 500 }),
    ],
    [
      'getSuperCategory gives the refused outcome, the error body in it',
      '/api/categories',
      () => CategoryService.getSuperCategory(),
      (v) => expect(v).toMatchObject({ ok: false, status: 500, data: { httpCode: 500 } }),
    ],
    [
      'getShopBySuperCategory gives the error body',
      '/api/vendors',
      () => CategoryService.getShopBySuperCategory(1),
      (v) => expect(v).toMatchObject({ httpCode: 500 }),
    ],
    [
      'getVendorDetail gives the answer for the caller to test',
      '/api/vendors',
      () => VendorService.getVendorDetail(1),
      (v) => expect(v).toMatchObject({ ok: false, status: 500, data: { httpCode: 500 } }),
    ],
  ])('when refused, %s', async (_case, prefix, call, check) => {
    // The switch takes the start of a path, so '/api/products' also fails
    // '/api/products/v2/search'.
    setSwitch({ path: prefix, failStatus: 500 });
    check(await call());
  });

  it('getSuperCategory gives the three super categories with pictures and text ranks', async () => {
    // The method may also give a refused outcome, so the result is cast to a list before it is
    // used as one.
    const list = (await CategoryService.getSuperCategory()) as {
      id: number;
      rank: unknown;
      iconUrl: string;
    }[];
    // The ids are sorted because the order of the answer is not part of what is promised here.
    expect(list.map((c) => c.id).sort()).toEqual([1, 2, 3]);
    // The ranks arrive as text, so code that orders by them must turn them into numbers first: as
    // text, '10' comes before '2'.
    expect(list.every((c) => typeof c.rank === 'string' && c.iconUrl.endsWith('.svg'))).toBe(true);
  });
});

/** @jest-environment node */
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { runDevServer } from '../core/httpRecorder.testDriver';
import { requestLog, setSwitch } from '../../devserver/control';
import ProductService from './ProductService';
import PromotionService, { type Winner } from './PromotionService';
import PromotionVendorService from './PromotionVendorService';
import { isRefusedAnswer, type ProductPage, type VendorPage } from './catalogue';

// Jest lifts this call above the imports, so the factory has to fetch the driver itself through
// `requireActual` instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/httpRecorder.testDriver').secureStoreMock());

runDevServer();
// The services read the access token from storage on each call, so it has to be saved before a
// test sends anything. Returning the call lets Jest wait for the save.
beforeEach(() => LocalStorage.saveData(StorageKeys.kUserAccessToken, 'dev-farmer-dara-token'));

/**
 * The newest logged request. With an empty log this gives undefined, and reading `.path` from it
 * throws.
 */
function lastRequest() {
  const log = requestLog();
  return log[log.length - 1];
}

describe('PromotionService paths', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has saved a token.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'shops with no arguments: first 20, no filter',
      () => PromotionService.getFilteredVendors(),
      '/api/vendors/v2/promotion?&&pagesize=20',
    ],
    [
      'shops with a query and a page size',
      () => PromotionService.getFilteredVendors('provinceId=12&cursorkey=2', 5),
      '/api/vendors/v2/promotion?&provinceId=12&cursorkey=2&pagesize=5',
    ],
    [
      'products with no arguments: first 10, no filter',
      () => PromotionService.getFilteredProducts(),
      '/api/products/v1/promotions?&pagesize=10',
    ],
    [
      'products with a query and a page size',
      () => PromotionService.getFilteredProducts('name=seed', 3),
      '/api/products/v1/promotions?name=seed&pagesize=3',
    ],
    ['the winners', () => PromotionService.getWinners(), '/api/winners/v2/lastEvent'],
    [
      'the first promotion page',
      () => ProductService.getPromotionProducts(),
      '/api/products/v1/promotions?pagesize=20',
    ],
    [
      'a later promotion page',
      () => ProductService.getPromotionProducts('20'),
      '/api/products/v1/promotions?pagesize=20&cursorkey=20',
    ],
    [
      'the promotion shops',
      () => PromotionVendorService.getPromotionVendorList(),
      '/api/vendors/v2/promotionVendorList',
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    // Compares the whole path with its query, so parameter order counts. With no query, the two
    // fixed `&` around the empty text give `?&&pagesize=20`.
    expect(lastRequest().path).toBe(path);
  });
});

describe('PromotionService answers', () => {
  it('gives the pages as they came, filtered by the query', async () => {
    // The cast is needed because a refused answer could stand in place of the page. The default
    // page size of 10 explains the ten items expected below.
    const products = (await PromotionService.getFilteredProducts('superCategoryId=1')) as ProductPage;
    expect(products.items).toHaveLength(10);
    expect(products.items.every((p) => p.superCategoryId === 1 && p.promotions?.length)).toBe(true);
    expect(products.hasNext).toBe(true);
    const shops = (await PromotionService.getFilteredVendors('provinceId=12')) as VendorPage;
    // `every` is true for an empty list, so the length is checked first.
    expect(shops.items.length).toBeGreaterThan(0);
    expect(shops.items.every((v) => v.provinceObj?.name === 'Phnom Penh')).toBe(true);
  });

  // Three ways to report a refusal: the shops page gives the refused answer itself, the promotion
  // shop list gives undefined, and the winners keep their answer with `ok` false.
  it('hands back a refused answer in place of a page, and the winners answer unchanged', async () => {
    setSwitch({ path: '/api/vendors/v2/promotion', failStatus: 500 });
    setSwitch({ path: '/api/winners/v2/lastEvent', failStatus: 500 });
    setSwitch({ path: '/api/vendors/v2/promotionVendorList', failStatus: 500 });
    expect(isRefusedAnswer(await PromotionService.getFilteredVendors())).toBe(true);
    expect(await PromotionVendorService.getPromotionVendorList()).toBeUndefined();
    const winners = await PromotionService.getWinners();
    expect(winners.ok).toBe(false);
  });

  it('gives the winners with their dates and photos', async () => {
    const answer = await PromotionService.getWinners();
    const winners = answer.data as Winner[];
    expect(winners.length).toBeGreaterThan(1);
    // At least one winner has no photos, which is why the next check reads `photoUrls` with
    // optional chaining.
    expect(winners.some((w) => !w.photoUrls)).toBe(true);
    expect(winners[0].photoUrls?.[0]).toMatch(/^http:\/\//);
  });
});

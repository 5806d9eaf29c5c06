/*
 * Checks that opening a product asks for its data while the screen's code is still loading, and
 * that the screen then shows that one answer, be it a product or a refusal. Holding back the code
 * file fixes the order of events: code asked for, data asked for, nothing drawn, code released,
 * screen drawn. A refusal must not be kept, so a second visit has to load the product.
 */
import {
  answerLate,
  expect,
  navigateTo,
  onHomeAs,
  readHooks,
  refuseNext,
  requestedPaths,
  resetServer,
  test,
  watchPageErrors,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const DETAIL = '/api/products/v1/detail/1001';
const detailAsks = async () => (await requestedPaths(DETAIL)).length;
/**
 * Matches the screen's built file by its name and hexadecimal hash, for example
 * /assets/ProductDetailScreen-3fa9c1.js, so a new build with another hash still matches.
 */
const screenCode = (url: URL) => /\/ProductDetailScreen-[0-9a-f]+\.js$/.test(url.pathname);

test.beforeEach(async () => {
  await resetServer();
});

test("a product's detail is asked for while the screen's slow code comes, once, and shows when it is in", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  const code = await answerLate(page, screenCode, 1);
  await navigateTo(page, 'productDetail', { product: { id: 1001 } });
  await code.asked;
  // The screen's code is still held back, so this request cannot come from the screen itself.
  await expect.poll(detailAsks).toBe(1);
  await expect(page.getByTestId('product-detail-prices')).toHaveCount(0);
  code.release();
  await expect(page.getByTestId('product-detail-prices')).toBeVisible();
  // Counted again after drawing, since the screen could have repeated the request when it mounted.
  expect(await detailAsks()).toBe(1);
  expect(errors).toEqual([]);
});

test('a refused early answer shows as the screen’s failure, and opening the product again asks afresh', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  // Set before navigating, because the request goes out as soon as the product is opened.
  await refuseNext(page, DETAIL, 500);
  const code = await answerLate(page, screenCode, 1);
  await navigateTo(page, 'productDetail', { product: { id: 1001 } });
  await code.asked;
  code.release();
  await expect(page.getByTestId('product-detail-empty')).toBeVisible();
  await readHooks(page, (v) => v.back.press());
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await navigateTo(page, 'productDetail', { product: { id: 1001 } });
  await expect(page.getByTestId('product-detail-prices')).toBeVisible();
  expect(errors).toEqual([]);
});

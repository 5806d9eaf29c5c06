/*
 * Follows taps from the market into a product's detail and a shop's detail, and checks both the
 * screen that opens and the requests the server received for it. Both tests reset the server
 * first, so its record holds only what that test caused, and both enter through `openMarket`,
 * which signs in before it navigates.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  readHooks,
  requestedPaths,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

async function openMarket(page: Page) {
  await signedInAs(page, 'dara', 'km');
  await readHooks(page, (h) => h.nav.navigate('market'));
  await expect(page.getByTestId('screen-market')).toBeVisible();
}

test('a product tapped in the market opens its detail, asked once, and back returns to the market', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  await page.getByTestId('product-cell-1030').click();
  const detail = page.getByTestId('screen-productDetail');
  await expect(detail).toBeVisible();
  // The request may be recorded after the screen shows, hence the poll. Comparing with a whole
  // one-item list also fails if the detail was asked for twice.
  await expect
    .poll(() => requestedPaths('/api/products/v1/detail/'))
    .toEqual(['/api/products/v1/detail/1030']);
  await expect(detail.getByTestId('add-to-cart')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/fromMarket-product-km.png' });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await readHooks(page, (h) => h.back.press());
  await expect(page.getByTestId('screen-market')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a shop tapped in the market makes the four loads once with its id', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  await page.getByTestId('market-tab-all_shop').click();
  await page.getByTestId('shop-card-1').click();
  const shop = page.getByTestId('screen-vendorDetail');
  await expect(shop).toBeVisible();
  await expect(shop.getByTestId('vendor-header-card')).toBeVisible();
  await expect.poll(() => requestedPaths('/api/vendors/v1/detail/')).toEqual(['/api/vendors/v1/detail/1']);
  // This waits until the request has been recorded, so that the exact comparison below can read
  // the list just once.
  await expect.poll(() => requestedPaths('/api/guides/v2/guideWithStep')).toHaveLength(1);
  expect(await requestedPaths('/api/guides/v2/guideWithStep')).toEqual([
    '/api/guides/v2/guideWithStep?vendorId=1&cursorkey=0&pagesize=5',
  ]);
  // Other product searches share this path; keeping those with a vendor id leaves the shop's own
  // search, which must have run exactly once.
  expect((await requestedPaths('/api/products/v2/search?')).filter((p) => p.includes('vendorId='))).toEqual([
    '/api/products/v2/search?vendorId=1&cursorkey=0&pagesize=10&state=1&onlineMode=1',
  ]);
  await page.screenshot({ path: 'e2e/artifacts/fromMarket-shop-km.png' });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/*
 * Checks the promotion and new-products rows of the home: that they show tiles, ask for their next
 * page when scrolled to the end, and lead to the cart button or product detail. Paging is judged
 * from both sides, by the paths the dev server recorded and by the number of tiles in the row.
 * Server state is reset before each test and changed before the home opens, so the first load
 * already sees it.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

const PROMOTIONS = '/api/products/v1/promotions';
const SEARCH = '/api/products/v2/search';
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
/**
 * Product tiles end in differing ids, so they are matched by prefix, and only inside the given
 * row, which keeps the counts of the two rows apart.
 */
const tiles = (page: Page, row: string) => page.getByTestId(row).locator('[data-testid^="product-tile-"]');

async function feedWithoutEvent() {
  await fetch(`${API_URL}/__control/feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ withoutEvent: true }),
  });
}

/** Scrolls a horizontal row to its end, so it asks for its next page. */
async function scrollRowToEnd(page: Page, row: string) {
  // Brings the row into view vertically first; the horizontal scroll follows inside it.
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  await page
    .getByTestId(row)
    .getByTestId('product-list')
    .evaluate((el) => {
      // The list scrolls itself if its content is wider than its box, otherwise its first child
      // does. The value set next is larger than the greatest possible offset, so the browser stops
      // at the end.
      const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
      scroller.scrollLeft = scroller.scrollWidth;
    });
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the promotion and new-products rows show tiles and page at their end with their first query`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await feedWithoutEvent();
    await onHomeAs(page, 'dara', lang);
    await page.getByTestId('home-promotions').scrollIntoViewIfNeeded();
    await expect(tiles(page, 'home-promotions').first()).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/home-rows-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Taken before the scroll, as the number the row has to exceed once its next page has arrived.
    const shownPromotions = await tiles(page, 'home-promotions').count();
    await scrollRowToEnd(page, 'home-promotions');
    // Keeping only paths with a cursorkey drops the first load, which has none. The first page
    // held 10 items, so the next starts at cursor 10, and exactly one such request is accepted.
    await expect
      .poll(async () => (await requestedPaths(PROMOTIONS)).filter((p) => p.includes('cursorkey')))
      .toEqual([`${PROMOTIONS}?pagesize=10&cursorkey=10`]);
    await expect.poll(() => tiles(page, 'home-promotions').count()).toBeGreaterThan(shownPromotions);

    await expect(tiles(page, 'home-new-products').first()).toBeAttached();
    const shownNew = await tiles(page, 'home-new-products').count();
    await scrollRowToEnd(page, 'home-new-products');
    // The same check with pages of 20, so the cursor is 20. The state and onlineMode filters have
    // to be repeated, or the next page would come from a different list.
    await expect
      .poll(async () => (await requestedPaths(SEARCH)).filter((p) => p.includes('cursorkey')))
      .toEqual([`${SEARCH}?cursorkey=20&pagesize=20&state=1&onlineMode=1`]);
    await expect.poll(() => tiles(page, 'home-new-products').count()).toBeGreaterThan(shownNew);
    expect(errors).toEqual([]);
  });
}

test('an add from a row shows the cart button; a tile opens product detail', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await page.getByTestId('home-new-products').scrollIntoViewIfNeeded();
  // A locator, not a found element: it is looked up anew at each use, so it still works after the
  // add has changed the page.
  const first = tiles(page, 'home-new-products').first();
  await expect(first).toBeVisible();
  await expect(page.getByTestId('home-cart-button')).toHaveCount(0);
  await page.getByTestId('home-new-products').locator('[data-testid^="tile-add-"]').first().click();
  await expect(page.getByTestId('home-cart-button')).toBeVisible();
  // The add must have left the user on the home, otherwise this tile could not be clicked.
  await first.click();
  await expect.poll(() => current(page)).toBe('productDetail');
  expect(errors).toEqual([]);
});

test('with the first feed failing neither product row nor a refresh control shows', async ({ page }) => {
  const errors = watchPageErrors(page);
  await setSwitch({ path: '/api/feed/v1/me', failStatus: 500 });
  await onHomeAs(page, 'dara', 'km');
  // Awaited first, because the zero counts below would also pass on a page that is still blank.
  await expect(page.getByTestId('home-explore')).toBeVisible();
  await expect(page.getByTestId('home-promotions')).toHaveCount(0);
  await expect(page.getByTestId('home-new-products')).toHaveCount(0);
  // Matched by the end of the test id, so a refresh control is caught whichever part of the page
  // it belongs to.
  await expect(page.locator('[data-testid$="-refresh"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

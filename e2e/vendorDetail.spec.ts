/*
 * Exercises a shop's page: its first loads, category filter, search, guides tab, contact choices
 * and way back. Most journeys compare complete request paths as the server recorded them, so the
 * order of the query parameters counts as much as their values. Screens are opened through
 * navigation with either a shop record or a bare id. The last journeys use server switches to
 * refuse or delay the product search and check that no products from another shop or filter
 * appear.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  watchPageErrors,
  readHooks,
  requestedPaths,
  onHomeAs,
  navigateTo,
  expectSupportContactedEveryWay,
  test,
} from './helpers';

const hooks = readHooks;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/vendorDetail-${name}.png` });
/**
 * More than one shop page can be in the document at a time; the last one in document order is
 * taken.
 */
const screen = (page: Page) => page.getByTestId('screen-vendorDetail').last();
const paths = requestedPaths;
const SEARCH = '/api/products/v2/search?';
/**
 * The tail shared by the product searches below. Expected paths are whole strings, so a parameter
 * added or moved in the app has to be changed here too.
 */
const FIXED = '&pagesize=10&state=1&onlineMode=1';

const signIn = (page: Page, lang: 'km' | 'en' = 'km') => onHomeAs(page, 'dara', lang);

async function openShop(page: Page, vendor: unknown) {
  await navigateTo(page, 'vendorDetail', { vendor });
  await expect(screen(page)).toBeVisible();
}

/** Scrolls the shown list to its end, as a finger would. */
async function scrollListToEnd(page: Page, testId: string) {
  await screen(page)
    .getByTestId(testId)
    .evaluate((el) => {
      // The browser limits the value to the furthest possible position, so the full height is
      // enough to reach the end.
      el.scrollTop = el.scrollHeight;
      // Sent by hand so that scroll listeners run even if the position did not change.
      el.dispatchEvent(new Event('scroll'));
    });
}

test.beforeEach(async () => {
  await resetServer();
});

test('a shop record and its bare id each make the four loads once with the same id; the card shows the shop', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  // The home's own first product page goes out after the home shows: it is asked before the
  // count starts, so it never lands among the shop's loads.
  await expect.poll(async () => (await paths(SEARCH)).some((p) => !p.includes('vendorId='))).toBe(true);
  // The bare id brings no name with it, so in the second pass the card can only show the shop from
  // loaded data.
  for (const vendor of [{ id: 7, name: 'Kampot Pepper House', nameKh: 'ផ្ទះម្រេចកំពត' }, 7]) {
    // The counts of one below must hold in both passes, so each starts with a reset server.
    await resetServer();
    await openShop(page, vendor);
    const card = screen(page).getByTestId('vendor-header-card');
    // The Khmer app names the shop by its Khmer name.
    await expect(card).toContainText('ផ្ទះម្រេចកំពត');
    await expect(card.getByTestId('vendor-header-rating')).toContainText('4.9');
    await expect(card.getByTestId('vendor-header-province')).toHaveText('កំពត');
    await expect(screen(page).getByTestId('product-cell-1006')).toBeVisible();
    // Polled because the guides request may go out after the products are on screen; the exact
    // checks that follow then read a settled record.
    await expect.poll(() => paths('/api/guides/v2/guideWithStep')).toHaveLength(1);
    // Comparing the full list proves the address and that it was asked once.
    expect(await paths(SEARCH)).toEqual([`${SEARCH}vendorId=7&cursorkey=0${FIXED}`]);
    expect(await paths('/api/guides/v2/guideWithStep')).toEqual([
      '/api/guides/v2/guideWithStep?vendorId=7&cursorkey=0&pagesize=5',
    ]);
    expect(await paths('/api/vendors/v1/detail/')).toEqual(['/api/vendors/v1/detail/7']);
    expect(await paths('/api/cart/v2/all')).toHaveLength(1);
    // No guides: no tab bar, the filter and the products show directly.
    await expect(screen(page).getByTestId('segment-products')).toHaveCount(0);
    await expect(screen(page).getByTestId('category-filter-header')).toContainText('ទាំងអស់');
    // The picture and the font check are made in the first pass only, since both passes show the
    // same shop.
    if (typeof vendor === 'object') {
      await shot(page, 'km');
      expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    }
    // True means that the app handled the key itself, here by returning to the home screen.
    expect(await hooks(page, (v) => v.back.press())).toBe(true);
    await expect(page.getByTestId('screen-home')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a sub-category pages with its own query; searches send the name encoded, an empty one too', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openShop(page, 2);
  await expect(screen(page).getByTestId('product-cell-1035')).toBeVisible();
  await screen(page).getByTestId('category-filter-header').click();
  await expect(screen(page).getByTestId('category-filter-panel')).toContainText('ប្រភេទផលិតផល');
  await screen(page).getByTestId('category-filter-chip-212').click();
  await expect(screen(page).getByTestId('category-filter-header')).toContainText('ពូជបន្លែ');
  await expect(screen(page).getByTestId('product-cell-1035')).toBeVisible();
  // Product 1042 stands for the shop's goods outside the chosen sub-category.
  await expect(screen(page).getByTestId('product-cell-1042')).toHaveCount(0);
  expect((await paths(SEARCH)).at(-1)).toBe(`${SEARCH}subCategoryId=212&vendorId=2&cursorkey=0${FIXED}`);
  // Ten cells are one full page, matching pagesize=10 in the request.
  await expect(screen(page).locator('[data-testid^="product-cell-"]')).toHaveCount(10);

  await scrollListToEnd(page, 'product-list');
  await expect(screen(page).locator('[data-testid^="product-cell-"]')).toHaveCount(12);
  // The next page must keep the sub-category and go on from cursor 10. It adds two products, which
  // makes the twelve cells above.
  expect((await paths(SEARCH)).at(-1)).toBe(`${SEARCH}subCategoryId=212&vendorId=2&cursorkey=10${FIXED}`);
  await expect(screen(page).getByTestId('product-cell-1210')).toBeAttached();
  // A product of the first page is still there, so the second was appended and did not replace it.
  await expect(screen(page).getByTestId('product-cell-1035')).toBeAttached();

  const input = screen(page).getByTestId('market-header-input');
  await input.fill('ពូជម្រះ');
  await input.press('Enter');
  await expect(screen(page).locator('[data-testid^="product-cell-"]')).toHaveCount(1);
  await expect(screen(page).getByTestId('product-cell-1202')).toBeVisible();
  // The typed Khmer name appears as percent-encoded UTF-8. The search covers the whole shop:
  // subCategoryId is no longer in the query.
  expect((await paths(SEARCH)).at(-1)).toBe(
    `${SEARCH}vendorId=2&name=%E1%9E%96%E1%9E%BC%E1%9E%87%E1%9E%98%E1%9F%92%E1%9E%9A%E1%9F%87&cursorkey=0${FIXED}`,
  );
  await input.fill('');
  // An emptied field still sends a search, with `name=` present and nothing after it. The request
  // is polled for because no cell is awaited first.
  await input.press('Enter');
  await expect
    .poll(async () => (await paths(SEARCH)).at(-1))
    .toBe(`${SEARCH}vendorId=2&name=&cursorkey=0${FIXED}`);
  // The filter still names the sub-category after a search.
  await expect(screen(page).getByTestId('category-filter-header')).toContainText('ពូជបន្លែ');
  expect(errors).toEqual([]);
});

test('a shop with guides shows the tabs and its guide and step cards, which open the guide detail', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page, 'en');
  await openShop(page, { id: 1, name: 'Sok Agro Shop' });
  await expect(screen(page).getByTestId('segment-products')).toContainText('Products');
  await expect(screen(page).getByTestId('segment-guide')).toContainText('Guides');
  // The English app names the shop's province in English.
  await expect(screen(page).getByTestId('vendor-header-province')).toHaveText('Phnom Penh');
  await shot(page, 'en');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // The shop's own load asks for its guides first.
  await expect.poll(async () => (await paths('/api/guides/v2/guideWithStep')).length).toBeGreaterThan(0);
  // Read before the tab is opened, so that the tab's own request can be told from those made while
  // the shop loaded.
  const guideAsks = (await paths('/api/guides/v2/guideWithStep')).length;
  await screen(page).getByTestId('segment-guide').click();
  // The category filter belongs to the products tab and must go when the guides show.
  await expect(screen(page).getByTestId('category-filter-header')).toHaveCount(0);
  await expect(screen(page).getByTestId('shop-guide-101')).toContainText('Raising village chickens');
  await expect(screen(page).getByTestId('shop-step-1001')).toBeVisible();
  await expect(screen(page).getByTestId('shop-step-1002')).toBeVisible();
  await expect(screen(page).getByTestId('shop-guide-102')).toBeAttached();
  // The tab asks for the guides once more; the cards may already show the ones loaded with the shop.
  await expect.poll(async () => (await paths('/api/guides/v2/guideWithStep')).length).toBe(guideAsks + 1);
  // The picture should fill a width of 390 less 32, which is 358. With 0 digits of precision the
  // measured width may differ by less than 0.5.
  const size = await screen(page)
    .getByTestId('shop-guide-101')
    .getByTestId('card-picture')
    .first()
    .boundingBox();
  expect(size?.width).toBeCloseTo(390 - 32, 0);
  await shot(page, 'guides');

  await screen(page).getByTestId('shop-guide-101').getByTestId('card-picture').first().click();
  await expect.poll(() => hooks(page, (v) => v.nav.current())).toBe('guideDetail');
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({ type: 'guide', guide: { id: 101 } });
  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  // The step card is tapped without choosing the guides tab again, so going back must have kept
  // that tab open.
  await screen(page).getByTestId('shop-step-1001').getByTestId('card-picture').click();
  await expect.poll(() => hooks(page, (v) => v.nav.current())).toBe('guideDetail');
  // Guides and steps share one detail screen, and `type` tells it which of the two it was given.
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({ type: 'step', guide: { id: 1001 } });
  expect(errors).toEqual([]);
});

test('back from a product shows the shop list; a failed first page shows the empty state; contacts record their links', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signIn(page);
  await openShop(page, 7);
  await screen(page).getByTestId('product-cell-1012').click();
  await expect(page.getByTestId('screen-productDetail')).toBeVisible();
  // The product's page shows product 1010, which the shop's list must not contain after going
  // back. This is how products leaking from one screen to the other would be noticed.
  await expect(page.getByTestId('screen-productDetail').getByTestId('product-cell-1010')).toBeVisible();
  expect(await hooks(page, (v) => v.back.press())).toBe(true);
  await expect(screen(page).getByTestId('product-cell-1006')).toBeVisible();
  await expect(screen(page).getByTestId('product-cell-1010')).toHaveCount(0);
  // Leaves the first shop before the next one is opened.
  expect(await hooks(page, (v) => v.back.press())).toBe(true);

  // Another shop, whose first page is refused: nothing of the products seen before.
  await setSwitch({ path: '/api/products/v2/search', failStatus: 500, times: 1 });
  await openShop(page, 2);
  // The refused load must end in the empty state, with no cells left over from the shop visited
  // before.
  await expect(screen(page).getByTestId('product-list-empty')).toBeVisible();
  await expect(screen(page).locator('[data-testid^="product-cell-"]')).toHaveCount(0);

  await screen(page).getByTestId('market-header-cart').click();
  await expect(page.getByTestId('contact-modal')).toBeVisible();
  await page.getByTestId('contact-messenger').click();
  await expect(page.getByTestId('contact-modal')).toBeHidden();
  // No `times` is given here, unlike the single refusal above. The text and call choices must
  // record their links while the admin conversation fails.
  await setSwitch({ path: '/api/chats/v1/conversation/admin', failStatus: 500 });
  await screen(page).getByTestId('market-header-cart').click();
  await page.getByTestId('contact-text').click();
  // Links pile up in the record, so the check is for membership and not for the whole list.
  await expect.poll(() => hooks(page, (v) => v.links.opened)).toContain('sms:+855 23 900 100');
  await screen(page).getByTestId('market-header-cart').click();
  await page.getByTestId('contact-call').click();
  await expect.poll(() => hooks(page, (v) => v.links.opened)).toContain('tel:+855 23 900 100');
  await expectSupportContactedEveryWay(page);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a sub-category chosen before the first page arrives shows its own products only, once each`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signIn(page, lang);
    // The shop's first (unfiltered) page is slow: the sub-category's answer lands before it.
    await setSwitch({ path: '/api/products/v2/search', delayMs: 2500, times: 1 });
    await openShop(page, 2);
    await screen(page).getByTestId('category-filter-header').click();
    await screen(page).getByTestId('category-filter-chip-212').click();
    // The filter is chosen while the unfiltered answer is still held back, so these cells come
    // from the sub-category's own request.
    await expect(screen(page).getByTestId('product-cell-1035')).toBeVisible();
    // Well after the slow unfiltered page has come back.
    await page.waitForTimeout(3000);
    // If the late unfiltered page were let in, products outside the sub-category would appear now.
    await expect(screen(page).getByTestId('product-cell-1042')).toHaveCount(0);
    const ids = await screen(page)
      .locator('[data-testid^="product-cell-"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    // Ten is one page of the sub-category. A late page added to it would raise the number.
    expect(ids).toHaveLength(10);
    // A set drops repeats, so a smaller size would mean that some product was drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await shot(page, `subcategory-first-${lang}`);
    expect(errors).toEqual([]);
  });
}

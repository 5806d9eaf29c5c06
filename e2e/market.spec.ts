/*
 * Drives the market screen in a phone-sized browser and judges it from two sides: what the page
 * shows and what the dev server logged as asked. Each test starts from a reset server, signs in
 * through openMarket, acts by test id, then waits on the log with expectAsked or scrollUntilAsked.
 * Moves between screens go through hooks the app puts on the window, as does reading the current
 * route. Server switches that delay or fail a path stay set until the next reset, so the order of
 * setSwitch, resetServer and the click that follows matters.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Describes the part of window.__velmora used here. It exists for the compiler alone, so the hooks
 * can be reached only inside page.evaluate, where the code runs in the browser.
 */
type Hooks = {
  nav: { navigate(name: string, params?: object): void; current(): string | undefined };
  geo: { set(point: { latitude: number; longitude: number; accuracy: number }): void };
  permissions: { set(name: string, status: string): void };
  back: { press(): boolean };
};

test.use({ viewport: { width: 390, height: 844 } });
// Cart lines, switches and the like live on the server, not in the page, so without a reset one
// test's quick adds would change the next one's badge and counts.
test.beforeEach(() => resetServer());

/**
 * Signs in before navigating, then waits for the screen, so callers can click at once. Khmer is
 * the default language; a test that checks English text has to pass 'en'.
 */
async function openMarket(page: Page, lang: 'km' | 'en' = 'km') {
  await signedInAs(page, 'dara', lang);
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('market'));
  await expect(page.getByTestId('screen-market')).toBeVisible();
}

/**
 * The hook's boolean is handed back but the callers ignore it: they learn what the back key did by
 * asking current afterwards.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.back.press());

const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());

/** The paths asked so far that start with `prefix`. */
async function asked(prefix: string): Promise<string[]> {
  // The paths keep their query strings, which is what lets callers look for parts such as
  // 'pagesize=20'. The method is dropped, so a GET and a POST to one path look alike here.
  return (await serverRequests()).map((r) => r.path).filter((p) => p.startsWith(prefix));
}

/** Waits for a request whose path holds every part given. */
async function expectAsked(prefix: string, ...parts: string[]) {
  // One single request has to hold all the parts; parts spread over two requests don't count. The
  // match is plain, case-sensitive text, and requests made earlier in the test count too, so a
  // part must be specific enough to tell the new request from the old ones.
  await expect
    .poll(async () => (await asked(prefix)).some((p) => parts.every((part) => p.includes(part))))
    .toBe(true);
}

/** Scrolls a list (by its testID) down with the mouse wheel, as a person would. */
async function scrollList(page: Page, testID: string) {
  // The home under the market has product rows of its own.
  await page.getByTestId('screen-market').getByTestId(testID).hover();
  // Up to 7500 pixels in three turns. The pause after each turn gives the list time to draw and
  // grow before the next one.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
}

/**
 * Scrolls the list again, as a person does, until a request holding every part is asked: on a busy
 * phone the next page's end can come before the page drawn last has grown the list.
 */
async function scrollUntilAsked(page: Page, testID: string, prefix: string, ...parts: string[]) {
  // Each round looks at the log first and scrolls only if the request is still missing, so
  // scrolling stops once it has been asked. A round that scrolls returns false even if that scroll
  // caused the request; the next round finds it. With at least 450 ms of pauses per round, the
  // timeout has to leave room for many rounds.
  await expect
    .poll(
      async () => {
        if ((await asked(prefix)).some((p) => parts.every((part) => p.includes(part)))) return true;
        await scrollList(page, testID);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const texts = {
  km: { supply: 'សម្ភារៈកសិកម្ម', food: 'អាហារ', service: 'សេវាកម្ម', cham: 'កំពង់ចាម' },
  en: { supply: 'Supply', food: 'Food', service: 'Service', cham: 'Kampong Cham' },
} as const;

/**
 * Kept without a query so that one constant serves as a log prefix for any query and as the path
 * of a server switch.
 */
const PRODUCTS = '/api/products/v2/search';
const SHOPS = '/api/vendors/v2/search';

// The loop runs while the file loads and registers one test per language. The language is in the
// title and in the screenshot names, so the two neither clash nor overwrite each other's pictures.
for (const lang of ['km', 'en'] as const) {
  test(`super categories in rank order and the three tabs' first pages in ${lang}`, async ({ page }) => {
    // Watching starts before the market opens, so errors thrown while it loads are collected too;
    // the list is read at the end of the test.
    const errors = watchPageErrors(page);
    await openMarket(page, lang);
    const selector = page.getByTestId('super-category-selector');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // texts. Rank order is not id order: Supply comes first, yet its id is 2.
    await expect(selector.getByRole('button')).toHaveText([
      texts[lang].supply,
      texts[lang].food,
      texts[lang].service,
    ]);
    await expect(page.getByTestId('super-category-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('market-tab-all_products')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('product-cell-1030')).toBeVisible();
    await expectAsked(PRODUCTS, 'superCategoryId=2', 'pagesize=20');
    // The overlay has to be gone before the screenshot, or it would cover the products.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/market-products-${lang}.png` });

    await page.getByTestId('market-tab-promotions').click();
    // Product 1030 shows under this tab as well as under the one before, so the request is what
    // tells that the promotions were really asked for, from cursor 0.
    await expectAsked('/api/products/v1/promotions', 'superCategoryId=2', 'pagesize=20', 'cursorkey=0');
    await expect(page.getByTestId('product-cell-1030')).toBeVisible();
    await page.getByTestId('market-tab-all_shop').click();
    await expectAsked(SHOPS, 'pagesize=20', 'superCategoryId=2', 'cursorkey=0');
    await expect(page.getByTestId('shop-card-1')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/market-shops-${lang}.png` });

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('product pages append with the cursor and keep a chosen category; the to-top button', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  await expect(page.getByTestId('product-cell-1030')).toBeVisible();
  // The cursor is an offset in rows: the first page holds 20, so the second is asked with
  // cursorkey=20.
  await scrollUntilAsked(page, 'product-list', PRODUCTS, 'superCategoryId=2', 'cursorkey=20');
  // Attached, not visible: the row is now scrolled far away. That it's still in the page shows the
  // new rows were appended and did not replace the first ones.
  await expect(page.getByTestId('product-cell-1030')).toBeAttached();
  await expect(page.getByTestId('market-to-top')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/market-to-top-km.png' });
  await page.getByTestId('market-to-top').click();
  // The button goes away by itself once the list is back at its top, where the first product is in
  // view again.
  await expect(page.getByTestId('market-to-top')).toHaveCount(0);
  await expect(page.getByTestId('product-cell-1030')).toBeInViewport();

  // Food's rice category runs to three pages.
  await page.getByTestId('super-category-1').click();
  // Waits for Food's own first product, so the category panel opened next belongs to Food and not
  // to Supply.
  await expect(page.getByTestId('product-cell-1001')).toBeVisible();
  await page.getByTestId('category-filter-header').click();
  await page.screenshot({ path: 'e2e/artifacts/market-categories-km.png' });
  await page.getByTestId('category-filter-chip-11').click();
  await expectAsked(PRODUCTS, 'superCategoryId=1', 'categoryId=11');
  await expect(page.getByTestId('product-cell-1101')).toBeAttached();
  // Product 1010 is in Food but outside the chosen category, so its absence shows the list was
  // replaced. It comes back further down, once the category is cleared.
  await expect(page.getByTestId('product-cell-1010')).toHaveCount(0);
  // The category has to travel with each next page, or the list would mix in other food. The
  // cursors go 0, 20, 40 for the three pages, and a row of page two must be drawn before page
  // three is scrolled for.
  await scrollUntilAsked(page, 'product-list', PRODUCTS, 'cursorkey=20', 'categoryId=11');
  await expect(page.getByTestId('product-cell-1120')).toBeAttached();
  await scrollUntilAsked(page, 'product-list', PRODUCTS, 'cursorkey=40', 'categoryId=11');
  await expect(page.getByTestId('product-cell-1140')).toBeAttached();

  // Counts the product requests so far, so that slice(before) leaves only those made after the
  // category is cleared. With 5 logged, for example, slice(5) starts at the sixth.
  const before = (await asked(PRODUCTS)).length;
  await page.getByTestId('category-filter-header').click();
  await page.getByTestId('category-filter-chip-all').click();
  // At least one new request must be in before the next check, which would otherwise pass on an
  // empty list.
  await expect.poll(async () => (await asked(PRODUCTS)).slice(before).length).toBeGreaterThan(0);
  // The capital letter matters: 'superCategoryId' doesn't contain 'categoryId', so the super
  // category may stay in the path while a leftover category would be caught.
  expect((await asked(PRODUCTS)).slice(before).filter((p) => p.includes('categoryId'))).toEqual([]);
  await expect(page.getByTestId('product-cell-1010')).toBeAttached();

  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('shops by province keep it on next pages, by distance near the phone, and open a shop', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  // The permission and the position are set before the shop tab is opened, so the location filter
  // finds both in place.
  await page.evaluate(() => {
    const h = (window as unknown as { __velmora: Hooks }).__velmora;
    h.permissions.set('ACCESS_FINE_LOCATION', 'granted');
    h.geo.set({ latitude: 11.99, longitude: 105.46, accuracy: 5 });
  });
  await page.getByTestId('market-tab-all_shop').click();
  await expect(page.getByTestId('shop-card-1')).toBeVisible();

  await page.getByTestId('location-filter-header').click();
  await page.getByTestId('location-tab-location_by_province').click();
  await page.getByTestId('location-filter-panel').getByText(texts.km.cham, { exact: true }).click();
  // Parts are compared as raw text, so the doubled ampersand is part of what is expected of the
  // first page. The next page below has a single one.
  await expectAsked(SHOPS, 'superCategoryId=2&&provinceId=33');
  await expect(page.getByTestId('shop-card-101')).toBeVisible();
  await expect(page.getByTestId('shop-card-1')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/market-shops-province-km.png' });
  // Passed as one part, so the order of the parameters is checked too: super category, province,
  // then cursor.
  await scrollUntilAsked(page, 'shop-list', SHOPS, 'superCategoryId=2&provinceId=33&cursorkey=20');
  await expect(page.getByTestId('shop-card-118')).toBeAttached();

  await page.getByTestId('location-filter-header').click();
  await page.getByTestId('location-tab-nearby_locations').click();
  await page.getByTestId('location-option-km-1').click();
  // The distance search spells its parameter 'supercategoryId', with a small c, unlike the other
  // shop requests; the match would fail with the other spelling. The coordinates are those given
  // to the geo hook above.
  await expectAsked(SHOPS, 'latitude=11.99', 'longitude=105.46', 'geography=1', 'supercategoryId=2');
  await expect(page.getByTestId('shop-card-101')).toBeVisible();

  await page.getByTestId('shop-card-101').click();
  await expect.poll(() => current(page)).toBe('vendorDetail');
  expect(errors).toEqual([]);
});

test('a quick add turns the badge on; one shop checks out, two shops open the cart; back to main', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  await expect(page.getByTestId('product-cell-1030')).toBeVisible();
  // The badge is absent, not just hidden or zero, while the cart is empty; dara starts without
  // cart lines.
  await expect(page.getByTestId('market-header-badge')).toHaveCount(0);
  await page.getByTestId('cell-add-1030').click();
  await expect(page.getByTestId('market-header-badge')).toBeVisible();
  await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
  await page.screenshot({ path: 'e2e/artifacts/market-cart-km.png' });
  // The same button leads two ways: to checkout while the cart holds one shop's products, and to
  // the cart once it holds two shops', as after the second add below.
  await page.getByTestId('cart-bar-action').click();
  await expect.poll(() => current(page)).toBe('orderConfirmation');
  // In Khmer, checkout names the product in Khmer.
  await expect(
    page.getByTestId('screen-orderConfirmation').getByText('គ្រាប់ពូជស្រូវផ្ការំដួល').first(),
  ).toBeAttached();

  // The checkout keeps the phone's back key; its header's arrow leaves.
  await pressBack(page);
  expect(await current(page)).toBe('orderConfirmation');
  // Looked up inside the checkout, because screens underneath can stay in the page and a test id
  // matching twice would make the click fail.
  await page.getByTestId('screen-orderConfirmation').getByTestId('navigation-back').click();
  await expect.poll(() => current(page)).toBe('market');
  // Product 1030 is still in the cart after leaving checkout, so this add makes two lines. Its
  // shop is another one, which is what sends the bar to the cart this time.
  await page.getByTestId('cell-add-1031').click();
  await expect(page.getByTestId('cart-bar-count')).toHaveText('2');
  await page.getByTestId('cart-bar-action').click();
  await expect.poll(() => current(page)).toBe('Cart');

  await pressBack(page);
  await expect.poll(() => current(page)).toBe('market');
  await page.getByTestId('market-header-back').click();
  await expect.poll(() => current(page)).toBe('home');
  expect(errors).toEqual([]);
});

test('search mode: suggestions from three characters, history written and shown, cleared', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page, 'en');
  await page.getByTestId('market-header-search').click();
  // Looked up inside search mode so that it can't match an input of the header underneath. A
  // locator is resolved anew at each use, so it can be used again after leaving and coming back.
  const input = page.getByTestId('market-search-mode').getByTestId('market-header-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('ri');
  // Leaves time for a request to go out before checking that two characters caused none; checking
  // at once would prove nothing.
  await page.waitForTimeout(300);
  expect(await asked('/api/products/v2/autoSuggestSearch')).toEqual([]);
  await input.pressSequentially('c');
  await expectAsked('/api/products/v2/autoSuggestSearch', 'name=ric');
  const suggestions = page.getByTestId('market-search-mode').locator('[data-testid^="suggestion-"]');
  await expect(suggestions.first()).toContainText(/ric/i);
  await page.screenshot({ path: 'e2e/artifacts/market-search-suggestions-en.png' });
  await input.press('Enter');
  await expect.poll(() => current(page)).toBe('productResult');
  // The history is a JSON text under one key, so it's parsed before comparing. Typing 'ri' and
  // then 'c' has to give the single entry 'ric', not one per keystroke.
  const stored = await page.evaluate(() => localStorage.getItem('search_history'));
  expect(JSON.parse(stored as string)).toEqual([{ title: 'ric', id: 1 }]);

  await pressBack(page);
  await expect.poll(() => current(page)).toBe('market');
  // Search mode is still open after coming back. Its close button empties the text, which brings
  // the history chips up, and leaves the mode itself open: the same input is filled again below.
  await page.getByTestId('market-search-mode').getByTestId('market-header-close').click();
  await expect(page.getByTestId('search-history-chip-0')).toHaveText('ric');
  await page.screenshot({ path: 'e2e/artifacts/market-search-history-en.png' });
  await page.getByTestId('search-history-clear').click();
  await page.getByTestId('search-clear-dialog-right').click();
  await expect(page.getByTestId('search-history-chip-0')).toHaveCount(0);
  // Clearing removes the key itself; an empty list stored under it would fail here.
  expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBeNull();

  // Typed text must be encoded in the query. Left raw, the ampersand would end the value, and the
  // server would read the name as just 'a'.
  await input.fill('a&b c');
  await expectAsked('/api/products/v2/autoSuggestSearch', 'name=a%26b%20c');
  await page.getByTestId('market-header-back').first().click();
  await expect(page.getByTestId('market-tab-all_products')).toBeVisible();
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a slow answer for an earlier super category is dropped; a failed first page is told, never "No Data"', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarket(page);
  await expect(page.getByTestId('product-cell-1030')).toBeVisible();
  // Set only after the first Supply page is shown, and with the super category in the path, so
  // that it is Food's answer that is held back.
  await setSwitch({ path: `${PRODUCTS}?superCategoryId=1`, delayMs: 2500 });
  await page.getByTestId('super-category-1').click();
  // The slow request must be on its way before the third super category is chosen, or no late
  // answer would exist to be dropped.
  await expectAsked(PRODUCTS, 'superCategoryId=1');
  await page.getByTestId('super-category-3').click();
  await expectAsked(PRODUCTS, 'superCategoryId=3');
  await expect(page.getByTestId('product-cell-1074')).toBeVisible();
  // Longer than the 2500 ms delay, so Food's answer has come in by now. The list must still show
  // product 1074 and nothing of Food's.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('product-cell-1074')).toBeVisible();
  await expect(page.getByTestId('product-cell-1001')).toHaveCount(0);

  // Lifts the delay before the shops are made to fail; the products are left working.
  await resetServer();
  await setSwitch({ path: SHOPS, failStatus: 500 });
  await page.getByTestId('market-tab-all_shop').click();
  await expect(page.getByTestId('market-list-failure')).toBeVisible();
  // A failure and an empty result are two different states: an error answer must not be shown as a
  // list without shops.
  await expect(page.getByTestId('shop-list-empty')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/market-list-failure-km.png' });
  // The other tabs are theirs: the products still show under their tab.
  await page.getByTestId('market-tab-all_products').click();
  await expect(page.getByTestId('market-list-failure')).toHaveCount(0);
  await page.getByTestId('market-tab-all_shop').click();
  // The shops' failure is kept while another tab is open. The switch is still on at this point, so
  // asking again could not have helped either.
  await expect(page.getByTestId('market-list-failure')).toBeVisible();
  // Back in reach, "Try again" asks the shops again and shows them.
  await resetServer();
  // Works only because the server was reset first; with the switch still on, the retry would get
  // another 500.
  await page.getByTestId('market-list-failure-retry').click();
  await expect(page.getByTestId('market-list-failure')).toHaveCount(0);
  // Any text that isn't blank will do, since the check is only that shops are listed again, not
  // which ones.
  await expect(page.getByTestId('shop-list').getByText(/\S/).first()).toBeVisible();
  await expect(page.getByTestId('shop-list-empty')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Covers the event screen, with promotion products on one tab and shops on the other, each with
 * filters and paging. openEvent lets the home settle, opens the screen and returns how many
 * product requests were logged before, so the event's requests can be told from the home's. The
 * product checks follow the same pattern: note the log length, act, then poll the requests from
 * there on. Queries are compared as exact strings, so the order of their parts and even empty
 * places between ampersands matter.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  watchPageErrors,
  requestedPaths,
  fromFirstPageOn,
  onHomeAs,
  navigateTo,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/event-${name}.png` });
const BANNER = { id: 7, action: 'event', imageUrl: `${API_URL}/velmora-media-dev/banners/event.png` };
/**
 * Written as rgb() because toHaveCSS compares the computed value, which the browser gives in that
 * form; a hex colour would not match.
 */
const EVENT_COLOR = 'rgb(166, 49, 101)';
const PRODUCTS = '/api/products/v1/promotions';
const SHOPS = '/api/vendors/v2/promotion';

const requestsTo = requestedPaths;
// The home under the event has product rows of its own: the event's are the ones on its screen.
const eventScreen = (page: Page) => page.getByTestId('screen-eventScreen');
const cells = (page: Page) => eventScreen(page).locator('[data-testid^="product-cell-"]');
const shopCards = (page: Page) => page.locator('[data-testid^="shop-card-"]');

/**
 * The returned count is the index in the product log at which the event's own requests begin. The
 * default parameters give both a banner and a colour; a test passes its own to leave one out.
 */
async function openEvent(
  page: Page,
  lang: 'km' | 'en',
  params: object = { banner: BANNER, eventBackgroundColor: EVENT_COLOR },
) {
  await onHomeAs(page, 'dara', lang);
  // The home asks for promotion products of its own; the event's requests are the ones after them.
  await page.waitForLoadState('networkidle');
  const homeRequests = (await requestsTo(PRODUCTS)).length;
  await navigateTo(page, 'eventScreen', params);
  await expect(page.getByTestId('screen-eventScreen')).toBeVisible();
  return homeRequests;
}

/** The product requests after the first `from`, from the first page of a new query on. */
const productPagesSince = async (from: number) => fromFirstPageOn(await requestsTo(PRODUCTS), from);

/**
 * A minimum and not an exact count, since the list may fetch further pages without being scrolled.
 */
const showsAtLeast = (page: Page, count: number) =>
  expect.poll(() => cells(page).count()).toBeGreaterThanOrEqual(count);

/** Scrolls a list to its end, so it asks for its next page. */
async function scrollToEnd(page: Page, testID: string) {
  await eventScreen(page)
    .getByTestId(testID)
    .evaluate((el) => {
      // The browser limits scrollTop to its maximum, so the full height lands at the end. This
      // scrolls once, so the list must already be filled.
      el.scrollTop = el.scrollHeight;
    });
}

test.beforeEach(async () => {
  await resetServer();
});

test('products of the event: the colour and banner, a chip and a search, each paged with its own query', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const homeRequests = await openEvent(page, 'en');
  await expect(page.getByTestId('event-header')).toHaveCSS('background-color', EVENT_COLOR);
  await expect(page.getByTestId('market-header-banner')).toBeVisible();
  await showsAtLeast(page, 10);
  const opened = (await requestsTo(PRODUCTS)).slice(homeRequests);
  // Without a filter the query keeps an empty place before its ampersand. Pages the list fetched
  // by itself are allowed after this one, but the loop below wants a cursor on each.
  expect(opened[0]).toBe(`${PRODUCTS}?&pagesize=10`);
  for (const path of opened.slice(1)) expect(path).toMatch(/\?cursorkey=\d+&pagesize=10$/);
  await expect(page.getByTestId('cart-bar')).toHaveCount(0);
  await shot(page, 'en');

  // A chip: its super category, and its next page keeps it.
  const chosen = (await requestsTo(PRODUCTS)).length;
  await page.getByTestId('category-filter-header').click();
  await expect(page.getByTestId('category-filter-panel')).toContainText('Search by category');
  await page.getByTestId('category-filter-chip-1').click();
  await expect(page.getByTestId('category-filter-panel')).toHaveCount(0);
  // A next page of the old, unfiltered query may still be logged after the count was taken.
  // productPagesSince skips to the first page of a new query, so index 0 is the chip's own
  // request.
  await expect
    .poll(async () => (await productPagesSince(chosen))[0])
    .toBe(`${PRODUCTS}?superCategoryId=1&pagesize=10`);
  // The first page has to be drawn before the scroll, otherwise there is no end to reach.
  await showsAtLeast(page, 10);
  await scrollToEnd(page, 'product-list');
  // After a first page of 10 products the next request carries cursorkey=10, with the category
  // still in front of it.
  await expect
    .poll(() => productPagesSince(chosen))
    .toContain(`${PRODUCTS}?superCategoryId=1&cursorkey=10&pagesize=10`);
  for (const path of await productPagesSince(chosen)) expect(path).toContain('?superCategoryId=1&');
  // At 10 products a page, 20 cells mean that the second page was added to the first and did not
  // replace it.
  await showsAtLeast(page, 20);

  // A search: the name, and its next page keeps the name.
  const searched = (await requestsTo(PRODUCTS)).length;
  await page.getByTestId('market-header-input').fill('rice');
  await page.getByTestId('market-header-input').press('Enter');
  // The search takes the place of the chip: the expected query has the name and no
  // superCategoryId.
  await expect
    .poll(async () => (await productPagesSince(searched))[0])
    .toBe(`${PRODUCTS}?name=rice&pagesize=10`);
  await showsAtLeast(page, 10);
  await scrollToEnd(page, 'product-list');
  await expect
    .poll(() => productPagesSince(searched))
    .toContain(`${PRODUCTS}?name=rice&cursorkey=10&pagesize=10`);
  for (const path of await productPagesSince(searched)) expect(path).toContain('?name=rice&');
  await showsAtLeast(page, 20);

  // Back from a product: the first unfiltered page under "all", the field keeps its text.
  await cells(page).first().click();
  await expect(page.getByTestId('screen-productDetail')).toBeVisible();
  const back = (await requestsTo(PRODUCTS)).length;
  // Returning makes the screen load afresh, so the count was taken before this press to include
  // that request.
  await page.evaluate(() => (window as any).__velmora.back.press());
  await expect(page.getByTestId('screen-eventScreen')).toBeVisible();
  await expect.poll(async () => (await productPagesSince(back))[0]).toBe(`${PRODUCTS}?&pagesize=10`);
  await showsAtLeast(page, 10);
  await expect(page.getByTestId('category-filter-header')).toContainText('All');
  await expect(page.getByTestId('market-header-input')).toHaveValue('rice');

  // A quick add reads the cart again and the bar shows.
  const firstId = (await cells(page).first().getAttribute('data-testid'))!.replace('product-cell-', '');
  // The id was cut from the cell's test id because the first product is not fixed here:
  // product-cell-37 would be added through cell-add-37.
  await eventScreen(page).getByTestId(`cell-add-${firstId}`).click();
  await expect(page.getByTestId('cart-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a chip answer overtaken by a search leaves the search products', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openEvent(page, 'en');
  await showsAtLeast(page, 10);
  // One request is held for 1500 ms. The chip is tapped next so that it takes the delay, and the
  // search sent after it can answer first.
  await setSwitch({ path: PRODUCTS, delayMs: 1500, times: 1 });
  await page.getByTestId('category-filter-header').click();
  await page.getByTestId('category-filter-chip-2').click();
  await page.getByTestId('market-header-input').fill('Rumduol');
  await page.getByTestId('market-header-input').press('Enter');
  await expect(cells(page)).toHaveCount(6);
  // The chip's answer arrives after the search's and is dropped.
  await page.waitForTimeout(1800);
  // The 1800 ms wait outlasts the 1500 ms delay. If the late answer were applied, the chip's
  // products would have replaced these six by now.
  await expect(cells(page)).toHaveCount(6);
  for (const cell of await cells(page).all()) await expect(cell).toContainText('Rumduol');
  expect(errors).toEqual([]);
});

test('shops of the event: a province narrows them and pages with it; a failure shows no data', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The empty banner object has nothing to draw, so the screen opens without a banner, and also
  // without an event colour.
  await openEvent(page, 'km', { banner: {} });
  await expect(page.getByTestId('market-header-banner')).toHaveCount(0);
  await page.getByTestId('segment-shop_tab').click();
  await expect(shopCards(page)).toHaveCount(20);
  // With no location chosen the query has two empty places, hence the double ampersand. The exact
  // array also shows that the tab loaded once.
  expect(await requestsTo(SHOPS)).toEqual([`${SHOPS}?&&pagesize=20`]);
  await shot(page, 'km-shops');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // Nearby: the distance and the phone's position.
  await page.evaluate(() =>
    (window as any).__velmora.geo.set({ latitude: 11.56, longitude: 104.92, accuracy: 5 }),
  );
  // The position is set before an option is picked because the request carries it. Option km-2 is
  // sent as geography=3.
  await page.getByTestId('location-filter-header').click();
  await page.getByTestId('location-option-km-2').click();
  await expect
    .poll(async () => (await requestsTo(SHOPS)).at(-1))
    .toMatch(/\?&geography=3&latitude=[\d.]+&longitude=[\d.]+&pagesize=20$/);

  await page.getByTestId('location-filter-header').click();
  await page.getByTestId('location-filter-panel').getByText('ទីតាំងតាមខេត្ត').click();
  await page.getByTestId('location-filter-panel').getByText('ភ្នំពេញ').click();
  // Keeps the requests that name a province, leaving out the first load and the nearby one. The
  // province query below has no position in it, so the province replaces the distance.
  const provinceRequests = async () =>
    (await requestsTo(SHOPS)).filter((path) => path.includes('provinceId='));
  await expect.poll(async () => (await provinceRequests())[0]).toMatch(/\?&provinceId=\d+&pagesize=20$/);
  // The id is read from the logged request instead of being fixed here. The poll above has already
  // matched the same pattern, so the match cannot be null.
  const province = (await provinceRequests())[0].match(/provinceId=(\d+)/)![1];
  await expect(shopCards(page).first()).toBeVisible();
  await scrollToEnd(page, 'event-shop-list');
  await expect
    .poll(provinceRequests)
    .toEqual([
      `${SHOPS}?&provinceId=${province}&pagesize=20`,
      `${SHOPS}?&provinceId=${province}&cursorkey=20&pagesize=20`,
    ]);
  // A full page of 20 shops and 4 more from the second page.
  await expect(shopCards(page)).toHaveCount(24);
  await expect(page.getByTestId('location-filter-header')).toContainText('ភ្នំពេញ');

  // The clear asks for every province again; a refused answer shows the no-data state.
  await setSwitch({ path: SHOPS, failStatus: 500 });
  await page.getByTestId('location-filter-header').click();
  await page.getByTestId('location-filter-clear').click();
  // Clearing sends provinceId with an empty value, unlike the first load, which leaves the field
  // out.
  await expect.poll(async () => (await requestsTo(SHOPS)).at(-1)).toBe(`${SHOPS}?&provinceId=&pagesize=20`);
  await expect(page.getByTestId('event-shops-empty')).toBeVisible();
  // The 24 shops of the province must be gone as well; the refused answer does not leave them
  // under the empty state.
  await expect(shopCards(page)).toHaveCount(0);
  await shot(page, 'km-no-shops');
  expect(errors).toEqual([]);
});

test('the products tab in Khmer, without an event colour', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openEvent(page, 'km', { banner: BANNER });
  await showsAtLeast(page, 10);
  // The colour the header takes when the parameters bring no eventBackgroundColor.
  await expect(page.getByTestId('event-header')).toHaveCSS('background-color', 'rgb(59, 182, 52)');
  // The panel is opened so that its Khmer texts are part of the screenshot and of the font check.
  await page.getByTestId('category-filter-header').click();
  await shot(page, 'km');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

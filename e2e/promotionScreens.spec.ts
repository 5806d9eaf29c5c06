/*
 * Checks three shop screens that are opened directly by route: the sub-shop categories, the
 * related products list and the promotion grid. The home screen under them asks the same product
 * addresses, so open first waits for those requests and notes how many there were, and screenPaths
 * later cuts them off. Paging tests can then compare the exact list of requests made by the opened
 * screen. Lookups of cells and tiles are limited to that screen for the same reason. A test must
 * therefore call open before it uses screenPaths.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/promotions-${name}.png` });
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__velmora.nav.current());
const currentParams = (page: Page) => page.evaluate(() => (window as any).__velmora.nav.params());
// The home stays mounted under these screens with product rows of its own: look inside the screen opened.
const opened = (page: Page) =>
  page.locator('[data-testid^="screen-"]:not([data-testid="screen-home"]):not([data-testid="screen-toast"])');
const cells = (page: Page) => opened(page).locator('[data-testid^="product-cell-"]');
const tiles = (page: Page) => opened(page).locator('[data-testid^="product-tile-"]');

async function open(page: Page, lang: 'km' | 'en', route: string, params?: object) {
  await onHomeAs(page, 'dara', lang);
  // The home asks its first pages of products and promotions at start; the screen's come after.
  for (const prefix of HOME_LISTS) {
    // Moving on before the home has asked would leave its request to be counted as the screen's,
    // and the exact comparisons of paths would then fail.
    await expect.poll(async () => (await requestedPaths(prefix)).length).toBeGreaterThan(0);
    // The number is read afresh after the wait. If the home asked once, 1 is stored and
    // screenPaths starts at the second request.
    homeAsked.set(prefix, (await requestedPaths(prefix)).length);
  }
  await navigateTo(page, route, params);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

const HOME_LISTS = ['/api/products/v2/search', '/api/products/v1/promotions'];
/**
 * Shared by the whole file and overwritten by each open, so the numbers belong to the screen
 * opened last. A prefix that was not counted falls back to 0, which keeps all requests.
 */
const homeAsked = new Map<string, number>();
/** The requests of the screen opened, from its own first request on. */
const screenPaths = async (prefix: string) =>
  (await requestedPaths(prefix)).slice(homeAsked.get(prefix) ?? 0);

async function scrollToEnd(page: Page, testID: string) {
  await opened(page)
    .getByTestId(testID)
    .evaluate((el) => {
      // The browser limits scrollTop to the largest possible value, so the full height is a simple
      // way to reach the end, where the list asks for its next page.
      el.scrollTop = el.scrollHeight;
    });
}

const SEEDS = { id: 21, name: 'Seeds', nameKh: 'គ្រាប់ពូជ' };
/**
 * The colour code is what the header must be painted with: 2f, 6f and 8d are 47, 111 and 141, the
 * rgb value expected below.
 */
const ACTIVITY = { id: 2, name: 'Vegetable growing', nameKh: 'ការដាំបន្លែ', colorCode: '#2f6f8d' };

test.beforeEach(async () => {
  await resetServer();
});

test.describe('sub-shop categories', () => {
  for (const [lang, title, subtitle, row] of [
    ['en', 'Seeds', 'Vegetable growing', 'Vegetable seed'],
    ['km', 'គ្រាប់ពូជ', 'ការដាំបន្លែ', 'ពូជបន្លែ'],
  ] as const) {
    test(`the coloured header and the rows in ${lang}; a row opens its results`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await open(page, lang, 'subShopCategory', { shop: SEEDS, activity: ACTIVITY });
      const screen = page.getByTestId('screen-subShopCategory');
      await expect(screen.getByText(title, { exact: true })).toBeVisible();
      // The subtitle shows in capitals.
      await expect(screen.getByText(new RegExp(`^${subtitle}$`, 'i'))).toBeVisible();
      await expect(page.getByTestId('sub-category-212')).toBeVisible();
      await expect(page.getByTestId('sub-category-211')).toBeVisible();
      // The back button itself may have no background, so the search climbs from its parent to the
      // first ancestor with a colour that is not fully transparent. It gives null if there is
      // none, which fails the comparison.
      const headerColor = await page.getByTestId('navigation-back').evaluate((el) => {
        for (let n = el.parentElement; n; n = n.parentElement) {
          const c = getComputedStyle(n).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)') return c;
        }
        return null;
      });
      expect(headerColor).toBe('rgb(47, 111, 141)');
      // Comparing the whole list proves that the rows were asked for exactly once, with the shop's
      // id 21 as the parent.
      expect(await requestedPaths('/api/categories/v1/childs')).toEqual([
        '/api/categories/v1/childs?parentId=21&type=SUB_CATEGORY',
      ]);
      await shot(page, `sub-${lang}`);
      if (lang === 'km') expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
      await page.getByTestId('sub-category-212').click();
      await expect.poll(() => currentRoute(page)).toBe('productResult');
      // The results screen gets the row's name in the current language as its title and the id as
      // a number, not as text.
      expect(await currentParams(page)).toEqual({ title: row, subcategoryId: 212 });
      expect(errors).toEqual([]);
    });
  }

  test('an empty answer shows item not found; a refused one its status text', async ({ page }) => {
    const errors = watchPageErrors(page);
    await open(page, 'en', 'subShopCategory', {
      shop: { id: 34, name: 'Farm tools', nameKh: 'ឧបករណ៍កសិកម្ម' },
      activity: ACTIVITY,
    });
    await expect(page.getByTestId('sub-category-empty')).toContainText('Item is not found');
    // The screen is left before the switch is set and then opened anew, so the refusal meets a new
    // request and not the answer already on show.
    await page.evaluate(() => (window as any).__velmora.back.press());
    await setSwitch({ path: '/api/categories/v1/childs', failStatus: 500 });
    // evaluate passes a single argument into the page, so the two objects travel together as one
    // pair and are taken apart inside.
    await page.evaluate(
      ([shop, activity]) => (window as any).__velmora.nav.navigate('subShopCategory', { shop, activity }),
      [SEEDS, ACTIVITY] as const,
    );
    await expect(page.getByTestId('screen-toast')).toContainText('The server encountered an error');
    await shot(page, 'sub-refused');
    // A refusal leaves no rows, so the empty state stands under the error toast as well.
    await expect(page.getByTestId('sub-category-empty')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('related products', () => {
  const SEARCH = '/api/products/v2/search';
  for (const lang of ['en', 'km'] as const) {
    test(`the title and pages of 20, 20 and 5, appended in order, nothing after the last (${lang})`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      const title = lang === 'en' ? 'Rice' : 'អង្ករ';
      await open(page, lang, 'relatedProduct', { subcategoryId: 111, title });
      await expect(page.getByTestId('screen-relatedProduct').getByText(title, { exact: true })).toBeVisible();
      await expect(cells(page)).toHaveCount(20);
      await shot(page, `related-${lang}`);
      if (lang === 'km') expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
      // The ids of the first page are kept so that the later comparison can show that new pages
      // are added after it and leave its order alone.
      const firstIds = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      await scrollToEnd(page, 'product-list');
      await expect(cells(page)).toHaveCount(40);
      await scrollToEnd(page, 'product-list');
      await expect(cells(page)).toHaveCount(45);
      const allIds = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(allIds.slice(0, 20)).toEqual(firstIds);
      // A set drops duplicates, so a size of 45 proves that no product came twice across the three
      // pages.
      expect(new Set(allIds).size).toBe(45);
      // The last page held 5 products, fewer than the 20 asked for, which tells the list that it
      // is complete. This further scroll must not cause a fourth request.
      await scrollToEnd(page, 'product-list');
      await waitForStillPage(page); // a page more would have been asked at once
      // The cursor equals the number of products already loaded: 0, then 20, then 40.
      expect(await screenPaths(SEARCH)).toEqual([
        `${SEARCH}?subCategoryId=111&cursorkey=0&pagesize=20&state=1&onlineMode=1`,
        `${SEARCH}?subCategoryId=111&cursorkey=20&pagesize=20&state=1&onlineMode=1`,
        `${SEARCH}?subCategoryId=111&cursorkey=40&pagesize=20&state=1&onlineMode=1`,
      ]);
      expect(errors).toEqual([]);
    });
  }

  test('an empty sub-category shows the empty state and asks nothing more', async ({ page }) => {
    const errors = watchPageErrors(page);
    await open(page, 'en', 'relatedProduct', { subcategoryId: 999 });
    await expect(page.getByTestId('product-list-empty')).toBeVisible();
    await scrollToEnd(page, 'product-list');
    await waitForStillPage(page); // a page more would have been asked at once
    // An empty first page counts as the end of the list, so scrolling adds nothing to the one
    // request made on opening.
    expect(await screenPaths(SEARCH)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('promotion screen', () => {
  const PROMOTIONS = '/api/products/v1/promotions';
  for (const lang of ['en', 'km'] as const) {
    test(`shops over the grid; paging; a shop narrows the grid; close goes back (${lang})`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await open(page, lang, 'promotionScreen');
      await expect(page.getByTestId('promotion-shop-1')).toBeVisible();
      await expect(page.getByTestId('promotion-shop-18')).toBeVisible();
      await expect(tiles(page)).toHaveCount(20);
      await shot(page, `grid-${lang}`);
      if (lang === 'km') expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

      await scrollToEnd(page, 'product-list');
      await expect(tiles(page)).toHaveCount(40);
      await scrollToEnd(page, 'product-list');
      // 20, 20 and 17 make 57; the third page is short, so paging ends here.
      await expect(tiles(page)).toHaveCount(57);
      await scrollToEnd(page, 'product-list');
      await waitForStillPage(page); // a page more would have been asked at once
      // Unlike the product search, which starts with cursorkey=0, the first request for promotions
      // carries no cursor at all.
      expect(await screenPaths(PROMOTIONS)).toEqual([
        `${PROMOTIONS}?pagesize=20`,
        `${PROMOTIONS}?pagesize=20&cursorkey=20`,
        `${PROMOTIONS}?pagesize=20&cursorkey=40`,
      ]);

      // Shop 3 travels with its id as text; its products carry the number.
      await page.getByTestId('promotion-shop-3').click();
      // count reads the page once and does not wait. Waiting first for the number to move away
      // from 57 ensures that the narrowed grid is counted and not the full one.
      await expect(tiles(page)).not.toHaveCount(57);
      const shop3 = await tiles(page).count();
      expect(shop3).toBeGreaterThan(0);
      // This shop is listed but has no product among those loaded, so choosing it must give the
      // empty text. In Khmer the check only asks for some Khmer letter.
      await page.getByTestId('promotion-shop-18').click();
      await expect(page.getByTestId('promotion-empty')).toContainText(
        lang === 'en' ? 'No Promotion Product' : /[\u1780-\u17ff]/,
      );
      await page.getByTestId('promotion-shop-1').click();
      await expect(tiles(page).first()).toBeVisible();
      await shot(page, `narrowed-${lang}`);

      await page.getByTestId('header-bar-close').click();
      await expect(page.getByTestId('screen-home')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`a chosen shop keeps the grid narrowed as more pages come (${lang})`, async ({ page }) => {
      const errors = watchPageErrors(page);
      // Every promotion product, as the server lists them.
      const answer = await fetch(`${API_URL}${PROMOTIONS}?pagesize=100`, {
        headers: { Authorization: `Bearer ${DEV_TOKENS.dara}` },
      });
      // The page size of 100 is above the 57 promotions, so one answer holds them all, in the
      // order in which the screen receives them by twenties.
      const all = ((await answer.json()) as { items: { id: number; vendorId: unknown }[] }).items;
      // The vendor id is turned into text before comparing, so 3 and '3' count as the same shop.
      const ofShop3 = (list: typeof all) => list.filter((p) => String(p.vendorId) === '3').map((p) => p.id);
      // Cuts the prefix off each test id and returns product numbers, which can be compared
      // directly with the ids from the server.
      const shownIds = () =>
        tiles(page).evaluateAll((found) =>
          found.map((tile) => Number(tile.getAttribute('data-testid')?.replace('product-tile-', ''))),
        );
      await open(page, lang, 'promotionScreen');
      await expect(tiles(page)).toHaveCount(20);
      // The wait is started before the click that triggers the request; started afterwards it
      // could miss a fast answer. It is awaited further down.
      const next = page.waitForResponse((r) => r.url().endsWith(`${PROMOTIONS}?pagesize=20&cursorkey=20`));
      await page.getByTestId('promotion-shop-3').click();
      // The shop's products in the first twenty are the least the grid must show, since later
      // pages can only add to them.
      const first = ofShop3(all.slice(0, 20));
      // The short grid reaches its end at once: the next pages come, and the grid stays the shop's.
      await expect.poll(() => requestedPaths(PROMOTIONS)).toContain(`${PROMOTIONS}?pagesize=20&cursorkey=20`);
      await expect(tiles(page)).not.toHaveCount(0);
      // The checks below mean something only once the second page has arrived and been drawn;
      // earlier, products of other shops could not have slipped in yet.
      await next;
      await waitForStillPage(page);
      const shown = await shownIds();
      expect(shown.length).toBeGreaterThanOrEqual(first.length);
      // Each tile must belong to shop 3, so a page that was appended without the shop's filter
      // would be found here.
      expect(shown.every((id) => ofShop3(all).includes(id))).toBe(true);
      await shot(page, `kept-narrowed-${lang}`);
      expect(errors).toEqual([]);
    });
  }
});

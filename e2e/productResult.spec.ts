/*
 * Runs the search results screen through its products, shops and guides, with sorting, location
 * filters, paging, adding to the cart and the stored history, and then through answers that come
 * late or overlap. Small functions are carried into the page to reach the app's hooks, while the
 * server's log shows which searches were asked. The paging checks share one order: count the
 * searches so far, change the sort or filter, wait for the new first page, scroll to the end, then
 * look at the searches after that count. Counting after the change could miss the new first page.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  fromFirstPageOn,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  waitForStillPage,
  watchApiRequests,
} from './helpers';

/**
 * The current route may come back as a plain name or as an object with a name; currentRoute
 * reduces both to the name.
 */
type Hooks = {
  nav: { navigate(name: string, params?: object): void; current(): { name: string } | string };
  permissions: { set(name: string, status: string): void };
  geo: { set(p: object): void };
  back: { press(): void };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * A function cannot be passed as an argument to page.evaluate, so its source text is sent and
 * rebuilt in the page. It therefore loses its surrounding scope: `read` must not use variables or
 * imports from this file, and a value it needs has to come in through `arg` as serialisable data.
 */
function hook(page: Page, read: (h: Hooks, arg: unknown) => unknown, arg?: unknown) {
  return page.evaluate(
    ([src, a]) => new Function('h', 'a', `return (${src})(h, a)`)((window as any).__velmora, a),
    [read.toString(), arg] as const,
  );
}

/**
 * The params travel as the second argument because the function could not see them once it runs in
 * the page.
 */
const openResults = (page: Page, params: object) =>
  hook(page, (h, p) => h.nav.navigate('productResult', p as object), params);

const currentRoute = (page: Page) =>
  hook(page, (h) => {
    const now = h.nav.current();
    return typeof now === 'string' ? now : now?.name;
  });

/** The search requests of one kind seen so far, as path and query. */
async function searches(kind: 'products' | 'vendors' | 'guides'): Promise<string[]> {
  // The question mark in the prefix keeps out other paths below the same address. The order of the
  // log is kept, so the last entry is the newest search.
  return (await serverRequests())
    .filter((r) => r.method === 'GET' && r.path.startsWith(`/api/${kind}/v2/search?`))
    .map((r) => r.path);
}

/**
 * An empty path has nothing after a question mark and gives empty params, whose get() answers
 * null. Polls can thus call this before the first search is logged and simply try again.
 */
const query = (path: string) => new URLSearchParams(path.split('?')[1]);

/**
 * The queries of the searches from the first page asked after the first `from` of their kind
 * on: a next page of the list before may still be asked until then.
 */
async function searchesSince(kind: 'products' | 'vendors', from: number): Promise<URLSearchParams[]> {
  return fromFirstPageOn(await searches(kind), from).map(query);
}

async function scrollToEnd(page: Page, testId: string) {
  // The test id may sit on the scrolling element itself or on a wrapper. If its content is taller
  // than its box it is scrolled directly, otherwise the first div inside it is. The scroll event
  // is sent by hand as well, so the list's handler runs even when the position was already at the
  // end and the browser would send none.
  await page.getByTestId(testId).evaluate((el) => {
    const box = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
  });
}

const stored = (page: Page) =>
  page.evaluate(() => {
    // A missing key gives null, which differs from a stored empty list. The test of the clear
    // dialog relies on that difference.
    const raw = window.localStorage.getItem('search_history');
    return raw === null ? null : JSON.parse(raw);
  });

for (const lang of ['km', 'en'] as const) {
  test(`products sort by price and shops filter by place, page after page (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    // Permission and position are in place before the screen opens, so the distance filter can use
    // them later. The position comes back in the shop search as latitude 12 and longitude 105.47.
    await hook(page, (h) => {
      h.permissions.set('ACCESS_FINE_LOCATION', 'granted');
      h.geo.set({ latitude: 12.0, longitude: 105.47, accuracy: 5 });
    });
    await openResults(page, { title: 'e', name: 'e' });
    await expect(page.getByTestId('screen-productResult')).toBeVisible();
    await expect(page.locator('[data-testid^="product-cell-"]').first()).toBeVisible();
    await expect(page.getByTestId('market-header-input')).toHaveValue('e');
    await page.screenshot({ path: `e2e/artifacts/product-result-${lang}.png` });

    // Each sort sends its direction with the price as the key, and its next page keeps it.
    for (const [option, ascending] of [
      ['asc', 'true'],
      ['desc', 'false'],
    ] as const) {
      // A list still scrolled to its end may ask the next page as soon as the sorted one is shown.
      const sorted = (await searches('products')).length;
      await page.getByTestId('result-sort-header').click();
      if (option === 'asc') await page.screenshot({ path: `e2e/artifacts/product-result-sort-${lang}.png` });
      await page.getByTestId(`result-sort-option-${option}`).click();
      await expect.poll(async () => (await searches('products')).at(-1)).toContain(`ascending=${ascending}`);
      // A page holds 20 products. Waiting for exactly 20 means that the sorted first page is shown
      // in place of a longer, already extended list before the scroll asks for more.
      await expect(page.locator('[data-testid^="product-cell-"]')).toHaveCount(20);
      await scrollToEnd(page, 'result-list-products');
      // The next page keeps the sort (a list still near its end may go on to the one after).
      await expect
        .poll(async () =>
          (await searchesSince('products', sorted)).map((q) => [
            q.get('ascending'),
            q.get('sortby'),
            q.get('cursorkey'),
            q.get('name'),
          ]),
        )
        .toContainEqual([ascending, 'basePrice', '20', 'e']);
      // The poll above is content with one matching next page. This loop requires that no search
      // since the change went out with the other direction.
      for (const q of await searchesSince('products', sorted)) expect(q.get('ascending')).toBe(ascending);
    }

    // Shops: a province sends its id, a distance the position, and next pages keep the filter.
    await page.getByText(lang === 'km' ? 'ហាង' : 'Shop', { exact: true }).click();
    await expect(page.locator('[data-testid^="shop-card-"]').first()).toBeVisible();
    // Taken before the filter is opened, so that the shop searches made from here on can be told
    // from the unfiltered ones.
    const byDistance = (await searches('vendors')).length;
    await page.getByTestId('location-filter-header').click();
    await page.getByTestId('location-option-km-2').click();
    // Only the newest search is looked at, and polling covers the time until the filtered one has
    // been logged.
    await expect
      .poll(async () => {
        const last = query((await searches('vendors')).at(-1) ?? '');
        return [last.get('latitude'), last.get('longitude'), last.get('geography')];
      })
      .toEqual(['12', '105.47', '3']);
    await expect(page.locator('[data-testid^="shop-card-"]')).toHaveCount(20);
    await page.screenshot({ path: `e2e/artifacts/product-result-shops-${lang}.png` });
    await scrollToEnd(page, 'result-list-shop_tab');
    await expect
      .poll(async () =>
        (await searchesSince('vendors', byDistance)).map((q) => [q.get('geography'), q.get('cursorkey')]),
      )
      .toContainEqual(['3', '20']);
    for (const q of await searchesSince('vendors', byDistance)) expect(q.get('geography')).toBe('3');
    // More than 20 cards means that the next page was added to the list and did not replace it.
    await expect.poll(() => page.locator('[data-testid^="shop-card-"]').count()).toBeGreaterThan(20);

    const byProvince = (await searches('vendors')).length;
    await page.getByTestId('location-filter-header').click();
    // Provinces are on their own tab of the filter, so it has to be opened before one can be
    // picked.
    await page.getByTestId('location-tab-location_by_province').click();
    await page.getByTestId('location-option-province-33').click();
    await expect
      .poll(async () => query((await searches('vendors')).at(-1) ?? '').get('provinceId'))
      .toBe('33');
    await scrollToEnd(page, 'result-list-shop_tab');
    // The last value checks that the position is gone: choosing a province replaces the distance
    // filter and does not narrow it further.
    await expect
      .poll(async () =>
        (await searchesSince('vendors', byProvince)).map((q) => [
          q.get('provinceId'),
          q.get('cursorkey'),
          q.has('latitude'),
        ]),
      )
      .toContainEqual(['33', '20', false]);
    for (const q of await searchesSince('vendors', byProvince)) expect(q.get('provinceId')).toBe('33');
    await page.getByTestId('shop-card-101').click();
    await expect.poll(() => currentRoute(page)).toBe('vendorDetail');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an add to the cart posts once and confirms; a refused add shows its error', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'dara', 'en');
  await openResults(page, { title: 'rice', name: 'rice' });
  const add = page.getByTestId('cell-add-1001');
  // The double click tries to add twice; the count of posts below must still be one.
  await add.dblclick();
  const confirm = page.getByTestId('add-to-cart-confirm');
  await expect(page.getByText('Added to cart!')).toBeVisible();
  await waitForStillPage(page); // the dialog has faded in
  await page.screenshot({ path: 'e2e/artifacts/product-result-added-en.png' });
  const posts = (await serverRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/cart/v2/create',
  );
  expect(posts).toHaveLength(1);
  await page.getByText('VIEW MY CART').click();
  await expect.poll(() => currentRoute(page)).toBe('Cart');

  // Going back from the cart and opening new results adds the same product a second time. It must
  // be confirmed again although the cart already holds it.
  await hook(page, (h) => h.back.press());
  await openResults(page, { title: 'rice', name: 'rice' });
  await page.getByTestId('cell-add-1001').click();
  await expect(page.getByText('Added to cart!')).toBeVisible();
  await page.getByText('GO TO MARKET').click();
  await expect.poll(() => currentRoute(page)).toBe('market');

  // The stack now holds the earlier results under the market: only the shown one is used.
  await setSwitch({ path: '/api/cart/v2/create', failStatus: 500, times: 1 });
  await openResults(page, { title: 'rice', name: 'rice' });
  await page.locator('[data-testid="cell-add-1001"]:visible').click();
  await expect(page.locator('[data-testid="screen-toast"]:visible')).toContainText(
    'The server encountered an error',
  );
  // A refused add must show the error alone, without the confirmation.
  await expect(confirm).toBeHidden();

  await hook(page, (h) => h.back.press());
  // A search for a name that matches nothing must end in the empty state.
  await openResults(page, { title: 'zzqx', name: 'zzqx' });
  // The market under it has an empty list of its own: only the shown results count.
  await expect(page.locator('[data-testid="result-empty"]:visible')).toContainText('No Data');
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`from the home screen: history, guides and their detail (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // Builds entries with ids from 1 to 5, such as { title: 'a', id: 1 }. Five is as many as the
    // history keeps, which is why one more title pushes one out.
    const five = ['a', 'b', 'c', 'd', 'e'].map((title, i) => ({ title, id: i + 1 }));
    // The history is put in storage as part of signing in, so it is there before the results
    // screen reads it.
    await signedInAs(page, 'dara', lang, { search_history: JSON.stringify(five) });
    await openResults(page, { from: 'home', title: '' });
    await expect(page.getByTestId('search-history')).toBeVisible();
    await expect(page.getByTestId('history-chip-4')).toHaveText('e');
    await page.screenshot({ path: `e2e/artifacts/product-result-history-${lang}.png` });

    // A stored title changes nothing.
    await page.getByTestId('history-chip-2').click();
    await expect(page.locator('[data-testid^="product-cell-"]').first()).toBeVisible();
    // Comparing the whole list shows that repeating a search neither moves its entry nor gives it
    // a new id.
    expect(await stored(page)).toEqual(five);

    // A new title drops the oldest.
    const field = page.getByTestId('market-header-input');
    await field.fill('chicken');
    await field.press('Enter');
    // The first entry goes and the new one is added at the end with id 6, one above the last. Ids
    // therefore keep growing and do not stand for positions in the list.
    await expect.poll(() => stored(page)).toEqual([...five.slice(1), { title: 'chicken', id: 6 }]);

    await page.getByText(lang === 'km' ? 'ការណែនាំ' : 'Guides', { exact: true }).click();
    await expect(page.getByTestId('guide-result-101')).toBeVisible();
    await expect(page.getByTestId('guide-result-101')).toContainText(lang === 'km' ? 'សុខ ដារា' : 'Sok Dara');
    await page.screenshot({ path: `e2e/artifacts/product-result-guides-${lang}.png` });
    await page.getByTestId('guide-result-101').click();
    await expect.poll(() => currentRoute(page)).toBe('guideDetail');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the clear dialog empties the history; a slow older answer never replaces a newer one', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Here the stored value is a single object and not a list. The screen must accept that form too
  // and show it as one chip.
  await signedInAs(page, 'dara', 'en', { search_history: JSON.stringify({ title: 'mango', id: 1 }) });
  await openResults(page, { from: 'home', title: '' });
  await expect(page.getByTestId('history-chip-0')).toHaveText('mango');
  await page.getByTestId('search-history-clear').click();
  await expect(page.getByText('Clear search!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/product-result-clear-en.png' });
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('history-chip-0')).toHaveCount(0);
  // Clearing removes the stored key itself; an empty list left in storage would fail here.
  expect(await stored(page)).toBeNull();

  // The delay applies to one request, so the search for Mango is held for 2.5 seconds while the
  // later one for Banana is answered at once. The older answer thus arrives last, which is the
  // case under test.
  await setSwitch({ path: '/api/products/v2/search', delayMs: 2500, times: 1 });
  // Watching starts before the first of the two searches, so the requests for Mango can be found
  // and waited for.
  const api = watchApiRequests(page);
  const field = page.getByTestId('market-header-input');
  await field.fill('Mango');
  await field.press('Enter');
  await page.getByTestId('market-header-close').click();
  await field.fill('Banana');
  await field.press('Enter');
  // The home under the results lists products of these names too.
  const results = page.getByTestId('screen-productResult');
  await expect(results.getByText('Banana', { exact: true })).toBeVisible();
  // Every answer for Mango, the slow one too, has come back and been drawn.
  const mango = api.seen.filter((r) => new URL(r.url()).searchParams.get('name') === 'Mango');
  expect(mango.length).toBeGreaterThan(0);
  // A request that failed has no response, hence the optional call. Without this wait the checks
  // below could pass simply because the slow answer had not arrived yet.
  await Promise.all(mango.map(async (r) => (await r.response())?.finished()));
  await waitForStillPage(page);
  await expect(results.getByText('Banana', { exact: true })).toBeVisible();
  await expect(results.getByText('Mango', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a next page that repeats products already shown (new ones came in meanwhile) shows each once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'dara', 'en');
  await openResults(page, { title: 'e', name: 'e' });
  const cells = page.locator('[data-testid^="product-cell-"]');
  await expect(cells).toHaveCount(20);
  // The test ids contain the product ids, so this list records both which products are shown and
  // their order.
  const firstPage = await cells.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

  // The server's list moved on by two: its next page starts with the last two shown again.
  let repeated: unknown[] = [];
  // Stays 0 until the intercepted page is answered and then holds the number of products that page
  // really adds.
  let added = 0;
  // Catches the request for the second page once. The first page and later ones go to the server
  // unchanged.
  await page.route(
    (url) => url.pathname.startsWith('/api/products/v2/search') && url.searchParams.get('cursorkey') === '20',
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The items may sit under data or at the top level. `held` points into `body`, so replacing
      // its items also changes the body sent back below.
      const held = Array.isArray(body?.data?.items) ? body.data : body;
      // Counted before the repeated products are put in front, so that they are not expected as
      // new cells.
      added = held.items.length;
      // Asks for the first page again to get its last two products exactly as the server writes
      // them.
      const shownPage = await (
        await route.fetch({ url: route.request().url().replace('cursorkey=20', 'cursorkey=0') })
      ).json();
      repeated = (Array.isArray(shownPage?.data?.items) ? shownPage.data : shownPage).items.slice(-2);
      held.items = [...repeated, ...held.items];
      // Status and headers are those of the real answer; only the body is replaced.
      await route.fulfill({ response, json: body });
    },
    { times: 1 },
  );
  await scrollToEnd(page, 'result-list-products');
  await expect.poll(() => repeated.length).toBe(2);
  // The wait above matters for this sum: before the handler has run, `added` is 0 and the first 20
  // cells would already satisfy it. If the page brings 20 new products, the answer holds 22 and
  // the list must grow to 40.
  await expect(cells).toHaveCount(20 + added);
  const shown = await cells.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // A set drops duplicates, so equal sizes mean that no product is shown twice.
  expect(new Set(shown).size).toBe(shown.length);
  // The repeats must be dropped from the new page; the cells already on screen keep their place
  // and order.
  expect(shown.slice(0, 20)).toEqual(firstPage);
  expect(errors).toEqual([]);
});

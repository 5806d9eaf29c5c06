/*
 * Feeds the app damaged or refused answers and checks that it keeps showing what it can. The
 * answers are changed on their way to the page by Playwright routes: `altered` edits the real
 * body, while `failing` replaces the whole answer. A route must be in place before the request it
 * is meant for, so the first two tests set theirs before signing in. The later re-reads get theirs
 * after good data is on the screen. Each re-read is caused by leaving a screen and coming back
 * with the back key.
 */
import { type Page, type Route } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = {
  nav: { navigate(name: string, params?: object): void; current(): string | undefined };
  back: { press(): boolean };
};
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([n, p]) =>
        (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate(n as string, p as object),
      [name, params] as const,
    ),
  back: () => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.back.press()),
});

const TEXTS = {
  km: {
    supply: 'សម្ភារៈកសិកម្ម',
    food: 'អាហារ',
    service: 'សេវាកម្ម',
    general: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
    oneShop: 'ការបង់ប្រាក់ថ្លៃទំនិញ',
  },
  en: {
    supply: 'Supply',
    food: 'Food',
    service: 'Service',
    general: 'Sorry something went wrong, please try again',
    oneShop: 'Payment for goods',
  },
} as const;

/** Answers a GET with the real answer's body changed by `change`; other methods pass through. */
function altered(change: (body: unknown) => unknown) {
  return async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // The request really goes to the server. Its status and headers are reused below and just the
    // body is swapped, so the app sees an otherwise normal answer.
    const real = await route.fetch();
    const body = change(await real.json());
    return route.fulfill({ response: real, json: body });
  };
}

/** Answers every GET with a refusal (500) or an unreadable HTML page, from now on. */
function failing(kind: 'refused' | 'unreadable') {
  return async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // This answer does not come from the server, so it has to bring its own CORS header. Without
    // it the browser would hide a cross-origin answer, and the app would see a network failure
    // instead of the status or page under test.
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (kind === 'refused') {
      return route.fulfill({
        status: 500,
        headers: cors,
        json: { errorCode: 'SERVER_ERROR', httpCode: 500, message: 'Internal error' },
      });
    }
    // The status is 200 on purpose: the failure must come from reading the body as JSON, not from
    // the status.
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
  };
}

/**
 * Works on a copy and pushes the rest along, so no real entry is lost: [a, b, c] with `at` 1
 * becomes [a, null, b, c].
 */
const withJunk = (list: unknown, at = 1) => {
  const entries = [...(list as unknown[])];
  entries.splice(at, 0, null);
  return entries;
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: the market with a null among the super categories and a number among the products shows the rest`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.route(
      '**/api/categories/v1/type?*',
      altered((list) => withJunk(list, 1)),
    );
    await page.route(
      '**/api/products/v2/search?*',
      altered((body) => {
        // This `page` is the answer's page of products and hides the browser page of the same
        // name. With items a to e the list becomes 7, a, b, c, 'x', d, e.
        const page = body as { items: unknown[] };
        return { ...page, items: [7, ...page.items.slice(0, 3), 'x', ...page.items.slice(3)] };
      }),
    );
    await signedInAs(page, 'dara', lang);
    await hooks(page).navigate('market');
    await expect(page.getByTestId('screen-market')).toBeVisible();
    // A list of texts must match in number and order, so an empty button for the null entry would
    // fail here.
    await expect(page.getByTestId('super-category-selector').getByRole('button')).toHaveText([
      t.supply,
      t.food,
      t.service,
    ]);
    await expect(page.getByTestId('product-cell-1030')).toBeVisible();
    await expect(page.locator('[data-testid^="product-cell-"]').first()).toBeVisible();
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);
    // Choosing another super category reads its lists the same way.
    await page.getByTestId('super-category-1').click();
    // Waits for the selection to change first, so that the products checked next are looked at
    // after the switch.
    await expect(page.getByTestId('super-category-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-testid^="product-cell-"]').first()).toBeVisible();
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/malformed-market-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a cart answer with a null and a number among its lines counts only the real line; a refused re-read keeps the header's dot`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // One shop with one real line, a null and a number among its lines and among the shops.
    await page.route(
      '**/api/cart/v2/all',
      altered((groups) => {
        const first = (groups as { products: unknown[] }[])[0];
        // The shop keeps its other fields but is cut to its first product, so the count is 1
        // whatever else the cart holds. The junk sits at both levels, lines and shops.
        return [{ ...first, products: [first.products[0], null, 5] }, null, 5];
      }),
    );
    await signedInAs(page, 'sreyneang', lang);
    await hooks(page).navigate('market');
    await expect(page.getByTestId('screen-market')).toBeVisible();
    // Counting the null or the 5 as a line would give more than 1.
    await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
    await expect(page.getByTestId('cart-bar-action')).toContainText(t.oneShop);
    await expect(page.getByTestId('market-header-badge')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/malformed-cart-${lang}.png` });

    // The cart read again on the way back is refused: the dot and the count stay.
    await page.unroute('**/api/cart/v2/all');
    await page.route('**/api/cart/v2/all', failing('refused'));
    await hooks(page).navigate('promotionScreen');
    await expect(page.getByTestId('screen-promotionScreen')).toBeVisible();
    // Listening starts before going back, because the answer could otherwise arrive unnoticed. It
    // is awaited below, so the dot is checked after the refusal and not before it.
    const reread = page.waitForResponse((r) => r.url().includes('/api/cart/v2/all'));
    await hooks(page).back();
    await expect(page.getByTestId('screen-market')).toBeVisible();
    await reread;
    await expect(page.getByTestId('market-header-badge')).toBeVisible();
    await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
    expect(errors).toEqual([]);
  });

  for (const kind of ['refused', 'unreadable'] as const) {
    test(`${lang}: the address book keeps its cards and says so when its re-read is ${kind}`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      await signedInAs(page, 'dara', lang);
      await expect
        .poll(() => page.evaluate(() => Boolean((window as unknown as { __velmora?: Hooks }).__velmora)))
        .toBe(true);
      await hooks(page).navigate('addressListScreen', { from: 'home' });
      await expect(page.getByTestId('address-card-1')).toBeVisible();
      // The address as first loaded, to be compared with the card after the failed re-read.
      const shown = await page.getByTestId('address-card-1-address').textContent();

      // Set after the cards are visible, so the first load is a good one and just the re-read
      // fails.
      await page.route('**/api/deliveryAddress/v2/all', failing(kind));
      await page.getByTestId('address-add').click();
      await expect(page.getByTestId('screen-province')).toBeVisible();
      const reread = page.waitForResponse((r) => r.url().includes('/api/deliveryAddress/v2/all'));
      await hooks(page).back();
      await reread;
      await expect(page.getByTestId('address-toast')).toContainText(t.general);
      // The toast alone would not be enough: the cards must still stand behind it, with the text
      // they had.
      await expect(page.getByTestId('address-card-0')).toBeVisible();
      await expect(page.getByTestId('address-card-1-address')).toHaveText(shown ?? '');
      expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/malformed-address-book-${kind}-${lang}.png` });
      expect(errors).toEqual([]);
    });
  }
}

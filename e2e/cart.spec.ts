/*
 * Checks the cart screen against the dev server's seeded cart: the shop cards and their totals,
 * checkout of one shop, deleting one shop or all, a line without a price and a refused delete.
 * `openCart` signs in and reaches the cart through the market, which leaves the market beneath it;
 * the tests that empty the cart rely on this when they expect to land there. The page is read
 * through test ids, and navigation and analytics through `hook`. The reset before each test brings
 * back the seeded lines whose ids the checks name.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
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
 * Describes just the part of the page's `__velmora` object used here. It is applied by a cast, so
 * the compiler will not notice when the app's object changes.
 */
type Hooks = {
  nav: {
    navigate(name: string, params?: object): void;
    current(): string | undefined;
    params(): Record<string, unknown> | undefined;
    count(name: string): number;
  };
  analytics: { events: { name: string; params?: Record<string, unknown> }[] };
};

/**
 * The callback travels to the page as source text and is rebuilt there, so `(h) =>
 * h.nav.current()` runs as `return ((h) => h.nav.current())(h)`. It therefore cannot use variables
 * of the test, only literals and `h`, and its result must be something Playwright can carry back.
 */
const hook = <T>(page: Page, read: (h: Hooks) => T) =>
  page.evaluate((body) => {
    const h = (window as unknown as { __velmora: Hooks }).__velmora;
    return new Function('h', `return (${body})(h)`)(h) as T;
  }, read.toString());

test.beforeEach(() => resetServer());

/**
 * A null marks a text that is not checked in Khmer; those checks stand behind `lang === 'en'` or
 * in tests that open the cart in English. Only `shop1` is read for both languages.
 */
const TEXTS = {
  en: {
    title: 'Shopping Cart',
    shop1: 'Sok Agro Shop',
    shop7: 'Kampot Pepper House',
    deletes: 'Delete !',
    deleteShop: 'Do you want to cancel the product at this store?',
    deleteAll: 'Delete all !',
    empty: 'There are currently no products in the cart!',
  },
  km: {
    title: null,
    shop1: 'ហាងកសិកម្ម សុខ',
    shop7: null,
    deletes: null,
    deleteShop: null,
    deleteAll: null,
    empty: null,
  },
} as const;

/** Opens the market, then the cart through the cart bar. */
async function openCart(page: Page, lang: 'km' | 'en', width = 390) {
  // The width is set before the app is opened, since the number of thumbnails on a card depends on
  // it.
  await page.setViewportSize({ width, height: 844 });
  await signedInAs(page, 'sreyneang', lang);
  await hook(page, (h) => h.nav.navigate('market'));
  await expect(page.getByTestId('screen-market')).toBeVisible();
  await page.getByTestId('cart-bar-cart').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  // Waiting for the second card means that both seeded shops are drawn before a test acts.
  await expect(page.getByTestId('cart-vendor-card-1')).toBeVisible();
}

async function addLine(productId: number, vendorId: number) {
  // Goes straight to the server as the same user `openCart` signs in. Call it first, so that the
  // cart already holds the line when it loads.
  await fetch(`${API_URL}/api/cart/v2/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEV_TOKENS.sreyneang}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId, vendorId, quantity: 1 }),
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the cart's shop cards, their totals, and checkout of one shop`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCart(page, lang);
    const first = page.getByTestId('cart-vendor-card-0');
    const second = page.getByTestId('cart-vendor-card-1');
    await expect(first.getByText(TEXTS[lang].shop1)).toBeVisible();
    if (lang === 'en') {
      await expect(page.getByText(TEXTS.en.title)).toBeVisible();
      await expect(second.getByText(TEXTS.en.shop7)).toBeVisible();
    }
    // 390 wide: three thumbnails and the count of the other two.
    await expect(first.getByTestId('cart-vendor-card-0-more')).toHaveText('+2');
    // Shop 1: 2 × 105,000 + 19,000 − 5 % + 2 × 12,500 − 10 % ... as the server prices it; no weighed line.
    await expect(first.getByTestId('cart-vendor-card-0-total')).toHaveText(/^[\d,]+ ៛$/);
    // Shop 7 holds weighed lines: its total is approximate.
    await expect(second.getByTestId('cart-vendor-card-1-total')).toHaveText(/^≈ [\d,]+ ៛$/);
    await page.screenshot({ path: `e2e/artifacts/cart-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await second.getByTestId('cart-vendor-card-1-checkout').click();
    // The parameters are read only after the route has changed; sooner, they would still be those
    // of the cart.
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('orderConfirmation');
    const params = await hook(page, (h) => h.nav.params());
    expect(params?.fromCart).toBe(1);
    expect(params?.products).toMatchObject({ vendorIds: [7], cartIds: [3, 4, 5] });
    const events = await hook(page, (h) => h.analytics.events.filter((e) => e.name === 'buy_cart'));
    expect(events).toEqual([{ name: 'buy_cart', params: { number_vendor: 1, number_product: 3 } }]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: deleting one of two shops, then the only one, ends on the market`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCart(page, lang);
    await page.getByTestId('cart-vendor-card-1-delete').click();
    const dialog = page.getByTestId('cart-delete-shop');
    if (lang === 'en') {
      await expect(dialog.getByText(TEXTS.en.deletes)).toBeVisible();
      await expect(dialog.getByText(TEXTS.en.deleteShop)).toBeVisible();
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/cart-delete-${lang}.png` });
    await dialog.getByTestId('cart-delete-shop-right').click();
    await expect(page.getByTestId('cart-vendor-card-1')).toHaveCount(0);
    await expect(page.getByTestId('cart-vendor-card-0')).toBeVisible();
    const deletes = (await serverRequests()).filter((r) => r.method === 'DELETE');
    // One request removes all lines of the shop. The path is decoded because the commas may be
    // sent as `%2C`.
    expect(deletes.map((r) => decodeURIComponent(r.path))).toEqual(['/api/cart/v2/delete?ids=3,4,5']);

    await page.getByTestId('cart-vendor-card-0-delete').click();
    await page.getByTestId('cart-delete-shop-right').click();
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('market');
    // A count of 1 shows that the cart went back to the market already open and did not put a
    // second one on top.
    expect(await hook(page, (h) => h.nav.count('market'))).toBe(1);
    expect(errors).toEqual([]);
  });
}

test('a shop with a line priced 0 shows the toast and stays on the cart', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Shop 16 is not among the two seeded shops, so the new line gets a third card, index 2.
  await addLine(1029, 16);
  await openCart(page, 'en');
  const third = page.getByTestId('cart-vendor-card-2');
  await third.scrollIntoViewIfNeeded();
  await third.getByTestId('cart-vendor-card-2-checkout').click();
  await expect(page.getByText('Can not checkout no price product')).toBeVisible();
  expect(await hook(page, (h) => h.nav.current())).toBe('Cart');
  expect(errors).toEqual([]);
});

// Shown and hidden add up to the shop's five lines: 2 + 3 at 360, 3 + 2 at 411. The first test
// sees "+2" at 390, so the third thumbnail fits somewhere between 360 and 390.
for (const [width, shown, more] of [
  [360, 2, 3],
  [411, 3, 2],
] as const) {
  test(`at ${width} wide a five-line shop shows ${shown} thumbnails and "+${more}"`, async ({ page }) => {
    await openCart(page, 'en', width);
    await expect(page.getByTestId('cart-vendor-card-0-more')).toHaveText(`+${more}`);
    await expect(
      page.getByTestId('cart-vendor-card-0').locator('[data-testid^="cart-thumbnail-"]'),
    ).toHaveCount(shown);
  });
}

test('"Delete All" empties the cart and ends on the market', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCart(page, 'en');
  await page.getByTestId('header-bar-text-button').click();
  await expect(page.getByTestId('cart-delete-all').getByText(TEXTS.en.deleteAll)).toBeVisible();
  await page.getByTestId('cart-delete-all-right').click();
  await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('market');
  expect(await hook(page, (h) => h.nav.count('market'))).toBe(1);
  // The emptied cart closes itself, so it is opened again to see its empty text.
  await hook(page, (h) => h.nav.navigate('Cart'));
  await expect(page.getByText(TEXTS.en.empty)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused delete keeps the card and shows the toast', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCart(page, 'en');
  // Set without `times`, and only for the delete address, so the cart itself still loads.
  await setSwitch({ path: '/api/cart/v2/delete', failStatus: 500 });
  await page.getByTestId('cart-vendor-card-1-delete').click();
  await page.getByTestId('cart-delete-shop-right').click();
  await expect(page.getByText('Sorry something went wrong, please try again')).toBeVisible();
  // Checked after the toast, when the refusal has been handled: the card must still be there.
  await expect(page.getByTestId('cart-vendor-card-1')).toBeVisible();
  expect(await hook(page, (h) => h.nav.current())).toBe('Cart');
  expect(errors).toEqual([]);
});

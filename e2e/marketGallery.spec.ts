/*
 * Checks the market's product tiles, cells and cart bar on the gallery screen, following a quick
 * add from the tap to the request, the server's cart and the bar's text. openMarketGallery signs
 * in, opens the screen and picks the language, and it has to finish before a test taps anything.
 * cartOf asks the server directly, so a test can compare what the bar says with what is really
 * held. Where the bar leads depends on the cart: checkout for one shop, the cart for several, and
 * a message when a line has no price.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = {
  nav: { navigate(name: string, params?: object): void; current(): string | undefined };
  back: { press(): boolean };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());

/**
 * The user's type is taken from signedInAs, so the names accepted here follow that helper. The
 * language is chosen with the gallery's own button after it opens. Waiting for tile 1062 means the
 * products are loaded; it needn't be in view.
 */
async function openMarketGallery(
  page: Page,
  who: Parameters<typeof signedInAs>[1],
  lang: 'km' | 'en' = 'km',
) {
  await signedInAs(page, who);
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  await expect(page.getByTestId('product-tile-1062')).toBeAttached();
}

/** The cart lines the dev server holds for a signed-in user, by product id and amount. */
async function cartOf(token: string) {
  // This request is sent by the test process, not by the page, so it works whatever the screen
  // shows and isn't seen by page.waitForRequest.
  const res = await fetch(`${API_URL}/api/cart/v2/all`, { headers: { Authorization: `Bearer ${token}` } });
  const groups = (await res.json()) as { products: { productId: number; quantity: number }[] }[];
  // Drops the grouping by shop: one shop with products 1062 and 1029, one of each, gives [[1062,
  // 1], [1029, 1]]. The server's order is kept, and comparisons with toEqual depend on it.
  return groups.flatMap((g) => g.products.map((p) => [p.productId, p.quantity]));
}

/** The section screen by screen, for a person to look over. */
async function shoot(page: Page, lang: string) {
  for (const part of ['tiles', 'cells', 'cart-bar']) {
    await page.getByTestId(`market-gallery-${part}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `e2e/artifacts/market-gallery-${part}-${lang}.png` });
  }
}

/**
 * Bar ids are looked up inside this section, which keeps a bar on another mounted screen out of
 * the match.
 */
const bar = (page: Page) => page.getByTestId('market-gallery-cart-bar');

test('a quick add fills the bar; one shop opens checkout, an unpriced line stays with the message', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openMarketGallery(page, 'dara');
  // Here the bar is drawn even for an empty cart, with a count of 0 and a prompt in place of the
  // checkout text.
  await expect(bar(page).getByTestId('cart-bar-count')).toHaveText('0');
  await expect(bar(page).getByTestId('cart-bar-action')).toHaveText('ដាក់ផលិតផលចូលកន្ត្រករបស់អ្នក');

  // The tile strip's cart button of the watering can.
  const posts = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/cart/v2/create'));
  // The wait for the POST was started before this tap and is awaited after it. Started afterwards,
  // it could miss a request that had already gone out.
  await page.getByTestId('tile-add-1062').click();
  // The whole body is compared, so an extra or missing field fails as well.
  expect((await posts).postDataJSON()).toEqual({ productId: 1062, vendorId: 16, quantity: 1 });
  await expect(bar(page).getByTestId('cart-bar-count')).toHaveText('1');
  await expect(bar(page).getByTestId('cart-bar-action')).toHaveText('ការបង់ប្រាក់ថ្លៃទំនិញ');
  const log = (await serverRequests()).map((r) => `${r.method} ${r.path}`);
  // Only what follows the add counts: the cart was already read when the screen loaded, and the
  // point is that it's read again afterwards.
  const added = log.indexOf('POST /api/cart/v2/create');
  expect(log.slice(added + 1)).toContain('GET /api/cart/v2/all');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await shoot(page, 'km');

  await bar(page).getByTestId('cart-bar-action').click();
  await expect.poll(() => current(page)).toBe('orderConfirmation');
  // In Khmer, checkout names the product in Khmer.
  await expect(page.getByTestId('screen-orderConfirmation').getByText('ធុងស្រោចទឹក').first()).toBeVisible();

  // The checkout keeps the phone's back key; its header's arrow leaves.
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.back.press());
  expect(await current(page)).toBe('orderConfirmation');
  await page.getByTestId('screen-orderConfirmation').getByTestId('navigation-back').click();
  await expect.poll(() => current(page)).toBe('gallery');
  // The lemongrass of the same shop has no price.
  await page.getByTestId('cell-add-1029').click();
  await expect(bar(page).getByTestId('cart-bar-count')).toHaveText('2');
  // Both lines are from one shop, so the bar would go to checkout, but the unpriced one holds it
  // back. The message shows, the screen stays, and the server keeps both lines.
  await bar(page).getByTestId('cart-bar-action').click();
  await expect(bar(page).getByText('មិនអាចទូទាត់ផលិតផលដែលគ្មានតម្លៃបានទេ')).toBeVisible();
  expect(await current(page)).toBe('gallery');
  expect(await cartOf('dev-farmer-dara-token')).toEqual([
    [1062, 1],
    [1029, 1],
  ]);
  expect(errors).toEqual([]);
});

test('a double tap on a cart button adds once; a later tap adds again', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMarketGallery(page, 'dara', 'en');
  const button = page.getByTestId('cell-add-1062');
  // The second tap of the pair must not become a second add, so the server is asked too: a
  // quantity of 2 here would mean that both went through.
  await button.dblclick();
  await expect(bar(page).getByTestId('cart-bar-count')).toHaveText('1');
  await expect.poll(() => cartOf('dev-farmer-dara-token')).toEqual([[1062, 1]]);
  // The guard ends once the first add is done. This add raises the quantity of the existing line
  // to 2 rather than making a second line.
  await button.click();
  await expect.poll(() => cartOf('dev-farmer-dara-token')).toEqual([[1062, 2]]);
  expect(errors).toEqual([]);
});

test('a cart of two shops says so and opens the cart; English names and units show', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMarketGallery(page, 'sreyneang', 'en');
  // This user's cart is already filled on a freshly reset server, so no add is needed to reach the
  // state with more than one shop.
  await expect(bar(page).getByTestId('cart-bar-count')).toHaveText('8');
  await expect(bar(page).getByTestId('cart-bar-action')).toHaveText('Products from more than one shop');
  const cells = page.getByTestId('market-gallery-cells');
  await expect(cells.getByText('Watering can').first()).toBeVisible();
  // The shop's name is expected cut short with dots, followed by its province.
  await expect(cells.getByText('Chan Agro  ..., Kampong Cham').first()).toBeVisible();
  await expect(cells.getByText('1 Kilogram / ').first()).toBeVisible();
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await shoot(page, 'en');
  // Switches the language with the bar already drawn, so its text has to change in place, without
  // reloading the screen.
  await page.getByTestId('gallery-lang-km').click();
  await expect(bar(page).getByTestId('cart-bar-action')).toHaveText('ផលិតផលពីហាងច្រើនជាងមួយ');
  await bar(page).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: 'e2e/artifacts/market-gallery-two-shops-km.png' });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await bar(page).getByTestId('cart-bar-action').click();
  await expect.poll(() => current(page)).toBe('Cart');
  expect(errors).toEqual([]);
});

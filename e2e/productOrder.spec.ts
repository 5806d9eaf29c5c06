/*
 * Exercises the order screen for a single product, once for buying now and once for adding to the
 * cart, and the picker that lists a shop's delivery services. openProductOrder signs in, fetches
 * the product from the API and hands it over whole as a route param, with `to` choosing between
 * the two uses. Results are checked on screen, through the navigation hooks and, for the cart, by
 * asking the server directly, so a wrong screen cannot hide a wrong cart. The server is reset
 * before each test.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  openWithCallbacks,
  recordedCalls,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Covers just the hooks used here. The params come back as unknown, so a test has to cast them to
 * the shape it expects of the current route.
 */
type Hooks = {
  nav: { current(): string | undefined; count(name: string): number; params(): unknown };
};
const hook = hooksOf<Hooks>();

const NAME = { km: 'គ្រាប់ពូជស្រូវផ្ការំដួល', en: 'Rice seed Phka Rumduol' };
/** Dara Sok's two seeded addresses: the first is the default. */
const HOME = 'ផ្លូវ ២៧១, ផ្ទះលេខ ១២, ទួលទំពូងទី ២, ចំការមន, ភ្នំពេញ';
/**
 * This is the card at index 1 in the address book, and the checkout knows the same address by id
 * 2.
 */
const SIEM_REAP = 'ផ្លូវ សីវត្ថា, ផ្ទះលេខ ៥, ស្វាយដង្គំ, សៀមរាប(ក្រុង), សៀមរាប';

/** The rice seed as product detail answers it: names in both languages, a picture, its shops. */
async function riceSeed(): Promise<Record<string, unknown>> {
  const res = await fetch(`${API_URL}/api/products/v1/detail/1030`);
  return (await res.json()) as Record<string, unknown>;
}

async function cartLines(): Promise<number> {
  // Uses the token of the user the pages sign in as, so it sees the same cart as the screen under
  // test.
  const res = await fetch(`${API_URL}/api/cart/v2/all`, {
    headers: { Authorization: `Bearer ${DEV_TOKENS.dara}` },
  });
  const groups = (await res.json()) as { products: unknown[] }[];
  // Counts product lines over all groups and ignores quantities: groups with two lines and one
  // line give 3, and an empty cart gives 0.
  return groups.reduce((n, g) => n + g.products.length, 0);
}

async function openProductOrder(page: Page, lang: 'km' | 'en', to?: string) {
  await signedInAs(page, 'dara', lang);
  // Navigation needs a current route to start from, so the helper waits until the app has one
  // after signing in.
  await expect.poll(() => hook(page, (h) => h.nav.current())).toBeTruthy();
  const product = await riceSeed();
  // When `to` is not given, its key is left out of the params altogether instead of being passed
  // as undefined.
  await navigateTo(page, 'productOrder', { product, ...(to ? { to } : {}) });
  await expect(page.getByTestId('screen-productOrder')).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: buy now: quantity, totals, another address from the book, then checkout with both`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openProductOrder(page, lang, 'buy');
    await expect(page.getByTestId('product-order-name')).toHaveText(NAME[lang]);
    await expect(page.getByTestId('product-order-quantity-amount')).toHaveValue('1');
    // One is the lowest quantity, so the minus button is disabled until the plus button has raised
    // the amount to 2.
    await expect(page.getByTestId('product-order-quantity-minus')).toBeDisabled();
    await expect(page.getByTestId('product-order-address')).toHaveText(HOME);
    // The total is the unit price times the quantity: 110,000 for one and 220,000 for two. The
    // delivery cost of 8,000 is shown separately and is not part of it.
    await expect(page.getByTestId('product-order-total')).toHaveText('110,000 ៛');
    // Shop 3's first service priced above 0.
    await expect(page.getByTestId('product-order-delivery')).toContainText('Delivery Cost: 8,000 ៛ by ');
    await page.getByTestId('product-order-quantity-plus').click();
    await expect(page.getByTestId('product-order-total')).toHaveText('220,000 ៛');
    await expect(page.getByTestId('product-order-quantity-minus')).toBeEnabled();
    await page.screenshot({ path: `e2e/artifacts/productOrder-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('product-order-edit').click();
    await expect(page.getByTestId('screen-addressListScreen')).toBeVisible();
    await page.getByTestId('address-card-1').click();
    // Tapping a card only marks the address; this button takes the choice back to the order
    // screen.
    await page.getByTestId('address-confirm-right').click();
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('productOrder');
    await expect(page.getByTestId('product-order-address')).toHaveText(SIEM_REAP);
    // The quantity raised earlier must survive the trip to the address book, so the order screen
    // has to keep its state meanwhile.
    await expect(page.getByTestId('product-order-quantity-amount')).toHaveValue('2');

    await page.getByTestId('product-order-button').click();
    await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
    // The checkout takes the order screen's place in the stack, so no copy of it is left to go
    // back to.
    expect(await hook(page, (h) => h.nav.count('productOrder'))).toBe(0);
    await expect(page.getByTestId('checkout-address-2-check')).toBeVisible();
    // The product row names the product in the app's language, as the cart's rows do.
    await expect(page.getByTestId('checkout-section-0-row-0')).toContainText(NAME[lang]);
    const params = (await hook(page, (h) => h.nav.params())) as {
      products: { products: { productId: number; quantity: number }[] };
      address: { id: number };
    };
    // The outer products value is one object whose own products list holds the order lines. There
    // must be exactly one line, with the quantity chosen on the order screen.
    expect(params.products.products).toEqual([expect.objectContaining({ productId: 1030, quantity: 2 })]);
    expect(params.address).toMatchObject({ id: 2 });
    expect(errors).toEqual([]);
  });
}

test('km: typing a quantity: 5 gives its totals, text that is no number gives 1', async ({ page }) => {
  await openProductOrder(page, 'km', 'buy');
  const amount = page.getByTestId('product-order-quantity-amount');
  await amount.fill('5');
  // Leaving the field is what settles the typed text. With 5 the total becomes 5 × 110,000 =
  // 550,000; "abc" then falls back to 1 and not to the 5 typed before.
  await amount.blur();
  await expect(page.getByTestId('product-order-total')).toHaveText('550,000 ៛');
  await amount.fill('abc');
  await amount.blur();
  await expect(amount).toHaveValue('1');
  await expect(page.getByTestId('product-order-total')).toHaveText('110,000 ៛');
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: add to cart: the cart grows and "Cart" shows; a refused add shows "Error" and stays`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The starting count is read and not assumed, so the checks below hold whatever the seeded
    // cart contains.
    const before = await cartLines();
    await openProductOrder(page, lang, 'addCart');
    // The switch works for one request, so the first tap is refused and the second goes through
    // without resetting anything.
    await setSwitch({ path: '/api/cart/v2/create', failStatus: 500, times: 1 });
    await page.getByTestId('product-order-button').click();
    await expect(page.getByTestId('product-order-dialog')).toBeVisible();
    await expect(page.getByTestId('product-order-dialog')).toContainText(
      lang === 'km' ? 'សូមទោសមានកំហុសឆ្គងកើតឡើង' : 'Sorry something went wrong, please try again',
    );
    await page.getByTestId('product-order-dialog-button').click();
    await expect(page.getByTestId('product-order-dialog')).toBeHidden();
    expect(await hook(page, (h) => h.nav.current())).toBe('productOrder');
    // Asks the server itself, because a refused add must leave no line behind even when the dialog
    // looks right.
    expect(await cartLines()).toBe(before);

    await page.getByTestId('product-order-button').click();
    await expect(page.getByTestId('product-order-dialog')).toContainText(
      lang === 'km' ? 'ផលិតផលត្រូវបានដាក់ចូលកន្ត្រក' : 'Product is added to Cart',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/artifacts/productOrder-${lang}-added.png` });
    expect(await cartLines()).toBe(before + 1);
    await page.getByTestId('product-order-dialog-button').click();
    // Closing the dialog after a successful add leaves the screen, whereas closing it after the
    // error stayed, so the user could try again.
    await expect.poll(() => hook(page, (h) => h.nav.current())).not.toBe('productOrder');
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the delivery picker lists a shop's services; a tap goes back with the service`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBeTruthy();
    // Remembered so that the test can check the return to the same route without naming it.
    const opener = await hook(page, (h) => h.nav.current());
    // Functions cannot be passed into the page as data, so the callback is given by name and its
    // calls are read back later with recordedCalls.
    await openWithCallbacks(page, 'deliveryPickerScreen', { vendor: { id: 3 } }, ['onDeliverySelected']);
    await expect(page.getByTestId('delivery-picker-row-2')).toBeVisible();
    // Services without a price to show read "-- ៛". In this shop that goes for the first and the
    // last, with the 8,000 one between them.
    await expect(page.getByTestId('delivery-picker-price-0')).toHaveText('-- ៛');
    await expect(page.getByTestId('delivery-picker-price-1')).toHaveText('8,000 ៛');
    await expect(page.getByTestId('delivery-picker-price-2')).toHaveText('-- ៛');
    // The services the tables name read in the app's language; a company's own name as it is.
    const names = {
      km: ['មកយកដោយខ្លួនឯង', 'ដឹកជញ្ជូនដោយ Bloc', 'motodop'],
      en: ['Self Pick Up', 'Delivery By Bloc', 'motodop'],
    }[lang];
    for (const [index, name] of names.entries()) {
      // The row holds more text than the name, so the pattern is anchored at the start and leaves
      // the end open.
      await expect(page.getByTestId(`delivery-picker-row-${index}`)).toHaveText(new RegExp(`^${name}`));
    }
    await page.screenshot({ path: `e2e/artifacts/deliveryPicker-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.getByTestId('delivery-picker-row-1').click();
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe(opener);
    const calls = await recordedCalls(page);
    // The whole list is compared, so a second call would fail as well. The callback gets the
    // tapped service together with the vendor the picker was opened with.
    expect(calls).toEqual([
      {
        name: 'onDeliverySelected',
        args: [{ delivery: { item: expect.objectContaining({ id: 3, price: 8000 }), vendor: { id: 3 } } }],
      },
    ]);
    expect(errors).toEqual([]);
  });
}

test('the delivery picker: a refused list shows "Error"; an empty one no rows and no spinner', async ({
  page,
}) => {
  await signedInAs(page, 'dara', 'en');
  await expect.poll(() => hook(page, (h) => h.nav.current())).toBeTruthy();
  await setSwitch({ path: '/api/delivery/v1/delivery-service', failStatus: 500, times: 1 });
  await navigateTo(page, 'deliveryPickerScreen', { vendor: { id: 3 } });
  await expect(page.getByTestId('delivery-picker-error')).toHaveText('Error');
  await expect(page.getByTestId('delivery-picker-row-0')).toHaveCount(0);

  await page.getByTestId('navigation-back').click();
  // Opens the picker for another shop, whose list is empty. The refusal was limited to one
  // request, so this one is answered normally.
  await navigateTo(page, 'deliveryPickerScreen', { vendor: { id: 17 } });
  const screen = page.getByTestId('screen-deliveryPickerScreen');
  await expect(screen).toBeVisible();
  // An empty list and one still loading both show no rows; the missing spinner tells them apart.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('delivery-picker-error')).toHaveCount(0);
  await expect(page.getByTestId('delivery-picker-row-0')).toHaveCount(0);
});

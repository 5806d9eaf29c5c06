/*
 * Checks that what checkout shows is what it sends when an order is placed. openCheckout brings a
 * signed-in customer from the cart to the order confirmation screen, choose picks a delivery
 * service in one shop's section, and place taps the buy button and hands back the request body.
 * The tests disturb that path with address changes, slow or failing answers and a second shop,
 * then compare the screen with the body or the server's request log. A delivery service has to be
 * chosen in a section before its order is placed.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  navigateTo,
  onHomeAs,
  readHooks,
  resetServer,
  serverRequests,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
// Orders are really placed and the request log is counted, so without a reset one test's requests
// would show up in the next one's numbers.
test.beforeEach(() => resetServer());

/**
 * Describes the posted JSON for the type checker only; nothing validates the body at run time, so
 * the expectations in the tests are what check it.
 */
type PlacedBody = {
  paymentMethodId: number;
  onlinePaymentFeeId?: number;
  productQuantities: { productId: number; quantity: number }[];
  deliveryVendors: { vendorId: number; deliveryCost: number; deliveryCompanyId: number }[];
};

const SELF = 1;
const SELLER = 2;
const EXPRESS = 5;
/** Sreyneang's address in Phnom Penh; her default one lies in Takeo. */
const CITY_ADDRESS = 5;
const TAKEO_ADDRESS = 3;

/**
 * Counts the order requests that reached the server, so it also catches one sent without any
 * visible sign on the screen.
 */
const placings = async () =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/order/v2').length;

/** Sreyneang's checkout of one shop of her cart (card 0: Sok Agro Shop; card 1: Kampot Pepper House). */
async function openCheckout(page: Page, lang: 'km' | 'en', card = 0) {
  await signedInAs(page, 'sreyneang', lang);
  await navigateTo(page, 'market');
  await page.getByTestId('cart-bar-cart').click();
  await page.getByTestId(`cart-vendor-card-${card}-checkout`).click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
}

const dropdown = (page: Page, section: number) =>
  page.getByTestId(`checkout-section-${section}-delivery-dropdown-header`);
const option = (page: Page, section: number, id: number) =>
  page.getByTestId(`checkout-section-${section}-delivery-dropdown-option-${id}`);

/**
 * Sections are numbered from 0 within the checkout, while id is the delivery service's own number.
 * The options are reached only after the header has opened the dropdown.
 */
async function choose(page: Page, section: number, id: number) {
  await dropdown(page, section).click();
  await option(page, section, id).click({ timeout: 5000 });
}

async function place(page: Page): Promise<PlacedBody> {
  // The wait is set up before the tap, because a request sent at once would otherwise be missed.
  // It resolves when the request goes out, not when it is answered, so a test that needs the
  // result must wait for the next screen or modal.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/order/v2'));
  await page.getByTestId('checkout-buy-now').click();
  return (await sent).postDataJSON() as PlacedBody;
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: express dropped by an address outside the city leaves "Buy now" grey and places nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openCheckout(page, lang);
    const buy = page.getByTestId('checkout-buy-now');
    await page.getByTestId(`checkout-address-${CITY_ADDRESS}`).click();
    await dropdown(page, 0).click();
    await expect(option(page, 0, EXPRESS)).toBeAttached();
    await option(page, 0, EXPRESS).click({ timeout: 5000 });
    await expect(buy).toBeEnabled();

    // The express choice was valid for the city address; moving to this one drops it, so the
    // section is back to having no service and a cost of 0.
    await page.getByTestId(`checkout-address-${TAKEO_ADDRESS}`).click();
    await expect(buy).toBeDisabled();
    await expect(page.getByTestId('checkout-section-0-delivery-cost')).toContainText('0 ៛');
    // Without force, Playwright would wait for the button to become enabled and time out. Forcing
    // the click delivers the tap to the grey button, which is what the zero count below relies on.
    await buy.click({ force: true });
    expect(await placings()).toBe(0);

    // A service still offered there goes out as chosen.
    await choose(page, 0, SELF);
    await expect(buy).toBeEnabled();
    const body = await place(page);
    expect(body.deliveryVendors).toEqual([
      expect.objectContaining({ vendorId: 1, deliveryCompanyId: SELF, deliveryCost: 0 }),
    ]);
    await expect(page.getByTestId('order-placed-modal')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("en: the seller's delivery overtaken by self pick-up while its fee rules are slow places self pick-up at 0", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openCheckout(page, 'en');
  await page.getByTestId(`checkout-address-${CITY_ADDRESS}`).click();
  // The delay covers one request and is set just before the seller's delivery is chosen, so that
  // its fee rules are still on the way when self pick-up replaces it.
  await setSwitch({ path: '/api/supplierDeliveryFees', delayMs: 1500, times: 1 });
  // Listening starts before the choice that triggers the read. Awaiting it after both choices
  // makes the checks run once the late answer is in; earlier they would pass without testing it.
  const fees = page.waitForResponse((r) => r.url().includes('/api/supplierDeliveryFees'));
  await choose(page, 0, SELLER);
  await choose(page, 0, SELF);
  await fees;
  // The late fee answer changes nothing: the screen and the order say self pick-up.
  await expect(page.getByTestId('checkout-section-0-delivery-cost')).toContainText('0 ៛');
  const body = await place(page);
  expect(body.deliveryVendors).toEqual([
    expect.objectContaining({ vendorId: 1, deliveryCompanyId: SELF, deliveryCost: 0 }),
  ]);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a two-shop checkout shows one payment choice in every section and places it`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await navigateTo(page, 'orderDetail', { orderId: 3016, from: 'inactive' });
    await page.getByTestId('order-repurchase').click();
    await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
    const sections = [0, 1].map((n) => page.getByTestId(`checkout-section-${n}`));
    // Method 1 is the starting choice. Seeing it checked in the second section shows that the
    // later switch to method 2 really changed something there.
    await expect(sections[1].getByTestId('payment-method-1-checked')).toBeVisible();

    // The choice is made in the first section only; the loop below then expects it in both.
    await sections[0].getByTestId('payment-method-2').click();
    // Several elements may carry this test id, and a Playwright click fails on more than one
    // match, so one is picked explicitly.
    await page.getByTestId('payment-provider-2').last().click();
    for (const section of sections) {
      await expect(section.getByTestId('payment-method-2-checked')).toBeVisible();
      await expect(section.getByTestId('payment-method-2').getByText('Visa / Mastercard')).toBeVisible();
      // The old mark must be gone as well, or a section could show two methods checked.
      await expect(section.getByTestId('payment-method-1-checked')).toHaveCount(0);
    }
    await page.screenshot({ path: `e2e/artifacts/checkout-two-shops-${lang}.png` });
    // The methods and the providers are read once for the whole checkout.
    const reads = (await serverRequests()).filter(
      (r) => r.path.startsWith('/api/payment_method/') || r.path.startsWith('/api/onlinePaymentFees/'),
    );
    // One read of each path gives 2; if each of the two sections read for itself, there would be
    // 4.
    expect(reads).toHaveLength(2);

    // Unlike payment, delivery is chosen per shop, so both sections need their own choice before
    // the order goes out.
    await choose(page, 0, SELF);
    await choose(page, 1, SELF);
    const body = await place(page);
    expect(body).toMatchObject({ paymentMethodId: 2, onlinePaymentFeeId: 2 });
    expect(errors).toEqual([]);
  });
}

test('en: back from the shop page opened by "Add" returns to checkout', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCheckout(page, 'en');
  await page.getByTestId('checkout-section-0-add').click();
  await expect(page.getByTestId('screen-vendorDetail').last()).toBeVisible();
  // Back is pressed through the app's hook rather than the browser's history, so it is the app's
  // own back handling that is tested.
  await readHooks(page, (v) => v.back.press());
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
  expect(await readHooks(page, (v) => v.nav.current())).toBe('orderConfirmation');
  // Checkout itself still keeps the key.
  await readHooks(page, (v) => v.back.press());
  expect(await readHooks(page, (v) => v.nav.current())).toBe('orderConfirmation');
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a weighed cart line shows and orders its kilograms, named in the app's language`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // Card 1 is the shop's place in the cart. Inside the checkout it is the only shop, which is
    // why its section below is number 0.
    await openCheckout(page, lang, 1);
    // Prefix and suffix together match the amount field of every row in the section, whatever the
    // row number; first() then takes the top one.
    const rows = page.locator('[data-testid^="checkout-section-0-row-"][data-testid$="-spinner-amount"]');
    // Kampot Pepper House: 1.5 kg of the weighed product 1018, 3 and 1 of the others.
    await expect(rows.first()).toHaveValue('1.5');
    const firstRow = page.getByTestId('checkout-section-0-row-0');
    await expect(firstRow.getByText(lang === 'km' ? 'ប៉េងប៉ោះ' : 'Tomato', { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/checkout-weighed-${lang}.png` });
    await choose(page, 0, SELF);
    const body = await place(page);
    // The match is on the whole entry, deliveryCost included, and the quantity must stay the
    // fraction 1.5 rather than a rounded count.
    expect(body.productQuantities).toContainEqual({ productId: 1018, quantity: 1.5, deliveryCost: 0 });
    expect(errors).toEqual([]);
  });
}

test('en: a failed read of the delivery services shows the failure and offers none', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Has to be set before checkout opens, since the services are read on the way in and only one
  // request is made to fail.
  await setSwitch({ path: '/api/delivery/v1/delivery-service', failStatus: 500, times: 1 });
  await openCheckout(page, 'en');
  await expect(page.getByTestId('checkout-section-0-delivery-failure')).toBeVisible();
  await dropdown(page, 0).click();
  await expect(option(page, 0, SELF)).toHaveCount(0);
  await expect(page.getByTestId('checkout-buy-now')).toBeDisabled();
  expect(errors).toEqual([]);
});

test("en: checkout and the placed order's detail show the same dollar total", async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCheckout(page, 'en');
  await page.getByTestId(`checkout-address-${CITY_ADDRESS}`).click();
  await choose(page, 0, SELLER);
  // Waits until the seller's fee has arrived, because the total is read only once below and must
  // already include it. The anchors matter: a bare "0 ៛" is also found inside "4,900 ៛".
  await expect(page.getByTestId('checkout-section-0-delivery-cost')).not.toContainText(/^0 ៛$/);
  // Takes the number standing before the dollar sign and drops its thousands commas: "1,234.50 $"
  // gives 1234.5. A text without such an amount gives NaN.
  const dollars = (text: string | null) =>
    Number((/([\d,.]+)\s*\$/.exec(text ?? '')?.[1] ?? 'NaN').replace(/,/g, ''));
  const shown = dollars(await page.getByTestId('checkout-section-0-total').textContent());
  await place(page);
  await page.getByTestId('order-placed-right').click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await expect(page.getByTestId('sub-order-0-total-usd')).toBeVisible();
  // Comparing numbers instead of texts lets the two screens format the amount differently, so
  // 12.50 and 12.5 count as equal.
  expect(dollars(await page.getByTestId('sub-order-0-total-usd').textContent())).toBe(shown);
  expect(errors).toEqual([]);
});

/*
 * Walks through checkout in a browser: from the cart to a placed or refused order, and from
 * checkout to the address book and back. The cart and addresses come from the signed-in user,
 * `sreyneang` for a filled cart with saved addresses and `noName` for one item and no address.
 * Navigation and the back key go through `window.__velmora`, while orders are checked in the
 * posted body and in the server's request log. Counts of a screen in the navigation stack show
 * whether the app returned to the screen already open or stacked a second one.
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

type Hooks = {
  back: { press(): boolean };
  nav: {
    navigate(name: string, params?: object): void;
    current(): string | undefined;
    count(name: string): number;
  };
};

/**
 * The callback is sent as text and rebuilt in the page, so it may use nothing but `h` and browser
 * globals. For `(h) => h.nav.current()` the body built there is `return ((h) =>
 * h.nav.current())(h)`. The result must be plain data that can be passed back to the test.
 */
const hook = <T>(page: Page, read: (h: Hooks) => T) =>
  page.evaluate((body) => {
    const h = (window as unknown as { __velmora: Hooks }).__velmora;
    return new Function('h', `return (${body})(h)`)(h) as T;
  }, read.toString());

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * Counts the orders that reached the server, which a click or a modal on the page alone could not
 * prove.
 */
const placings = async () =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/order/v2').length;

/** From the market's cart bar to the first shop's checkout. */
async function openCheckout(page: Page, lang: 'km' | 'en') {
  await signedInAs(page, 'sreyneang', lang);
  await hook(page, (h) => h.nav.navigate('market'));
  await expect(page.getByTestId('screen-market')).toBeVisible();
  await page.getByTestId('cart-bar-cart').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  await page.getByTestId('cart-vendor-card-0-checkout').click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
}

async function chooseSellerDelivery(page: Page) {
  await page.getByTestId('checkout-section-0-delivery-dropdown-header').click();
  // The options are reachable only after the header has opened the list. The short timeout makes a
  // missing option fail here, instead of using up the time of the whole test.
  await page.getByTestId('checkout-section-0-delivery-dropdown-option-2').click({ timeout: 5000 });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: checkout of one shop, choosing delivery, placing once, the placed modal`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openCheckout(page, lang);
    const buy = page.getByTestId('checkout-buy-now');
    await expect(page.getByTestId('checkout-addresses')).toBeVisible();
    await expect(page.getByTestId('checkout-section-0-row-0')).toBeVisible();
    await expect(page.getByTestId('checkout-section-0-name')).toHaveText(
      lang === 'km' ? 'ហាងកសិកម្ម សុខ' : 'Sok Agro Shop',
    );
    // The address is already there, but no delivery is chosen yet, so nothing can be placed. The
    // button becomes enabled after `chooseSellerDelivery` below.
    await expect(buy).toBeDisabled();
    await page.screenshot({ path: `e2e/artifacts/checkout-${lang}.png` });

    // The back key leaves checkout in place.
    await hook(page, (h) => h.back.press());
    expect(await hook(page, (h) => h.nav.current())).toBe('orderConfirmation');

    await chooseSellerDelivery(page);
    await expect(buy).toBeEnabled();
    await page.screenshot({ path: `e2e/artifacts/checkout-${lang}-priced.png` });

    // Holding back the answer for 800 ms keeps the first placement open while the second click
    // lands, which is the moment a double order could arise.
    await setSwitch({ path: '/api/order/v2', delayMs: 800, times: 1 });
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/order/v2'));
    await buy.click();
    // `force` skips Playwright's wait for an enabled button. Without it the click would hang on a
    // button disabled by the first press.
    await buy.click({ force: true });
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ paymentMethodId: 1, fromCart: 1, onlinePaymentProviderId: 0, note: '' });
    await expect(page.getByTestId('order-placed-modal')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/checkout-${lang}-placed.png` });
    // Read after the modal has appeared, when the first order is answered and a second one would
    // have had its chance to be logged.
    expect(await placings()).toBe(1);
    await page.getByTestId('order-placed-right').click();
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('orderDetail');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a refused placement shows the error and keeps the cart', async ({ page }) => {
  await openCheckout(page, 'en');
  await chooseSellerDelivery(page);
  await page.getByTestId('checkout-note').fill('   ');
  // Set before the press and used up by one request: the placement is answered with 500.
  await setSwitch({ path: '/api/order/v2', failStatus: 500, times: 1 });
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/order/v2'));
  await page.getByTestId('checkout-buy-now').click();
  // A note of spaces goes as typed and counts as entered.
  expect((await sent).postDataJSON()).toMatchObject({ note: '   ' });
  await expect(page.getByText('Sorry something went wrong, please try again')).toBeVisible();
  const events = await page.evaluate(
    () =>
      (window as unknown as { __velmora: { analytics: { events: { name: string; params: unknown }[] } } })
        .__velmora.analytics.events,
  );
  // The prefix picks out both `placeorder` and `place_order_success`. The second is logged for a
  // refused order too, with `process_success` 0, so its name alone does not mean success.
  expect(events.filter((e) => e.name.startsWith('place'))).toEqual([
    { name: 'placeorder', params: { note_entered: 1 } },
    { name: 'place_order_success', params: { process_success: 0 } },
  ]);
  // A removal could be sent as a DELETE request or as a call with `delete` in its path, so both
  // forms are looked for.
  const deletes = (await serverRequests()).filter((r) => r.method === 'DELETE' || r.path.includes('delete'));
  expect(deletes).toEqual([]);
  expect(await hook(page, (h) => h.nav.current())).toBe('orderConfirmation');
});

test('removing every line ends on the market', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'sreyneang', 'en');
  await hook(page, (h) => h.nav.navigate('market'));
  await page.getByTestId('cart-bar-cart').click();
  await page.getByTestId('cart-vendor-card-1-checkout').click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
  // Matching the start and the end of the id finds the delete button of every row, whatever its
  // index.
  const rows = page.locator('[data-testid^="checkout-section-0-row-"][data-testid$="-delete"]');
  // The rows are counted once and the first one is removed each time, so the loop does not depend
  // on how the others are renumbered. With three rows the expected counts are 2, 1 and 0.
  for (let left = await rows.count(); left > 0; left -= 1) {
    await rows.first().click();
    await expect(page.getByText('Do you want to remove the product?')).toBeVisible();
    await page.getByTestId('confirm-dialog-right').click();
    // Waiting for the row to go keeps the next round from clicking the button of a line that is
    // still being removed.
    await expect(rows).toHaveCount(left - 1);
    if (left === 1) break;
  }
  await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('market');
  // A count of one means the app went back to the market that was already open, rather than
  // putting another on top.
  expect(await hook(page, (h) => h.nav.count('market'))).toBe(1);
  expect(errors).toEqual([]);
});

test('the contact button\'s "Messages" opens the support chat', async ({ page }) => {
  await openCheckout(page, 'en');
  await page.getByTestId('navigation-contact').click();
  await expect(page.getByTestId('contact-modal')).toBeVisible();
  await page.getByTestId('contact-text').click();
  await expect(page.getByTestId('contact-modal')).toHaveCount(0);
  await expect.poll(() => hook(page, (h) => h.nav.current())).not.toBe('orderConfirmation');
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: without an address, the wide card and the dialog; a saved address comes back selected`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'noName', lang);
    await hook(page, (h) => h.nav.navigate('market'));
    // The badge shows that the cart has loaded; the action button next to it then leads straight
    // to checkout without the cart screen.
    await expect(page.getByTestId('cart-bar-count')).toHaveText('1');
    await page.getByTestId('cart-bar-action').click();
    await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
    const rows = page.locator('[data-testid^="checkout-section-0-row-"][data-testid$="-delete"]');
    await expect(rows).toHaveCount(1);
    // Kept to compare after the detour through the address screens, where a rebuilt draft could
    // show a different line.
    const product = await page.getByTestId('checkout-section-0-row-0').innerText();
    await expect(page.getByTestId('checkout-no-address')).toBeVisible();
    // The pause only serves the picture, giving the dialog time to settle; the checks do not
    // depend on it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/artifacts/checkout-${lang}-no-address.png` });
    // The phone's back key does not close the dialog.
    await hook(page, (h) => h.back.press());
    await expect(page.getByTestId('checkout-no-address')).toBeVisible();
    await page.getByTestId('checkout-no-address-button').click();
    await expect(page.getByTestId('screen-addressListScreen')).toBeVisible();

    // The location permission is granted before a new address is started, so that the form does
    // not depend on an unanswered request.
    await page.evaluate(() => {
      const h = (window as unknown as { __velmora: { permissions: { set(name: string, s: string): void } } })
        .__velmora;
      h.permissions.set('ACCESS_FINE_LOCATION', 'granted');
    });
    await page.getByTestId('address-add').click();
    await expect(page.getByTestId('screen-province')).toBeVisible();
    await page.getByTestId('province-edit').click();
    await page.getByTestId('address-province-select').selectOption({ label: 'ភ្នំពេញ' });
    await page.getByTestId('address-district-select').selectOption({ label: 'មានជ័យ' });
    for (const level of ['commune', 'village']) {
      const select = page.getByTestId(`address-${level}-select`);
      // These lists may still be filling after the choice above them. While there is a single
      // option, index 1 does not exist, so the test waits for more before selecting. Commune comes
      // before village for the same reason.
      await expect(select.locator('option')).not.toHaveCount(1);
      await select.selectOption({ index: 1 });
    }
    await page.getByTestId('address-street_number').locator('input').fill('St 5');
    await page.getByTestId('province-form-save').click();

    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('orderConfirmation');
    expect(await hook(page, (h) => h.nav.count('orderConfirmation'))).toBe(1);
    const strip = page.getByTestId('checkout-addresses');
    await expect(strip).toContainText('St 5');
    // The new address must be the one and only selected card in the strip.
    await expect(strip.locator('[data-testid$="-check"]')).toHaveCount(1);
    await expect(page.getByTestId('checkout-no-address')).toBeHidden();
    // The same draft as before.
    await expect(rows).toHaveCount(1);
    expect(await page.getByTestId('checkout-section-0-row-0').innerText()).toBe(product);
    await page.screenshot({ path: `e2e/artifacts/checkout-${lang}-new-address.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an address chosen in the book is selected and scrolled into view', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCheckout(page, 'en');
  // Address 3 is the selection to begin with. Checking it here gives the last check, that its mark
  // is gone, something to compare with.
  await expect(page.getByTestId('checkout-address-3-check')).toBeVisible();
  await page.getByTestId('checkout-address-add').click();
  await expect(page.getByTestId('screen-addressListScreen')).toBeVisible();
  // The number of a card in the book is not the number used at checkout: card 4 here is
  // `checkout-address-7` there.
  await page.getByTestId('address-card-4').click();
  await page.getByTestId('address-confirm-right').click();
  await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('orderConfirmation');
  expect(await hook(page, (h) => h.nav.count('orderConfirmation'))).toBe(1);
  await expect(page.getByTestId('checkout-address-7-check')).toBeVisible();
  // An element scrolled out of sight still counts as visible, so the position is checked
  // separately: at least 90 percent of the card must lie inside the viewport.
  await expect(page.getByTestId('checkout-address-7')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('checkout-address-3-check')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an address chosen at checkout is the one the home header shows on return', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'sreyneang', 'km');
  // The old address is checked first, so that the different text at the end proves a change.
  await expect(page.getByTestId('home-address-text')).toHaveText(
    'ផ្លូវ ២, ផ្ទះលេខ ៣, រកាក្នុង, ដូនកែវ(ក្រុង), តាកែវ',
  );
  await hook(page, (h) => h.nav.navigate('market'));
  await expect(page.getByTestId('screen-market')).toBeVisible();
  await page.getByTestId('cart-bar-cart').click();
  await page.getByTestId('cart-vendor-card-0-checkout').click();
  await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
  // Waits for the answer and not just the request, so that the new default is stored before home
  // is opened again. Leaving earlier could let the header load the old address.
  const madeDefault = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('default?deliveryAddressId=5'),
  );
  await page.getByTestId('checkout-address-5').click();
  await madeDefault;
  await hook(page, (h) => h.nav.navigate('main'));
  await expect(page.getByTestId('home-address-text')).toHaveText(
    'ផ្លូវ ១០៧, ផ្ទះលេខ ២២, ទួលទំពូងទី ១, ចំការមន, ភ្នំពេញ',
  );
  expect(errors).toEqual([]);
});

/*
 * Drives the order detail screen in a browser and checks what it shows, where its buttons lead and
 * what it asks of the server. The screen is reached in three ways: by tapping a card in the order
 * tab, by navigating straight to an order id, or by opening a rating notification. What the page
 * itself cannot show is read elsewhere: navigation parameters, opened links and analytics events
 * through the page hooks, received requests and saved ratings from the test server. The server's
 * state is shared, so it is reset before each test, and a failure has to be arranged before the
 * step that sends the request.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

// Returning the promise makes the runner wait for the reset. Without that wait a test could start
// with ratings or failure switches left by the one before it.
test.beforeEach(() => resetServer());

/**
 * Expected wording by language. The shops stand in the order of the sub-orders of order 3015,
 * because the first test uses each array index as the sub-order index.
 */
const TEXTS = {
  km: {
    address: 'អាសយដ្ឋាន',
    cash: 'បង់ជាសាច់ប្រាក់',
    unpaid: 'មិនទាន់បង់ប្រាក់',
    cancel: 'បោះបង់',
    negotiable: 'ចរចា',
    notFound: 'រកមិនឃើញការបញ្ជាទិញនេះក្នុងប្រព័ន្ធទេ',
    shops: ['រោងម៉ាស៊ីនកិនស្រូវ ព្រៃវែង', 'ហាងកសិកម្ម សុខ'],
  },
  en: {
    address: 'Address:',
    cash: 'Cash',
    unpaid: 'Unpaid',
    cancel: 'Cancel this seller order',
    negotiable: 'Negotiable with seller',
    notFound: 'Item not found in the system',
    shops: ['Prey Veng Rice Mill', 'Sok Agro Shop'],
  },
};

/** From the home tab to the order tab, then the order's card. */
async function openFromOrderTab(page: Page, lang: 'km' | 'en', orderId: number, past = false) {
  // With `past`, three more taps are needed: the past segment opens on purchased goods rather than
  // orders, so the filter has to be set to view 1, the full history, before an order card exists
  // to tap. The last two waits mean that a caller starts with the order already read and its first
  // part drawn, so it may count requests or look for absent elements straight away.
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  if (past) {
    await page.getByTestId('segment-inactive').click();
    await page.getByTestId('history-title').click();
    await page.getByTestId('history-filter-1').click();
  }
  await page.getByTestId(`order-${orderId}`).click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await expect(page.getByTestId('sub-order-0')).toBeVisible();
}

/**
 * Locator for one shop's part of the order, counted from 0. It is looked up anew at each use, so
 * it may be created before the part is on the page.
 */
const section = (page: Page, index: number) => page.getByTestId(`sub-order-${index}`);

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: a pending two-shop order paid online shows both shops, their totals, the note and the hint`, async ({
    page,
  }) => {
    // Collecting starts before the first navigation, so errors raised while signing in or opening
    // the order also fail the check at the end of the test.
    const errors = watchPageErrors(page);
    await openFromOrderTab(page, lang, 3015);
    await expect(page.getByTestId('screen-orderDetail').getByText('# VM003015')).toBeVisible();
    await expect(page.getByTestId('delivery-address-label')).toContainText(t.address);
    for (const [index, shop] of t.shops.entries()) {
      await expect(section(page, index).getByTestId(`sub-order-${index}-shop`)).toHaveText(shop);
      await expect(page.getByTestId(`sub-order-${index}-stage`)).not.toBeEmpty();
      await expect(page.getByTestId(`sub-order-${index}-status`)).not.toBeEmpty();
      // Only the shape is checked, a number with a decimal part such as 3.2, so the test does not
      // depend on the exact distance.
      await expect(page.getByTestId(`sub-order-${index}-distance`)).toContainText(/\d+\.\d/);
      await expect(page.getByTestId(`sub-order-${index}-note`)).toContainText(
        'Please deliver in the morning',
      );
      // Still pending: the shops cannot be contacted yet.
      await expect(page.getByTestId(`sub-order-${index}-contact`)).toHaveCount(0);
    }
    await expect(page.getByTestId('sub-order-0-row-0')).toBeVisible();
    await expect(page.getByTestId('sub-order-0-row-1')).toBeVisible();
    // The name is in the language of the page, so each language has its own exact text. The second
    // shop's service is only required to have some name.
    await expect(page.getByTestId('sub-order-0-delivery-name')).toHaveText(
      lang === 'km' ? 'ដឹកជញ្ជូនដោយ Bloc' : 'Delivery By Bloc',
    );
    await expect(page.getByTestId('sub-order-1-delivery-name')).not.toBeEmpty();
    // Eggs 6,000 less 10 % (3) and dragon fruit 5,500 (2) with 8,000 delivery: 16,200 + 11,000 + 8,000.
    await expect(page.getByTestId('sub-order-0-promotion')).toHaveText('10%');
    // The total is compared as formatted text, so the thousands separator and the currency sign
    // count as well as the sum. The dollar figure below is the same 35,200 converted, at roughly
    // 4,100 riel to the dollar, and rounded to two places.
    await expect(page.getByTestId('sub-order-0-total-riel')).toHaveText('35,200 ៛');
    await expect(page.getByTestId('sub-order-0-total-usd')).toHaveText('8.59 $');
    // Online and nobody answered yet: the hint, "Unpaid" and the cancel button, no pay button.
    await expect(page.getByTestId('order-pending-hint')).toBeVisible();
    await expect(page.getByTestId('order-payment-label')).toHaveText(t.unpaid);
    await expect(page.getByTestId('order-cancel-part')).toBeVisible();
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    await expect(page.getByTestId('overflow-menu')).toBeVisible();
    // The helper's result has to be an empty list. Comparing with `[]` instead of testing a length
    // makes a failure print the offending entries.
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/order-detail-${lang}.png` });
    // The browser limits a scroll to the end of the content, so a large number reaches the bottom
    // without the height being known. The second picture then shows the part that the first one
    // cuts off.
    await page.getByTestId('order-detail-scroll').evaluate((node) => node.scrollTo(0, 10000));
    await page.screenshot({ path: `e2e/artifacts/order-detail-end-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a pending cash order shows "Cash" without the hint, and a price to agree`, async ({
    page,
  }) => {
    // Counterpart of the test above: this order is pending too, but paid in cash, so the payment
    // label names the method and the hint has to be absent while cancelling stays possible.
    await openFromOrderTab(page, lang, 3001);
    await expect(page.getByTestId('order-payment-label')).toHaveText(t.cash);
    await expect(page.getByTestId('order-pending-hint')).toHaveCount(0);
    await expect(page.getByTestId('order-cancel-part')).toBeVisible();
    await expect(page.getByTestId('sub-order-0-delivery-cost')).toContainText(t.negotiable);
    // One shop: no menu.
    await expect(page.getByTestId('overflow-menu')).toHaveCount(0);
  });
}

test('en: an order of the history has no menu, and its shop chat opens the room with the shop', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Order 3016 is not among the orders in progress, so it has to be opened through the past
  // segment.
  await openFromOrderTab(page, 'en', 3016, true);
  await expect(page.getByTestId('overflow-menu')).toHaveCount(0);
  await expect(page.getByTestId('order-bottom-bar')).toHaveCount(0);
  await page.getByTestId('sub-order-1-chat').click();
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // Matching a subset is enough here: the room must be opened for the shop of the second part,
  // vendor 11, and further parameters may be present.
  expect(await readHooks(page, (v) => v.nav.params())).toMatchObject({
    vendorId: 11,
    userProfile: { id: 11, name: 'Tonle Sap Fish' },
  });
  expect(errors).toEqual([]);
});

test('en: a shop that takes no chat gets a text message, and the call button dials it', async ({ page }) => {
  await openFromOrderTab(page, 'en', 3004);
  await expect(page.getByTestId('overflow-menu')).toBeVisible();
  await page.getByTestId('sub-order-1-chat').click();
  // The link is recorded some time after the tap, so the list is polled. Comparing the whole list
  // also shows that nothing but the text message was opened.
  await expect.poll(() => readHooks(page, (v) => v.links.opened)).toEqual(['sms:+85512000010']);
  const events = await readHooks(page, (v) => v.analytics.events.filter((e) => e.name === 'vendor_message'));
  expect(events).toEqual([expect.objectContaining({ params: { vendor_name: 'Green Garden' } })]);
  // The message leaves the app's own navigation alone: the detail must still be in view, and the
  // call button tapped next is on it.
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await page.getByTestId('sub-order-1-call').click();
  // The recorded links add up, so the earlier `sms:` entry is still in the list. That is why this
  // looks for the `tel:` entry instead of comparing the whole list.
  await expect.poll(() => readHooks(page, (v) => v.links.opened)).toContain('tel:+85512000010');
});

test('en: from the active list the support button opens the support chat', async ({ page }) => {
  await openFromOrderTab(page, 'en', 3002);
  await expect(page.getByTestId('overflow-menu')).toBeVisible();
  // Order 3002 is one of those that carry a pay button in the order list; the detail has to agree
  // with it.
  await expect(page.getByTestId('order-pay')).toBeVisible();
  await page.getByTestId('navigation-contact').click();
  await expect(page.getByTestId('contact-modal')).toBeVisible();
  await expect(page.getByTestId('contact-text')).toContainText('Text');
  await page.getByTestId('contact-text').click();
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // The support room is told from a shop's room by its uuid, since both open the same chat screen.
  expect(await readHooks(page, (v) => v.nav.params())).toMatchObject({ chatRoom: { uuid: 'room-admin' } });
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: buying a received order again opens checkout with what is still sold; a star opens its ratings`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFromOrderTab(page, lang, 3016, true);
    await expect(page.getByTestId('order-bottom-bar')).toHaveCount(0);
    await page.getByTestId('sub-order-0-row-0-rating').click();
    await expect(page.getByTestId('screen-ratingDetailScreen')).toBeVisible();
    expect(await readHooks(page, (v) => v.nav.params())).toMatchObject({
      productId: 1012,
      data: { id: 4037 },
      isRated: { id: 3016 },
    });
    // Going back is necessary before the next step, because the repurchase button belongs to the
    // order detail and not to the rating screen.
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('screen-orderDetail')).toBeVisible();

    await page.getByTestId('order-repurchase').click();
    await expect(page.getByTestId('screen-orderConfirmation')).toBeVisible();
    // The hook's result has no useful type here, so the cast names just the parameters that are
    // checked below.
    const params = (await readHooks(page, (v) => v.nav.params())) as {
      products: { vendorIds: number[]; products: { productId: number }[] };
      fromCart: number;
      selectedAddress: { id: number };
    };
    // Parts reversed; the prahok is no longer sold.
    expect(params.products.vendorIds).toEqual([11, 7]);
    expect(params.products.products.map((p) => p.productId)).toEqual([1004, 1012]);
    expect(params.fromCart).toBe(0);
    expect(params.selectedAddress.id).toBe(2);
    await expect(page.getByTestId('checkout-section-0')).toBeVisible();
    await expect(page.getByTestId('checkout-section-1')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: an order the server does not know says so`, async ({ page }) => {
    await onHomeAs(page, 'dara', lang);
    // No card exists for an unknown order, so the screen is opened directly by its id.
    await navigateTo(page, 'orderDetail', { orderId: 999999 });
    await expect(page.getByTestId('order-not-found')).toHaveText(TEXTS[lang].notFound);
    // The loading cover must go away on this path too; if it stayed, the message would be in the
    // page but the screen would remain blocked.
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  });
}

test('en: back in view, the order is asked for again', async ({ page }) => {
  await openFromOrderTab(page, 'en', 3004);
  // The first read is finished by now, because the helper waited for the first part to appear. The
  // count is therefore a firm baseline, and coming back from the chat must raise it by exactly
  // one.
  const asked = (await requestedPaths('/api/order/v2/consumer/3004')).length;
  await page.getByTestId('sub-order-0-chat').click();
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  await readHooks(page, (v) => v.back.press());
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await expect.poll(async () => (await requestedPaths('/api/order/v2/consumer/3004')).length).toBe(asked + 1);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a rating notification opens the form; the waiting time alone is saved, thanked for, and the screen left`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    // The notification is delivered through the page's push hook. Its data holds the order id as a
    // string, '3006', while the rating that reaches the server must carry the number 3006.
    await page.evaluate(() =>
      (window as unknown as { __velmora: { push: { open(message: object): void } } }).__velmora.push.open({
        notification: { body: 'Rate' },
        data: { type: 'RATING', orderId: '3006' },
      }),
    );
    await expect(page.getByTestId('order-rating-modal')).toBeVisible();
    // Asks only that the order number is in the document, not that it is visible, as the rating
    // form is open at this point.
    await expect(page.getByTestId('screen-orderDetail').getByText('# VM003006')).toBeAttached();
    // Waits until the form is fully opaque, so that the picture does not catch it half faded in.
    await expect(page.getByTestId('order-rating-modal')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `e2e/artifacts/order-detail-rating-${lang}.png` });
    // One answer is given and the rest left open. The saved body must hold that answer alone,
    // `waitingPeriodRating: 4`, with an empty product list and no entries for the questions that
    // were skipped.
    await page.getByTestId('rating-waiting-4').click();
    await page.getByTestId('rating-done').click();
    await expect(page.getByTestId('rating-thanks')).toBeVisible();
    // This request is sent by the test process, not the page, and is not repeated. It comes after
    // the thanks has appeared so that the rating has been dealt with when the list is read.
    const saved = await (await fetch(`${API_URL}/__control/ratings`)).json();
    expect(saved).toEqual([
      expect.objectContaining({ orderId: 3006, body: { shop: { waitingPeriodRating: 4 }, products: [] } }),
    ]);
    // Nothing in the test closes the screen. It has to leave by itself after the thanks, within
    // five seconds, and end on the home tab.
    await expect(page.getByTestId('screen-orderDetail')).toHaveCount(0, { timeout: 5000 });
    expect(await readHooks(page, (v) => v.nav.current())).toBe('home');
    expect(errors).toEqual([]);
  });
}

/**
 * Opens a rating notification for the given order. The inner function runs in the browser and
 * cannot see variables of the test, so the id is passed as an argument of `evaluate`.
 */
const openRatingPush = (page: Page, orderId: string) =>
  page.evaluate(
    (id) =>
      (window as unknown as { __velmora: { push: { open(message: object): void } } }).__velmora.push.open({
        notification: { body: 'Rate' },
        data: { type: 'RATING', orderId: id },
      }),
    orderId,
  );

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: an order the server cannot serve now (503) is told as a failure with a retry, not as unknown`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    // Set after the home tab is open and before the order is asked for. With `times: 1` only one
    // request gets the 503, so the retry further down meets a working server.
    await setSwitch({ path: '/api/order/v2/consumer/3004', failStatus: 503, times: 1 });
    await navigateTo(page, 'orderDetail', { orderId: 3004, from: 'active' });
    await expect(page.getByTestId('order-open-failed')).toBeVisible();
    // The two outcomes must stay apart: a failed read may succeed later and offers a retry, while
    // an unknown order does not exist. Neither the text nor the element of the unknown case may
    // appear.
    await expect(page.getByTestId('order-open-failed')).not.toHaveText(TEXTS[lang].notFound);
    await expect(page.getByTestId('order-not-found')).toHaveCount(0);
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/order-detail-open-failed-${lang}.png` });
    await page.getByTestId('order-open-retry').click();
    await expect(section(page, 0)).toBeVisible();
    await expect(page.getByTestId('order-open-failed')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('en: without network, opening an order says so and offers to try again', async ({ page }) => {
  await onHomeAs(page, 'dara', 'en');
  // Here the request is cut off inside the browser and never reaches the server, which differs
  // from an error status. Only this order's path is blocked, and the block has to be lifted before
  // the retry can succeed.
  await page.route('**/api/order/v2/consumer/3004', (route) => route.abort('internetdisconnected'));
  await navigateTo(page, 'orderDetail', { orderId: 3004, from: 'active' });
  await expect(page.getByTestId('order-open-failed')).toContainText('No internet connection');
  await page.unroute('**/api/order/v2/consumer/3004');
  await page.getByTestId('order-open-retry').click();
  await expect(section(page, 0)).toBeVisible();
});

test('en: a second rating notification of an order already rated shows the order without the form', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await openRatingPush(page, '3006');
  await expect(page.getByTestId('order-rating-modal')).toBeVisible();
  // A different single question from the test above, which shows that either one is enough to send
  // the form.
  await page.getByTestId('rating-ease-5').click();
  await page.getByTestId('rating-done').click();
  await expect(page.getByTestId('rating-thanks')).toBeVisible();
  await expect(page.getByTestId('screen-orderDetail')).toHaveCount(0, { timeout: 5000 });

  // Counted after the screen has closed, so the second notification starts from a settled number.
  const asked = (await requestedPaths('/api/order/v2/consumer/3006')).length;
  await openRatingPush(page, '3006');
  await expect(section(page, 0)).toBeVisible();
  // The order must be read afresh rather than shown from memory. This and the wait for the loading
  // cover come before the check that no form is open, which would otherwise pass simply because it
  // was made too early.
  await expect.poll(async () => (await requestedPaths('/api/order/v2/consumer/3006')).length).toBe(asked + 1);
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await expect(page.getByTestId('order-rating-modal')).toHaveCount(0);
  const saved = await (await fetch(`${API_URL}/__control/ratings`)).json();
  // Still the one rating from the first round.
  expect(saved).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('en: after a failed read of the delivery services, no name from an earlier order is shown', async ({
  page,
}) => {
  await openFromOrderTab(page, 'en', 3015);
  // Makes sure a name was really read and shown once. Without this the empty names at the end
  // would prove nothing about leftovers.
  await expect(section(page, 0).getByTestId('sub-order-0-delivery-name')).toHaveText('Delivery By Bloc');
  await readHooks(page, (v) => v.back.press());
  // Set between the two orders and without `times`, so the failure is not limited to a single
  // request.
  await setSwitch({ path: '/api/delivery/v1/delivery-service', failStatus: 500 });
  await page.getByTestId('order-3004').click();
  await expect(section(page, 0)).toBeVisible();
  // At least two requests means that the read for the second order has gone out as well as the one
  // for the first. Checking the names sooner could look at the screen before the failing read had
  // even started.
  await expect
    .poll(async () => (await requestedPaths('/api/delivery/v1/delivery-service')).length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('sub-order-0-delivery-name')).toHaveText('');
  await expect(page.getByTestId('sub-order-1-delivery-name')).toHaveText('');
});

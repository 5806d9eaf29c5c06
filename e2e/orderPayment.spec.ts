/*
 * Drives online payment of orders in a browser, from the order tab and from an order's detail. The
 * gateway's answer is either injected through page hooks or produced by pressing the buttons of
 * its own page in an iframe. After a pay press the tests compare what the screen shows, the
 * arguments the gateway hook recorded and the report posted to the server. Server state is shared,
 * so it is reset before each test. The sign-in helpers build on one another: onDetail goes through
 * onOrderTab, which goes through signedIn, so a test calls just the last one it needs.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  requestedPaths,
  resetServer,
  setSwitch,
  signedInAs,
  watchApiRequests,
  watchPageErrors,
  test,
} from './helpers';

/**
 * The part of the page's hooks used here. gateway.calls holds one argument array per payment
 * started, and gateway.next is the answer a test prepares beforehand. Where a test prepares none,
 * the gateway's page opens in an overlay and its buttons have to be pressed.
 */
interface PaymentHooks {
  gateway: { calls: unknown[][]; next?: { result?: object; error?: string } | null };
  permissions: { set(name: string, status: string): void };
  analytics: { events: { name: string; params?: Record<string, unknown> }[] };
  eventBus: { emit(name: string, payload?: unknown): void };
}
/**
 * Values a callback needs, such as RESULT or an event name, are passed as the last argument of run
 * instead of being captured from the test.
 */
const run = hooksOf<PaymentHooks>();

const PHONE = '+85517654321';
/**
 * Riel per dollar. It has to equal the rate the server is seeded with, or the amounts from
 * dueDollars stop matching what the gateway is asked to charge.
 */
const SEEDED_RATE = 4100;
const LIST = '/api/order/v2/consumer/list';
/**
 * Used both to find the app's reports among its requests and to make the server refuse or delay
 * them, so the path must match what the app posts to.
 */
const REPORT = (id: number) => `/api/order/v2/consumer/${id}/orderedPayment`;
/**
 * transID and remarkData come back in the report as transactionId and paymentInfo. The amount here
 * is not compared with the amount charged, which is checked through dueDollars instead. refNoData
 * names order 3120, so a payment of another order has to override it.
 */
const RESULT = {
  transID: 'T20261227',
  refNoData: 'VM003120',
  amountData: '10.00',
  remarkData: 'paid by card',
  authCode: 'A123456',
};
const SUCCESS_TEXT = { km: 'ការបង់ប្រាក់អនឡាញបានជោគជ័យ!', en: 'Online Payment Success !!' };
const GENERAL_TEXT = {
  km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
  en: 'Sorry something went wrong, please try again',
};

test.beforeEach(() => resetServer());

/** The dollars an order charges at the seeded rate (every part not cancelled), as the server lists them. */
async function dueDollars(orderId: number): Promise<string> {
  // Asks the server directly with the same person's token, so the expected amount does not come
  // from the page being tested.
  const answer = await fetch(`${API_URL}/api/order/v2/consumer/${orderId}`, {
    headers: { Authorization: `Bearer ${DEV_TOKENS.sreyneang}` },
  });
  const order = (await answer.json()) as {
    orders: { statusId: number; totalCost: number; deliveryPrice: number }[];
  };
  // Every part not cancelled or refused is charged.
  const riel = order.orders
    .filter((part) => ![4, 5, 11].includes(part.statusId))
    .reduce((sum, part) => sum + part.totalCost + part.deliveryPrice, 0);
  // Rounding to whole cents before formatting keeps floating-point tails out of the text. For
  // 20000 riel, 2000000 / 4100 is 487.8, which rounds to 488 cents and gives 4.88.
  const cents = Math.round((riel * 100) / SEEDED_RATE);
  // The padding keeps a leading zero in the cents: 1005 becomes 10.05, where plain joining would
  // give 10.5.
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** Signed in as Sreyneang, whose profile holds her phone, with the phone-number permission given. */
async function signedIn(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, 'sreyneang', lang, { userProfile: JSON.stringify({ phoneNumber: PHONE }) });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Done before a pay button is pressed, since the gateway calls are expected to carry this phone
  // number.
  await run(page, (h) => h.permissions.set('READ_PHONE_NUMBERS', 'granted'));
}

/**
 * Waits for the pay button of order 3120 and not just for the tab, so the list has loaded when
 * this returns. It therefore needs 3120 to be still unpaid, whichever order the test goes on to
 * use.
 */
async function onOrderTab(page: Page, lang: 'km' | 'en') {
  await signedIn(page, lang);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('order-3120-pay')).toBeVisible();
}

/**
 * The params of the events recorded under one name, in order. An event without params becomes an
 * empty object, so the length still counts it.
 */
const events = (page: Page, name: string) =>
  run(page, (h, n) => h.analytics.events.filter((e) => e.name === n).map((e) => e.params ?? {}), name);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a gateway order is paid from the order tab, reported, and the list asked again`, async ({
    page,
  }) => {
    // Both watchers are attached before sign-in, so errors and requests from the start of the page
    // are caught too.
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await onOrderTab(page, lang);
    // The baseline for the later check that paying asks for the list once more; signing in and
    // opening the tab may already have asked for it.
    const asked = (await requestedPaths(LIST)).length;
    // Has to be set before the click: with an answer waiting, the payment completes without the
    // gateway's page.
    await run(page, (h, result) => (h.gateway.next = { result: result as object }), RESULT);

    await page.getByTestId('order-3120-pay').click();
    await expect(page.getByTestId('orders-toast')).toContainText(SUCCESS_TEXT[lang]);
    const calls = await run(page, (h) => h.gateway.calls);
    expect(calls).toHaveLength(1);
    const [amount, code, name, phone, description, paymentId, callback] = calls[0];
    // The phone number stands in for the name as well. The payment id is the text 2 here, while
    // the report below carries it as the number 2.
    expect([code, name, phone, paymentId]).toEqual(['VM003120', PHONE, PHONE, '2']);
    expect(amount).toBe(await dueDollars(3120));
    expect(description).toBe('Jasmine rice, Mung beans');
    // The callback path names the order by its VM code, not by the numeric id the report path
    // uses. The port is left open.
    expect(callback).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/order\/v2\/consumer\/VM003120\/callback$/);
    expect(api.find('POST', REPORT(3120)).map((r) => r.postDataJSON())).toEqual([
      {
        orderListId: 3120,
        transactionId: RESULT.transID,
        paymentProvider: 'IPay88: VM003120',
        paymentInfo: RESULT.remarkData,
        paymentMethodId: 2,
      },
    ]);
    // The list is asked again on its own time after the toast, so the count is polled instead of
    // read once.
    await expect.poll(async () => (await requestedPaths(LIST)).length).toBe(asked + 1);
    expect(await events(page, 'enter_bank_details')).toHaveLength(1);
    expect(await events(page, 'online_payment_status')).toEqual([{ process_success: 1 }]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/order-tab-paid-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a refused report after the gateway's page was paid never offers a second charge`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onOrderTab(page, lang);
    const asked = (await requestedPaths(LIST)).length;
    // Refuses one report only, so the server would accept a later one.
    await setSwitch({ path: REPORT(3120), failStatus: 500, times: 1 });
    await page.getByTestId('order-3120-pay').click();
    // A frame locator is resolved when it is used, so it can be made before the overlay has
    // finished opening.
    const gatewayPage = page.frameLocator('[data-testid="gateway-overlay"] iframe');
    await gatewayPage.locator('#pay').click();
    await expect(page.getByTestId('gateway-overlay')).toHaveCount(0);
    await expect(page.getByTestId('orders-toast')).toContainText(GENERAL_TEXT[lang]);
    expect(await events(page, 'online_payment_status')).toEqual([{ fail_error: 0 }]);
    // The gateway's signed callback marked the order paid: the list, read again, offers no payment.
    await expect.poll(async () => (await requestedPaths(LIST)).length).toBe(asked + 1);
    await expect(page.getByTestId('order-3120-pay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// No answer is injected here, so the payment goes through the gateway's page and its callback
// reaches the server. That is why the button goes although the app's own report failed; with an
// injected result and a refused report, the button stays.
test('en: on the detail, a refused report after the gateway took the payment leaves no pay button', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onDetail(page, 'en', 3120);
  await setSwitch({ path: REPORT(3120), failStatus: 500, times: 1 });
  await page.getByTestId('order-pay').click();
  await page.frameLocator('[data-testid="gateway-overlay"] iframe').locator('#pay').click();
  await expect(page.getByTestId('gateway-overlay')).toHaveCount(0);
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const SERVER_ERROR_TEXT = 'The server encountered an error. Please try again later';

/** From the order tab, the detail of one of Sreyneang's orders. */
async function onDetail(page: Page, lang: 'km' | 'en', orderId: number) {
  // Entering through the tab puts the order list under the detail, which the back key later
  // returns to.
  await onOrderTab(page, lang);
  await page.getByTestId(`order-${orderId}`).click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
}

/**
 * Prepares the gateway's next answer, either a result or an error. The test that pays three times
 * sets it anew before each payment.
 */
const setNext = (page: Page, next: object) => run(page, (h, n) => (h.gateway.next = n as object), next);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: an accepted gateway order is paid from its detail and the button goes`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await onDetail(page, lang, 3121);
    await expect(page.getByTestId('order-pay')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/order-detail-pay-${lang}.png` });
    // The shared result names order 3120, so the reference is replaced to match the order being
    // paid.
    await setNext(page, { result: { ...RESULT, refNoData: 'VM003121' } });

    await page.getByTestId('order-pay').click();
    await expect(page.getByTestId('order-detail-toast')).toContainText(SUCCESS_TEXT[lang]);
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    const calls = await run(page, (h) => h.gateway.calls);
    const [amount, code, name, phone, description, paymentId, callback] = calls[0];
    // Only the shop that has accepted is charged; the part on its way is not.
    expect([amount, code, name, phone, paymentId]).toEqual([
      await dueDollars(3121),
      'VM003121',
      PHONE,
      PHONE,
      '2',
    ]);
    expect(description).toBe('Mango, Sticky rice');
    expect(callback).toMatch(/\/api\/order\/v2\/consumer\/VM003121\/callback$/);
    expect(api.find('POST', REPORT(3121)).map((r) => r.postDataJSON())).toEqual([
      {
        orderListId: 3121,
        transactionId: RESULT.transID,
        paymentProvider: 'IPay88: VM003121',
        paymentInfo: RESULT.remarkData,
        paymentMethodId: 2,
      },
    ]);
    expect(await events(page, 'enter_bank_details')).toHaveLength(1);
    expect(await events(page, 'online_payment_status')).toEqual([{ process_success: 1 }]);
    expect(errors).toEqual([]);
  });
}

test('the detail: a gateway that says no, a refused report, and a double tap while the report is slow', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await onDetail(page, 'en', 3120);

  await setNext(page, { error: 'cancelled' });
  await page.getByTestId('order-pay').click();
  await expect(page.getByTestId('order-detail-toast')).toContainText(GENERAL_TEXT.en);
  // A payment the gateway did not take must not be reported, so no request is expected at all.
  expect(api.find('POST', REPORT(3120))).toHaveLength(0);

  await setSwitch({ path: REPORT(3120), failStatus: 500, times: 1 });
  await setNext(page, { result: RESULT });
  await page.getByTestId('order-pay').click();
  // The detail shows the server error text for a refused report, where the order tab is expected
  // to show the general one.
  await expect(page.getByTestId('order-detail-toast')).toContainText(SERVER_ERROR_TEXT);
  await expect(page.getByTestId('order-pay')).toBeVisible();
  // A single event after two failed attempts: the cancelled payment recorded none, and the refused
  // report recorded this one.
  expect(await events(page, 'online_payment_status')).toEqual([{ fail_error: 0 }]);

  // The delay keeps the report unanswered long enough for the second tap to fall while the first
  // payment is still being reported.
  await setSwitch({ path: REPORT(3120), delayMs: 1500, times: 1 });
  await setNext(page, { result: RESULT });
  await page.getByTestId('order-pay').click();
  // The button may be disabled or gone by now, so the click is forced past Playwright's checks and
  // a failure to land is swallowed. The counts below decide the test.
  await page
    .getByTestId('order-pay')
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  // The refused report and the slow one. A second tap that got through would make three.
  expect(api.find('POST', REPORT(3120))).toHaveLength(2);
  // One call each for the cancelled, refused and slow payments; the double tap adds no fourth.
  expect(await run(page, (h) => h.gateway.calls.length)).toBe(3);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the gateway's own page: Pay marks the order paid through the callback, Cancel reports nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await onDetail(page, lang, 3120);

    await page.getByTestId('order-pay').click();
    const gatewayPage = page.frameLocator('[data-testid="gateway-overlay"] iframe');
    // The page is checked before a button is pressed, to show that it was opened for this order
    // and with the amount worked out from the server's data.
    await expect(gatewayPage.locator('#refNo')).toHaveText('VM003120');
    await expect(gatewayPage.locator('#amount')).toHaveText(`$ ${await dueDollars(3120)}`);
    await page.screenshot({ path: `e2e/artifacts/gateway-page-${lang}.png` });
    await gatewayPage.locator('#cancel').click();
    await expect(page.getByTestId('gateway-overlay')).toHaveCount(0);
    await expect(page.getByTestId('order-detail-toast')).toContainText(GENERAL_TEXT[lang]);
    expect(api.find('POST', REPORT(3120))).toHaveLength(0);

    // After a cancel the order can still be paid, and the same frame locator finds the newly
    // opened page.
    await page.getByTestId('order-pay').click();
    await gatewayPage.locator('#pay').click();
    await expect(page.getByTestId('gateway-overlay')).toHaveCount(0);
    await expect(page.getByTestId('order-detail-toast')).toContainText(SUCCESS_TEXT[lang]);
    expect(api.find('POST', REPORT(3120))).toHaveLength(1);

    // Opened again, the order is paid as the server has it now.
    await run(page, (h) => (h as unknown as { back: { press(): void } }).back.press());
    await expect(page.getByTestId('screen-orderList')).toBeVisible();
    await page.getByTestId('order-3120').click();
    await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
    // Waits for the order's content first; otherwise the missing pay button could just mean that
    // the detail had not loaded yet.
    await expect(page.getByTestId('sub-order-0')).toBeVisible();
    await expect(page.getByTestId('order-pay')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('an own-card order opens the card screen from its detail', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onDetail(page, 'en', 3122);
  // No saved card to pass on with: the card screen stays, to show what it was opened with.
  await setSwitch({ path: '/api/userBankCard', failStatus: 500 });
  await page.getByTestId('order-pay').click();
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  // The card screen needs to know it was opened for a payment and for which order. The order is
  // matched by id alone, so its other fields may change.
  expect(await run(page, (h) => (h as unknown as { nav: { params(): unknown } }).nav.params())).toEqual({
    fromScreen: 'payment',
    order: expect.objectContaining({ id: 3122 }),
  });
  // Own-card orders do not go through the gateway.
  expect(await run(page, (h) => h.gateway.calls.length)).toBe(0);
  expect(errors).toEqual([]);
});

test("the iPhone gateway's result reaches the detail over the tab once, for its order only", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onDetail(page, 'en', 3120);
  const success = {
    errDesc: 'Payment Success',
    transId: 'IOS-1',
    refNo: 'VM003120',
    remark: 'ok',
    amount: '1.00',
  };
  const emit = (payload: object) => run(page, (h, p) => h.eventBus.emit('appDataChange', p), payload);
  // Counts the reports that reached the server, as the server recorded them.
  const reports = async () => (await requestedPaths(REPORT(3120))).length;

  // Each payload breaks one condition and keeps the rest valid: another order's reference, a
  // failed payment, an empty transaction id.
  for (const ignored of [
    { ...success, refNo: 'VM003121' },
    { ...success, errDesc: 'Payment Fail' },
    { ...success, transId: '' },
  ]) {
    await emit(ignored);
  }
  // A request that should not happen cannot be polled for, so the page gets a fixed time in which
  // a wrong report would show up.
  await page.waitForTimeout(300);
  expect(await reports()).toBe(0);

  await emit(success);
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  await expect.poll(reports).toBe(1);
  // The same event a second time, now that the order is paid, must not be reported again.
  await emit(success);
  await page.waitForTimeout(300);
  expect(await reports()).toBe(1);
  expect(errors).toEqual([]);
});

test('a person accepts a placed order on the orders page, and it can then be paid', async ({ page }) => {
  const errors = watchPageErrors(page);
  const devPage = await page.context().newPage();
  await devPage.goto(`${API_URL}/__dev/orders`);
  await devPage.locator('select[data-part="4124"]').selectOption('2');
  // The note confirms that the change was made, so the page is not closed while its request is
  // still under way.
  await expect(devPage.locator('#note')).toHaveText('Part 4124 is now 2');
  await devPage.close();

  // Opened after the acceptance, so the first list the app loads already has order 3123 ready to
  // be paid.
  await onOrderTab(page, 'en');
  await expect(page.getByTestId('order-3123-pay')).toBeVisible();
  expect(errors).toEqual([]);
});

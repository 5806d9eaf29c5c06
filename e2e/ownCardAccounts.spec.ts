/*
 * Takes an own-card order through its last payment steps: an account is chosen, the payment is
 * priced and confirmed, and the order's detail shows it paid. Next posts to PURCHASE, which prices
 * the payment; the confirmation's right button leads to CONFIRM and then to REPORT, which marks
 * the order paid. Two more tests cover a report that fails after the payment was confirmed and a
 * purchase refused before it. The accounts are reached through openCardEntry and enterCardAndCode,
 * so these have to run first, in that order.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  watchApiRequests,
  watchPageErrors,
  type VelmoraHooks,
  test,
  waitForStillPage,
} from './helpers';
import { enterCardAndCode, openCardEntry, OWN_CARD_ORDER } from './ownCardHelpers';

test.beforeEach(() => resetServer());

const TEXTS = {
  km: { title: 'ជ្រើសរើសគណនីធនាគារ', verify: 'ផ្ទៀងផ្ទាត់ការបង់ប្រាក់' },
  en: { title: 'Bank Account Selection', verify: 'Verify payment' },
} as const;

const SERVER_ERROR = 'The server encountered an error. Please try again later';
const REPORT = `/api/order/v2/consumer/${OWN_CARD_ORDER}/orderedPayment`;
const PURCHASE = '/api/payment/v1/purchase';
const CONFIRM = '/api/payment/v1/confirm';

const back = (page: Page) => readHooks(page, (v) => v.back.press());
const run = hooksOf<VelmoraHooks>();
/**
 * How many screens of this route the navigator holds; 0 means that going back cannot reach it.
 */
const stackCount = (page: Page, name: string) => run(page, (h, n) => h.nav.count(n as string), name);
/**
 * Drops everything but the digits, so 12,000 with a currency sign becomes 12000. Missing or
 * digitless text gives 0. It suits whole riel only, as a decimal point would be dropped too and
 * 12.50 would read as 1250.
 */
const riel = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

/** The confirmation's amount, fee and total, as the numbers shown. */
async function confirmationFigures(page: Page) {
  const read = (id: string) => page.getByTestId(id).textContent();
  return {
    amount: riel(await read('confirmation-amount')),
    fee: riel(await read('confirmation-fee')),
    total: riel(await read('confirmation-total')),
  };
}

/** Picks the savings account and opens the priced payment. */
async function pickAndPrice(page: Page) {
  // Nothing is paid yet when this returns: the confirmation is open and waits for one of its
  // buttons.
  await page.getByTestId('account-000111222333').click();
  await page.getByTestId('account-next').click();
  await expect(page.getByTestId('payment-confirmation')).toBeVisible();
}

/** The order's parts as the server now has them: paid or not. */
async function partsPaid(): Promise<boolean[]> {
  // Asks the server itself, so the result does not depend on what the page shows.
  const answer = await fetch(`${API_URL}/api/order/v2/consumer/${OWN_CARD_ORDER}`, {
    headers: { Authorization: `Bearer ${DEV_TOKENS.dara}` },
  });
  const order = (await answer.json()) as { orders: { paymentStatus?: number }[] };
  return order.orders.map((part) => part.paymentStatus === 1);
}

/**
 * The flow ends on the order's detail, asked again of the server, which now has the order
 * paid: no pay button, and one detail in the stack.
 */
async function expectPaidDetail(page: Page) {
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  // A single true, because this order has one part.
  expect(await partsPaid()).toEqual([true]);
  expect(await stackCount(page, 'orderDetail')).toBe(1);
  // The payment screens must be gone from the stack, or the back key would lead from a paid order
  // into its payment again.
  for (const route of ['bankCardScreen', 'paymentOtpscreen', 'accountSelectionScreen']) {
    expect(await stackCount(page, route)).toBe(0);
  }
}

// Pairs each language with one starting place, so two runs cover both languages and both entries
// without running all four combinations.
for (const [lang, fromDetail] of [
  ['km', true],
  ['en', false],
] as const) {
  test(`${lang}: an account is chosen, priced, paid and the order shows paid (from the ${fromDetail ? 'detail' : 'order tab'})`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await openCardEntry(page, lang, false, fromDetail);
    await enterCardAndCode(page);

    await expect(page.getByText(TEXTS[lang].title)).toBeVisible();
    await expect(page.getByTestId('account-card-number')).toHaveText('9999 0000 1111 2222');
    const savings = page.getByTestId('account-000111222333');
    const current = page.getByTestId('account-000444555666');
    await expect(savings).toContainText('0001 1122 2333');
    await expect(savings).toContainText('KHR');
    await expect(savings).toContainText('Savings');
    await expect(current).toContainText('0004 4455 5666');
    await expect(current).toContainText('USD');
    // Nothing is chosen at first, so there is no account to price a payment for.
    await expect(page.getByTestId('account-next')).toBeDisabled();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/account-selection-${lang}.png` });

    // Only masked numbers stay on the phone.
    const stored = await page.evaluate(() => localStorage.getItem('bankAccountList') ?? '');
    // The last four digits are kept: 000111222333 is stored as **** 2333.
    expect(stored).toContain('**** 2333');
    expect(stored).toContain('**** 5666');
    expect(stored).not.toMatch(/000111222333|000444555666/);

    // One account at a time.
    await current.click();
    // Picking the second account has to clear the first, which the two checks below confirm.
    await savings.click();
    await expect(savings).toHaveAttribute('aria-checked', 'true');
    await expect(current).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('account-next').click();
    const confirmation = page.getByTestId('payment-confirmation');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByText(TEXTS[lang].verify)).toBeVisible();
    await expect(confirmation).toContainText('000111222333');
    // The purchase goes out on Next, before the person confirms, because the confirmation shows
    // the figures it returns.
    const purchased = api.find('POST', PURCHASE);
    expect(purchased).toHaveLength(1);
    expect(purchased[0].postDataJSON()).toMatchObject({
      accountNumber: '000111222333',
      transactionCurrency: 'KHR',
    });
    const figures = await confirmationFigures(page);
    expect(figures.fee).toBe(1000);
    // The amount is shown in whole hundreds of riel; the report may carry a finer figure.
    expect(figures.amount % 100).toBe(0);
    expect(figures.total).toBe(figures.amount + figures.fee);
    await expect(page.getByTestId('confirmation-total')).toContainText('៛');
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/payment-confirmation-${lang}.png` });

    // The back key leaves the confirmation open; "No" closes it and Next prices again.
    await back(page);
    await expect(confirmation).toBeVisible();
    // The back key must not open the quit question behind the confirmation either.
    await expect(page.getByTestId('account-quit')).toHaveCount(0);
    await page.getByTestId('confirmation-left').click();
    await expect(confirmation).toHaveCount(0);
    await expect(savings).toHaveAttribute('aria-checked', 'true');
    await pickAndPrice(page);
    // A payment that was turned down is not reused: the second Next sends a second purchase.
    expect(api.find('POST', PURCHASE)).toHaveLength(2);

    await page.getByTestId('confirmation-right').click();
    await expect(page.getByTestId('payment-thanks')).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/payment-thanks-${lang}.png` });
    const reports = api.find('POST', REPORT);
    expect(reports).toHaveLength(1);
    const body = reports[0].postDataJSON();
    expect(body).toMatchObject({
      orderListId: OWN_CARD_ORDER,
      paymentProvider: 'KEZO Payment',
      paymentMethodId: 2,
    });
    expect(body.transactionId).toMatch(/^TX-/);
    expect(body.paymentInfo).toMatch(/^paymentCurrency: KHR, amount: \d+$/);
    // The reported amount is rounded to the nearest hundred before comparing, as the screen shows
    // it: 12345 becomes 123 hundreds, so 12300.
    expect(Math.round(Number(body.paymentInfo.split('amount: ')[1]) / 100) * 100).toBe(figures.amount);
    // The confirm request and the report have to name the same transaction.
    expect(api.find('POST', CONFIRM)[0].postDataJSON()).toEqual({ transactionReference: body.transactionId });
    const events = await readHooks(page, (v) =>
      v.analytics.events.filter((e) => e.name === 'online_payment_status').map((e) => e.params),
    );
    expect(events).toEqual([{ process_success: 1 }]);

    await expectPaidDetail(page);
    await page.screenshot({ path: `e2e/artifacts/own-card-paid-${lang}.png` });
    if (!fromDetail) {
      // The detail opened over the tabs; back leaves it for the order tab.
      await back(page);
      await expect(page.getByTestId('screen-orderList')).toBeVisible();
    }
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a failed report shows the toast, and Next sends the same report, not a new purchase', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await openCardEntry(page, 'en');
  await enterCardAndCode(page);
  // Only the first report is refused, so the one sent by the later Next can succeed.
  await setSwitch({ path: REPORT, failStatus: 500, times: 1 });
  await pickAndPrice(page);
  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('account-toast')).toContainText(SERVER_ERROR);
  await expect(page.getByTestId('payment-thanks')).toHaveCount(0);
  expect(await requestedPaths(PURCHASE)).toHaveLength(1);
  expect(await requestedPaths(CONFIRM)).toHaveLength(1);
  // The payment is confirmed at this point but the order is still unpaid on the server. Buying
  // again would charge twice, so only the report may be repeated.
  expect(await partsPaid()).toEqual([false]);

  // With a confirmed payment waiting to be reported, Next goes straight to the report and shows no
  // new confirmation.
  await page.getByTestId('account-next').click();
  await expect(page.getByTestId('payment-thanks')).toBeVisible();
  // The thanks stays its three seconds before the detail opens.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('payment-thanks')).toBeVisible();
  await expect(page.getByTestId('screen-accountSelectionScreen')).toBeVisible();
  const reports = api.find('POST', REPORT);
  expect(reports).toHaveLength(2);
  // An identical body means the same transaction id, so the second report belongs to the payment
  // already made.
  expect(reports[1].postDataJSON()).toEqual(reports[0].postDataJSON());
  expect(await requestedPaths(PURCHASE)).toHaveLength(1);
  expect(await requestedPaths(CONFIRM)).toHaveLength(1);
  await expectPaidDetail(page);
  expect(errors).toEqual([]);
});

test('a refused fee shows the server message; "Quit" leaves all the payment screens', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openCardEntry(page, 'en');
  await enterCardAndCode(page);
  await setSwitch({ path: PURCHASE, failStatus: 500, times: 1 });
  await page.getByTestId('account-000111222333').click();
  await page.getByTestId('account-next').click();
  // The failed request's own message, as every failure tells it.
  const refused = page.getByText('Failure set by a test');
  await expect(refused).toBeVisible();
  await refused.click();
  // The message has to be gone before the back key is used, so that the key acts on the accounts
  // screen and not on a dialog.
  await expect(page.locator('[aria-modal]')).toHaveCount(0);

  await back(page);
  await expect(page.getByTestId('account-quit').getByText('Continue')).toBeVisible();
  // The left button is Continue: it closes the question and stays on the accounts, while the right
  // one, pressed later, leaves the flow.
  await page.getByTestId('account-quit-left').click();
  await expect(page.getByTestId('account-quit')).toHaveCount(0);
  await expect(page.getByTestId('screen-accountSelectionScreen')).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/account-selection-after-refusal-en.png` });

  await back(page);
  await page.getByTestId('account-quit-right').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  // Quitting removes the card and code screens too, not just the one on top.
  for (const route of ['bankCardScreen', 'paymentOtpscreen', 'accountSelectionScreen']) {
    expect(await stackCount(page, route)).toBe(0);
  }
  // The only purchase was refused, so there was nothing to confirm.
  expect(await requestedPaths(CONFIRM)).toHaveLength(0);
  expect(errors).toEqual([]);
});

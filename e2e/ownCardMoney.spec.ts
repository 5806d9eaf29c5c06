/*
 * Checks what the own-card payment does when the connection drops or the order changes halfway,
 * and how much it charges. Connection failures are made in the browser by aborting a single
 * request, while order changes and the expected amounts go straight to the dev server from the
 * test process. The charge test compares three values that must agree: the amount computed from
 * the server's order, the one in the purchase request and the one on the confirmation. The last
 * test leaves the phone permission ungranted so that the consent prompt appears.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  onHomeAs,
  readHooks,
  resetServer,
  setSwitch,
  watchApiRequests,
  watchPageErrors,
  test,
} from './helpers';
import { DEV_CODE, GOOD_CARD, openCardEntry } from './ownCardHelpers';

test.beforeEach(() => resetServer());

const OFFLINE = { km: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត', en: 'No internet connection. Please try again.' };

/** Dara's two-shop order paid by the own card: both parts accepted. */
const TWO_SHOP_ORDER = 3002;
/**
 * Id of one part inside order 3002, not an order id; the remaining part is found by excluding it.
 */
const CANCELLED_PART = 4003;

/**
 * Aborts the next request whose URL ends in the path, then steps aside because of times: 1, so a
 * retry reaches the server. It has to be set up before the tap that sends the request.
 */
const dropConnectionTo = (page: Page, path: string) =>
  page.route(`**${path}`, (route) => route.abort('internetdisconnected'), { times: 1 });

/**
 * Reads the order as Dara directly from the server, outside the page, so the result doesn't depend
 * on what the app has loaded or cached.
 */
async function order(orderId: number) {
  const answer = await fetch(`${API_URL}/api/order/v2/consumer/${orderId}`, {
    headers: { Authorization: `Bearer ${DEV_TOKENS.dara}` },
  });
  return (await answer.json()) as {
    orders: {
      id: number;
      statusId: number;
      totalCost: number;
      deliveryPrice: number;
      paymentStatus: number;
    }[];
  };
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a card check and a code check without a connection say so`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openCardEntry(page, lang);
    await dropConnectionTo(page, '/api/payment/v1/checkCardNumber');
    await page.getByTestId('bank-card-number').pressSequentially(GOOD_CARD);
    await page.getByTestId('bank-card-next').click();
    await expect(page.getByText(OFFLINE[lang])).toBeVisible();
    await page.getByText(OFFLINE[lang]).click();

    // The number is still in the field after the message is closed, so the same tap works now that
    // the single abort is used up.
    await page.getByTestId('bank-card-next').click();
    await expect(page.getByTestId('screen-paymentOtpscreen')).toBeVisible();
    await dropConnectionTo(page, '/api/payment/v1/verifyOTP');
    await page.getByTestId('code-cell-0').pressSequentially(DEV_CODE);
    await expect(page.getByText(OFFLINE[lang])).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/payment-otp-offline-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

test('en: the own card charges only the parts not cancelled, read fresh before the purchase', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  // openCardEntry is tied to order 3011, so its steps are repeated here for the two-shop order.
  await onHomeAs(page, 'dara', 'en');
  await page.evaluate(() => (window as any).__velmora.permissions.set('READ_PHONE_NUMBERS', 'granted'));
  await setSwitch({ path: '/api/userBankCard', failStatus: 500 });
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId(`order-${TWO_SHOP_ORDER}-pay`).click();
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  await page.getByTestId('bank-card-number').pressSequentially(GOOD_CARD);
  await page.getByTestId('bank-card-next').click();
  await page.getByTestId('code-cell-0').pressSequentially(DEV_CODE);
  await expect(page.getByTestId('screen-accountSelectionScreen')).toBeVisible();

  // The second shop refuses its part while the buyer is on the card screens.
  await fetch(`${API_URL}/__control/orderStatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId: TWO_SHOP_ORDER, partId: CANCELLED_PART, statusId: 5 }),
  });
  // Read after the part was cancelled, so the expected amount leaves it out. An app that charged
  // the total from when the pay button was tapped would fail below.
  const live = (await order(TWO_SHOP_ORDER)).orders.find((p) => p.id !== CANCELLED_PART);
  // Cost plus delivery, rounded to the nearest hundred: 12,340 + 2,000 = 14,340 gives 14,300, and
  // 14,350 gives 14,400.
  const due = Math.round(((live?.totalCost ?? 0) + (live?.deliveryPrice ?? 0)) / 100) * 100;

  await page.getByTestId('account-000111222333').click();
  await page.getByTestId('account-next').click();
  await expect(page.getByTestId('payment-confirmation')).toBeVisible();
  const purchase = api.find('POST', '/api/payment/v1/purchase').map((r) => r.postDataJSON());
  // The one-element array also proves that a single purchase was sent.
  expect(purchase).toEqual([
    expect.objectContaining({ orderListId: TWO_SHOP_ORDER, transactionAmount: due }),
  ]);
  // Keeps the digits alone, so a text such as "14,300" becomes 14300 whatever separators or
  // currency sign surround it.
  const shown = Number(
    ((await page.getByTestId('confirmation-amount').textContent()) ?? '').replace(/\D/g, ''),
  );
  expect(shown).toBe(due);

  await page.getByTestId('confirmation-right').click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible({ timeout: 10000 });
  // Fetched again, because the payment status has to come from the server after the purchase and
  // not from the screen.
  const parts = (await order(TWO_SHOP_ORDER)).orders;
  expect(parts.find((p) => p.id !== CANCELLED_PART)?.paymentStatus).toBe(1);
  expect(errors).toEqual([]);
});

test("en: the card screen's phone-number prompt closes on the back key", async ({ page }) => {
  const errors = watchPageErrors(page);
  // Unlike openCardEntry, this start doesn't grant READ_PHONE_NUMBERS, which is why the consent
  // prompt comes up.
  await onHomeAs(page, 'dara', 'en');
  await setSwitch({ path: '/api/userBankCard', failStatus: 500 });
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId('order-3011-pay').click();
  // Playwright clicks the centre of an element by default; the position near the corner aims at
  // the backdrop rather than at what lies over its middle.
  await page.getByTestId('phone-consent-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  const prompt = page.getByTestId('phone-consent');
  await expect(prompt).toBeVisible();
  await readHooks(page, (v) => v.back.press());
  await expect(prompt).toHaveCount(0);
  // The key went to the prompt: no quit question, still on the card screen.
  await expect(page.getByTestId('bank-card-quit')).toHaveCount(0);
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

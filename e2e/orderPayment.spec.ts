import { test, type Page } from '@playwright/test';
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
} from './helpers';

interface PaymentHooks {
  gateway: { calls: unknown[][]; next?: { result?: object; error?: string } | null };
  permissions: { set(name: string, status: string): void };
  analytics: { events: { name: string; params?: Record<string, unknown> }[] };
  eventBus: { emit(name: string, payload?: unknown): void };
}
const run = hooksOf<PaymentHooks>();

const PHONE = '+85517654321';
const SEEDED_RATE = 4100;
const LIST = '/api/order/v2/consumer/list';
const REPORT = (id: number) => `/api/order/v2/consumer/${id}/orderedPayment`;
const RESULT = {
  transID: 'T20261227',
  refNoData: 'VM003120',
  amountData: '10.00',
  remarkData: 'paid by card',
  authCode: 'A123456',
};
const SUCCESS_TEXT = { km: 'ការបង់ប្រាក់អនឡាញបានជោគជ័យ!', en: 'Online Payment Success !!' };
const GENERAL_TEXT = { en: 'Sorry something went wrong, please try again' };

test.beforeEach(() => resetServer());

/** The dollars the accepted shops of an order charge at the seeded rate, as the server lists them. */
async function dueDollars(orderId: number): Promise<string> {
  const answer = await fetch(`${API_URL}/api/order/v2/consumer/${orderId}`, {
    headers: { Authorization: `Bearer ${DEV_TOKENS.sreyneang}` },
  });
  const order = (await answer.json()) as {
    orders: { statusId: number; totalCost: number; deliveryPrice: number }[];
  };
  const riel = order.orders
    .filter((part) => part.statusId === 2)
    .reduce((sum, part) => sum + part.totalCost + part.deliveryPrice, 0);
  const cents = Math.round((riel * 100) / SEEDED_RATE);
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** Signed in as Sreyneang, whose profile holds her phone, with the phone-number permission given. */
async function signedIn(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, 'sreyneang', lang, { userProfile: JSON.stringify({ phoneNumber: PHONE }) });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await run(page, (h) => h.permissions.set('READ_PHONE_NUMBERS', 'granted'));
}

async function onOrderTab(page: Page, lang: 'km' | 'en') {
  await signedIn(page, lang);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('order-3120-pay')).toBeVisible();
}

const events = (page: Page, name: string) =>
  run(page, (h, n) => h.analytics.events.filter((e) => e.name === n).map((e) => e.params ?? {}), name);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a gateway order is paid from the order tab, reported, and the list asked again`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await onOrderTab(page, lang);
    const asked = (await requestedPaths(LIST)).length;
    await run(page, (h, result) => (h.gateway.next = { result: result as object }), RESULT);

    await page.getByTestId('order-3120-pay').click();
    await expect(page.getByTestId('orders-toast')).toContainText(SUCCESS_TEXT[lang]);
    const calls = await run(page, (h) => h.gateway.calls);
    expect(calls).toHaveLength(1);
    const [amount, code, name, phone, description, paymentId, callback] = calls[0];
    expect([code, name, phone, paymentId]).toEqual(['VM003120', PHONE, PHONE, '2']);
    expect(amount).toBe(await dueDollars(3120));
    expect(description).toBe('Jasmine rice, Mung beans');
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
    await expect.poll(async () => (await requestedPaths(LIST)).length).toBe(asked + 1);
    expect(await events(page, 'enter_bank_details')).toHaveLength(1);
    expect(await events(page, 'online_payment_status')).toEqual([{ process_success: 1 }]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/order-tab-paid-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

test('a refused report from the order tab shows the general text and asks nothing again', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onOrderTab(page, 'en');
  const asked = (await requestedPaths(LIST)).length;
  await setSwitch({ path: REPORT(3120), failStatus: 500, times: 1 });
  await run(page, (h, result) => (h.gateway.next = { result: result as object }), RESULT);
  await page.getByTestId('order-3120-pay').click();
  await expect(page.getByTestId('orders-toast')).toContainText(GENERAL_TEXT.en);
  expect(await events(page, 'online_payment_status')).toEqual([{ fail_error: 0 }]);
  expect((await requestedPaths(LIST)).length).toBe(asked);
  await expect(page.getByTestId('order-3120-pay')).toBeEnabled();
  expect(errors).toEqual([]);
});

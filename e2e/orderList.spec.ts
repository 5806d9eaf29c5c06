/*
 * Checks the list of orders in progress: what a row shows, which orders can be paid, and how the
 * list reloads when the user comes back to it. A shared helper signs in and waits for the first
 * rows, so the tests can count requests from a settled state. Returning is done with the back key
 * through the page hooks, and each return is expected to ask for the list again. The failure test
 * depends on that, since it makes precisely this reload fail.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

const LIST = '/api/order/v2/consumer/list';
/**
 * Either pattern is satisfied by one month name anywhere in the text, so the day and the year are
 * left open while the language of the date is still checked.
 */
const KHMER_MONTH = / មករា|កុម្ភៈ|មីនា|មេសា|ឧសភា|មិថុនា|កក្កដា|សីហា|កញ្ញា|តុលា|វិច្ឆិកា|ធ្នូ/;
const ENGLISH_MONTH = /January|February|March|April|May|June|July|August|September|October|November|December/;

test.beforeEach(() => resetServer());

/**
 * Waiting for order 3001 means that the list has been answered, so a caller may count requests or
 * read the rows at once.
 */
async function onOrderTab(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  await expect(page.getByTestId('order-3001')).toBeVisible();
}

/**
 * Reads the test ids of the pay buttons present at this moment. It does not wait for anything, so
 * the rows must already be there when it is called.
 */
const payButtons = (page: Page) =>
  page
    .locator('[data-testid^="order-"][data-testid$="-pay"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

const back = (page: Page) => readHooks(page, (v) => v.back.press());

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the order tab lists the orders in progress and opens one, reloading on every return`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onOrderTab(page, lang);

    await expect(page.getByTestId('order-3002')).toContainText('VM003002');
    await expect(page.getByTestId('order-3002-sellers')).toHaveText(
      lang === 'km' ? /អ្នកលក់ 2 នាក់/ : '2 sellers',
    );
    await expect(page.getByTestId('order-3001-status')).toBeVisible();
    await expect(page.getByTestId('order-3011')).toContainText(
      lang === 'km' ? 'ហាងសម្ភារៈកសិកម្ម អង្គរ' : 'Angkor Farm Supply',
    );
    await expect(page.getByTestId('order-3001-date')).toHaveText(lang === 'km' ? KHMER_MONTH : ENGLISH_MONTH);
    // Not pending, nothing paid, not cash, and not every part cancelled.
    expect((await payButtons(page)).sort()).toEqual(['order-3002-pay', 'order-3003-pay', 'order-3011-pay']);
    // An order the server sent without shops still has its row.
    await expect(page.getByTestId('order-3014')).toContainText('VM003014');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/order-list-${lang}.png` });

    // Each round opens the order and comes back once. Starting from a count of 1, for example, the
    // first return must bring it to 2 and the second to 3, so a reload that worked only the first
    // time would fail.
    const asked = (await requestedPaths(LIST)).length;
    for (const round of [1, 2]) {
      await page.getByTestId('order-3001').click();
      await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
      // Compared as a whole, so an unexpected extra parameter fails too. Of the statuses only the
      // presence of `self` is required.
      expect(await readHooks(page, (v) => v.nav.params())).toEqual({
        orderId: 3001,
        from: 'active',
        allOrderStatuses: expect.objectContaining({ self: expect.anything() }),
      });
      await expect(page.getByTestId('loading-modal')).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('screen-orderList')).toBeVisible();
      await expect.poll(async () => (await requestedPaths(LIST)).length).toBe(asked + round);
    }
    expect(errors).toEqual([]);
  });
}

test('the pay button asks about the phone number first, then goes on to the card screen', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onOrderTab(page, 'en');
  // No saved card comes back, so the card screen waits for a number.
  await setSwitch({ path: '/api/userBankCard', failStatus: 500 });

  await page.getByTestId('order-3011-pay').click();
  await expect(page.getByTestId('phone-consent')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/order-list-consent-en.png' });
  // A click lands in the middle of an element by default, where the dialog may be, so a point near
  // the corner is given to hit the backdrop. Closing the question this way must not stop the
  // payment.
  await page.getByTestId('phone-consent-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  expect(await readHooks(page, (v) => v.nav.params())).toEqual({
    fromScreen: 'payment',
    order: expect.objectContaining({ id: 3011 }),
  });
  // A function rather than a value, because the count is read twice: 1 after the first payment
  // attempt and 2 after the second.
  const events = () =>
    readHooks(page, (v) => v.analytics.events.filter((e) => e.name === 'enter_bank_details').length);
  expect(await events()).toBe(1);

  // The card screen asks about the phone number too; then its back key asks about quitting.
  await page.getByTestId('phone-consent-backdrop').click({ position: { x: 10, y: 10 } });
  await back(page);
  await page.getByTestId('bank-card-quit-right').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  // With the permission granted there is nothing left to ask, so the next pay button must lead to
  // the card screen directly.
  await page.evaluate(() => (window as any).__velmora.permissions.set('READ_PHONE_NUMBERS', 'granted'));
  await page.getByTestId('order-3002-pay').click();
  await expect(page.getByTestId('screen-bankCardScreen')).toBeVisible();
  await expect(page.getByTestId('phone-consent')).toHaveCount(0);
  expect(await events()).toBe(2);
  expect(errors).toEqual([]);
});

test('a failed reload keeps the orders shown and says so', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onOrderTab(page, 'en');
  await page.getByTestId('order-3001').click();
  await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
  // The detail's loading cover holds the back key until the order is read.
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  // Set only now, after the first load and before going back, so that the reload on return is the
  // one that fails.
  await setSwitch({ path: LIST, failStatus: 500, times: 1 });
  await back(page);
  await expect(page.getByTestId('orders-toast')).toBeVisible();
  await expect(page.getByTestId('order-3001')).toBeVisible();
  // The failure must not be mistaken for an empty list.
  await expect(page.getByTestId('orders-empty')).toHaveCount(0);
  // The toast covers no pay button on the screen.
  const toast = await page.getByTestId('orders-toast').boundingBox();
  const pays = await page.locator('[data-testid^="order-"][data-testid$="-pay"]').all();
  for (const pay of pays) {
    // Buttons that are not visible have no place on the screen to compare and are skipped.
    const box = (await pay.isVisible()) ? await pay.boundingBox() : null;
    if (!box || !toast) continue;
    // Two rectangles are apart as soon as one lies wholly above, below, left or right of the
    // other. A button from y 100 to 140 and a toast starting at y 700 meet the first condition;
    // touching edges also count as apart.
    const apart =
      box.y + box.height <= toast.y ||
      toast.y + toast.height <= box.y ||
      box.x + box.width <= toast.x ||
      toast.x + toast.width <= box.x;
    expect(apart).toBe(true);
  }
  expect(errors).toEqual([]);
});

test('the order tab is a root: its header has no back button', async ({ page }) => {
  await onOrderTab(page, 'km');
  await expect(page.getByTestId('screen-orderList').getByTestId('header-title')).toBeVisible();
  // Looked up inside this screen, so a back button belonging to another screen in the page cannot
  // affect the result. The title is checked first to be sure that the header is drawn.
  await expect(page.getByTestId('screen-orderList').getByTestId('navigation-back')).toHaveCount(0);
});

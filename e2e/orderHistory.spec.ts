/*
 * Exercises the past segment of the order tab: the most purchased goods it opens with, the filter
 * that switches between five views, and the empty and loading texts. Each test signs in, opens the
 * segment through one helper and then compares the page with the requests the server received.
 * Answers are slowed down or held back before signing in, so that the loading state lasts long
 * enough to be seen. The server is reset before each test because request counts and switches live
 * there.
 */
import { expect, type Page } from '@playwright/test';
import {
  answerLate,
  requestedPaths,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Used both to count requests and to delay the answer, so the two tests must agree on it.
 */
const MOST_PURCHASED = '/api/orderProducts/v2/consumer/mostPurchasedByUser';

/**
 * The rows are in the order of the filter's ids, which start at 1: view `id` has its title at
 * `rows[id - 1]`, so id 5 is 'Discarded orders'. The amount is a pattern because only the wording
 * and a unit right behind the digits are fixed, not the number.
 */
const TEXTS = {
  en: {
    most: 'Most Purchased Goods',
    modal: 'View purchase history',
    rows: [
      'All',
      'Most Purchased Goods',
      'Last week`s order',
      'Purchase order 1 month ago',
      'Discarded orders',
    ],
    amount: /Purchase amount \d+\S+/,
    loading: 'Loading',
    noData: 'No Data',
  },
  km: {
    most: 'ទំនិញដែលទិញច្រើនបំផុត',
    modal: 'មើលប្រវត្តិនៃការទិញ',
    rows: [
      'ទាំងអស់',
      'ទំនិញដែលទិញច្រើនបំផុត',
      'ការបញ្ជាទិញកាលពីសប្តាហ៍មុន',
      'ការបញ្ជាទិញកាលពី ១ ខែមុន',
      'ការបញ្ជាទិញដែលបានបោះបង់',
    ],
    amount: /ចំនួនទឹកប្រាក់ទិញ \d+\S+/,
    loading: 'កំពុងផ្ទុក...',
    noData: 'មិនមានទិន្នន័យ',
  },
} as const;

test.beforeEach(async () => {
  await resetServer();
});

/**
 * Ends when the history is in view, which does not mean that its data has arrived. Callers wait
 * for cards or for the empty text themselves.
 */
async function openPast(page: Page) {
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  await page.getByTestId('segment-inactive').click();
  await expect(page.getByTestId('order-history')).toBeVisible();
}

/**
 * Matches the name element of each purchased product whatever its id, by the beginning and the end
 * of the test id.
 */
const cards = (page: Page) => page.locator('[data-testid^="purchased-"][data-testid$="-name"]');

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: Past shows the most purchased goods once, and the filter switches the views`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // A fixed size keeps the layout and the pictures of both languages comparable.
    await page.setViewportSize({ width: 390, height: 844 });
    await signedInAs(page, 'dara', lang);
    await openPast(page);
    await expect(page.getByTestId('history-title')).toContainText(t.most);
    await expect(cards(page).first()).toBeVisible();
    // Long names are cut after 15 characters; the amount comes with its unit in the language.
    await expect(page.locator('[data-testid$="-vendor"]').filter({ hasText: '...' }).first()).toBeVisible();
    await expect(page.locator('[data-testid$="-amount"]').first()).toHaveText(t.amount);
    await page.screenshot({ path: `test-results/orderHistory-most-${lang}.png` });

    // Coming back to Past shows the held answer without asking again.
    await page.getByTestId('segment-active').click();
    await expect(page.getByTestId('active-orders')).toBeVisible();
    await page.getByTestId('segment-inactive').click();
    await expect(cards(page).first()).toBeVisible();
    // Exactly one request after leaving and returning. A second one would mean that the answer was
    // not kept.
    expect(await requestedPaths(MOST_PURCHASED)).toHaveLength(1);

    // The header opens the five views, the chosen one checked.
    await page.getByTestId('history-title').click();
    const modal = page.getByTestId('history-filter-modal');
    await expect(modal).toContainText(t.modal);
    for (const [index, text] of t.rows.entries()) {
      await expect(page.getByTestId(`history-filter-${index + 1}`)).toBeVisible();
      if (text) await expect(page.getByTestId(`history-filter-${index + 1}`)).toContainText(text);
    }
    // View 2 is the one Past starts with, so it is the one marked before anything has been chosen.
    await expect(page.getByTestId('history-filter-2-checked')).toBeVisible();
    await page.screenshot({ path: `test-results/orderHistory-modal-${lang}.png` });

    // The discarded orders come first because the filter is already open at this point; the loop
    // relies on that and opens it itself for the other ids. The full history comes last, so the
    // row tapped after the loop is taken from that view.
    const views = [
      { id: 5, path: '/api/order/v2/consumer/cancelOrderLists' },
      { id: 3, path: '/api/order/v2/consumer/filterOrderLists?&durationLabel=lastWeek' },
      { id: 4, path: '/api/order/v2/consumer/filterOrderLists?&durationLabel=lastMonth' },
      { id: 1, path: '/api/order/v2/consumer/list?active=false' },
    ];
    for (const view of views) {
      if (view.id !== 5) await page.getByTestId('history-title').click();
      await page.getByTestId(`history-filter-${view.id}`).click();
      // The filter must be gone before the next round, which taps the header to open it again.
      await expect(modal).toBeHidden();
      const title = t.rows[view.id - 1];
      if (title) await expect(page.getByTestId('history-title')).toContainText(title);
      await expect(page.locator('[data-testid^="order-"][data-testid$="-date"]').first()).toBeVisible();
      // One request is enough here; how many were sent does not matter for these views.
      expect(await requestedPaths(view.path)).not.toHaveLength(0);
      if (view.id === 5) {
        await expect(page.locator('[data-testid$="-status"]').first()).toBeVisible();
        await page.screenshot({ path: `test-results/orderHistory-discarded-${lang}.png` });
      }
    }

    // A row opens the order's detail.
    await page.locator('[data-testid^="order-"][data-testid$="-date"]').first().click();
    await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('en: a bought product opens its detail', async ({ page }) => {
  await signedInAs(page, 'dara', 'en');
  await openPast(page);
  await cards(page).first().click();
  // More than one product detail may be in the page, and an assertion on several matches would
  // fail, so `last()` picks a single one.
  await expect(page.getByTestId('screen-productDetail').last()).toBeVisible();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a farmer without orders sees "Loading" while asked, then "No Data"`, async ({ page }) => {
    // Set before signing in so that the first request is already slow. The 1.5 seconds leave time
    // to see the loading text.
    await setSwitch({ path: MOST_PURCHASED, delayMs: 1500, times: 1 });
    await signedInAs(page, 'noName', lang);
    await openPast(page);
    // The same element carries both texts in turn, so the order of these two checks is the point:
    // "No Data" must not be shown before the answer is in.
    await expect(page.getByTestId('history-empty')).toHaveText(TEXTS[lang].loading);
    await expect(page.getByTestId('history-empty')).toHaveText(TEXTS[lang].noData);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: Past → All with a slow answer says "Loading" and never lists an order in progress`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // Only the list with exactly `?active=false` is held. The request for the orders in progress
    // passes, and it has to, because the test needs those orders to be loaded first.
    const late = await answerLate(
      page,
      (url) => url.pathname.endsWith('/list') && url.search === '?active=false',
    );
    await signedInAs(page, 'dara', lang);
    await openPast(page);
    // The active list filled the store with the orders in progress on the way here.
    expect(await requestedPaths('/api/order/v2/consumer/list?active=true')).not.toHaveLength(0);
    await page.getByTestId('history-title').click();
    await page.getByTestId('history-filter-1').click();
    // Waits until the request has really been made, so the checks below run while its answer is
    // still outstanding.
    await late.asked;
    await expect(page.getByTestId('history-empty')).toHaveText(TEXTS[lang].loading);
    for (const active of [3001, 3002, 3004, 3015])
      await expect(page.getByTestId(`order-${active}`)).toHaveCount(0);
    late.release();
    // A past order in view proves that the answer has arrived. Only then does the second look for
    // orders in progress say something about the final list.
    await expect(page.getByTestId('order-3007')).toBeVisible();
    for (const active of [3001, 3002, 3004, 3015])
      await expect(page.getByTestId(`order-${active}`)).toHaveCount(0);
    await page.getByTestId('order-3007').click();
    await expect(page.getByTestId('screen-orderDetail')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

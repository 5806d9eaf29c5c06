/*
 * Tests cancelling an order, either one shop's part from the bottom bar or the whole order from
 * the overflow menu. Parts are numbered apart from orders: order 3001 holds part 4001, and order
 * 3015 holds parts 4035 and 4036. After each cancel the tests compare the statuses on the screen
 * with the requests and comments that the server recorded. Failures are caused before the dialog
 * is confirmed and must leave the statuses as they were, except where just the comment is refused.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

test.beforeEach(() => resetServer());

const TEXTS = {
  km: {
    title: 'បោះបង់ការបញ្ជាទិញ',
    shop: 'ហាងកសិកម្ម សុខ',
    cancelled: 'បានបោះបង់',
    failed: 'មិនអាចបោះបង់ការបញ្ជាទិញបានទេ។ សូមព្យាយាមម្តងទៀត។',
  },
  en: {
    title: 'Cancel Order',
    shop: 'Sok Agro Shop',
    cancelled: 'Cancelled',
    failed: 'The order could not be cancelled. Please try again.',
  },
};

/**
 * Chosen for its characters: unescaped in a query string, `&` would begin a new parameter and `#`
 * would cut off the rest. The Khmer letters have to survive the encoding as well.
 */
const COMMENT = 'rice & beans #2 ខុស';

/**
 * Waits for the first shop's part, because the order's actions are used straight afterwards.
 */
async function openOrder(page: Page, lang: 'km' | 'en', orderId: number) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId(`order-${orderId}`).click();
  await expect(page.getByTestId('sub-order-0')).toBeVisible();
}

/**
 * Asks the test server directly and not through the app, so it shows what arrived: the `comments`
 * text and the request body, kept apart.
 */
async function recordedComments(partId: number): Promise<{ comments: string; body: unknown }[]> {
  const res = await fetch(`${API_URL}/__control/cancelComments?partId=${partId}`);
  return (await res.json()) as { comments: string; body: unknown }[];
}

/**
 * Counts the analytics events in the page, so a cancel reported twice would be noticed.
 */
const cancelEvents = (page: Page) =>
  readHooks(page, (v) => v.analytics.events.filter((e) => e.name === 'cancel_order').length);

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: a shop's part is cancelled with a reason and a comment, then thanked for`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openOrder(page, lang, 3001);
    await page.getByTestId('order-cancel-part').click();
    const modal = page.getByTestId('cancel-order-modal');
    await expect(modal).toContainText(t.title);
    await expect(page.getByTestId('cancel-order-shop')).toHaveText(t.shop);
    await expect(page.locator('[data-testid^="cancel-reason-"]')).toHaveCount(7);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    // The dialog has faded in.
    await expect(modal).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `e2e/artifacts/order-cancel-${lang}.png` });

    await page.getByTestId('cancel-reason-3').click();
    await page.getByTestId('cancel-order-comment').fill(COMMENT);
    await page.getByTestId('cancel-order-right').click();
    await expect(page.getByTestId('cancel-thanks')).toBeVisible();
    await expect(page.getByTestId('sub-order-0-status')).toHaveText(t.cancelled);
    await expect(page.getByTestId('sub-order-0-total-riel')).toHaveText('0 ៛');
    // The message goes away without a click and must do so within 4 seconds.
    await expect(page.getByTestId('cancel-thanks')).toBeHidden({ timeout: 4000 });

    // The two places differ: `comments` joins the reason and the typed text with a space, while
    // the body carries the typed text alone. The reason is in English in the Khmer run too.
    expect(await recordedComments(4001)).toEqual([
      { comments: `Seller cannot supply ${COMMENT}`, body: { comment: COMMENT } },
    ]);
    expect(await requestedPaths('/api/order/v2/consumer/4001')).toContain('/api/order/v2/consumer/4001');
    expect(await cancelEvents(page)).toBe(1);
    // Every part is cancelled now: no bar, and it can be bought again.
    await expect(page.getByTestId('order-bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('order-repurchase')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: the menu cancels a two-shop order as a whole, without thanks`, async ({ page }) => {
    await openOrder(page, lang, 3015);
    await page.getByTestId('overflow-menu').click();
    await page.getByTestId('overflow-menu-item').click();
    await expect(page.getByTestId('cancel-order-modal')).toBeVisible();
    await page.getByTestId('cancel-order-right').click();
    await expect(page.getByTestId('sub-order-0-status')).toHaveText(t.cancelled);
    await expect(page.getByTestId('sub-order-1-status')).toHaveText(t.cancelled);
    await expect(page.getByTestId('cancel-thanks')).toHaveCount(0);
    // One request on the order's own number covers both shops; the parts are not cancelled one by
    // one.
    expect(await requestedPaths('/api/order/v2/consumer/3015/cancel')).toHaveLength(1);
    // The menu path records no comment, not even the single blank that a part cancel without
    // answers leaves.
    expect(await recordedComments(4035)).toEqual([]);
  });
}

test('en: cancelling the last shop of two leaves the other shop, the order and its bar', async ({ page }) => {
  await openOrder(page, 'en', 3015);
  await page.getByTestId('order-cancel-part').click();
  await page.getByTestId('cancel-order-right').click();
  // The bar begins with the last part, so the second shop is cancelled and the first stays live.
  await expect(page.getByTestId('sub-order-1-status')).toHaveText('Cancelled');
  await expect(page.getByTestId('sub-order-0-status')).not.toHaveText('Cancelled');
  await expect(page.getByTestId('order-bottom-bar')).toBeVisible();
  // Neither a reason nor a comment: one blank.
  expect(await recordedComments(4036)).toEqual([{ comments: ' ', body: { comment: '' } }]);
});

test('en: a refused cancel keeps the statuses and says so', async ({ page }) => {
  // No failure is switched on here: order 3004 is itself the case whose cancel has to end in the
  // failure text.
  await openOrder(page, 'en', 3004);
  await page.getByTestId('overflow-menu').click();
  await page.getByTestId('overflow-menu-item').click();
  await page.getByTestId('cancel-order-right').click();
  await expect(page.getByTestId('order-detail-toast')).toHaveText(TEXTS.en.failed);
  await expect(page.getByTestId('sub-order-0-status')).not.toHaveText('Cancelled');
  // The loading cover must be gone after a failure too, or the order could not be used any
  // further.
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
});

test('en: a refused part cancel shows the text, and the dialog keeps its answers', async ({ page }) => {
  await openOrder(page, 'en', 3001);
  // Aimed at part 4001, because the bar cancels by the part's number and not by order 3001.
  await setSwitch({ path: '/api/order/v2/consumer/4001', failStatus: 500 });
  await page.getByTestId('order-cancel-part').click();
  await page.getByTestId('cancel-reason-2').click();
  await page.getByTestId('cancel-order-comment').fill('later');
  await page.getByTestId('cancel-order-right').click();
  await expect(page.getByTestId('order-detail-toast')).toHaveText(TEXTS.en.failed);
  await expect(page.getByTestId('sub-order-0-status')).not.toHaveText('Cancelled');
  await expect(page.getByTestId('cancel-thanks')).toHaveCount(0);
  // Opens the dialog a second time to show that the chosen reason and the text outlive the failed
  // attempt.
  await page.getByTestId('order-cancel-part').click();
  await expect(page.getByTestId('cancel-order-comment')).toHaveValue('later');
  await expect(page.getByTestId('cancel-reason-2')).toHaveAttribute('aria-checked', 'true');
});

/**
 * Lists the cancelled paths in the order the server received them. The query string is cut off so
 * that parameters don't affect the comparison.
 */
const deletes = async () =>
  (await serverRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path.split('?')[0]);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the bar cancels the last shop, then the live one it names, never the cancelled part again, then hides`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openOrder(page, lang, 3015);
    // Both names are read before anything is cancelled and then serve as the expected dialog
    // texts.
    const firstShop = (await page.getByTestId('sub-order-0-shop').textContent()) ?? '';
    const lastShop = (await page.getByTestId('sub-order-1-shop').textContent()) ?? '';
    // With equal names the dialog checks below could not tell which shop the bar aims at.
    expect(firstShop).not.toBe(lastShop);

    await page.getByTestId('order-cancel-part').click();
    await expect(page.getByTestId('cancel-order-shop')).toHaveText(lastShop);
    await page.getByTestId('cancel-order-right').click();
    await expect(page.getByTestId('sub-order-1-status')).toHaveText(TEXTS[lang].cancelled);
    // The first thanks must be gone before the second cancel; otherwise the later check could be
    // met by the old message.
    await expect(page.getByTestId('cancel-thanks')).toBeHidden({ timeout: 4000 });
    await expect(page.getByTestId('order-bottom-bar')).toBeVisible();

    // The bar now aims at the shop still live, and its dialog says which.
    await page.getByTestId('order-cancel-part').click();
    await expect(page.getByTestId('cancel-order-shop')).toHaveText(firstShop);
    await page.screenshot({ path: `e2e/artifacts/order-cancel-second-shop-${lang}.png` });
    await page.getByTestId('cancel-order-right').click();
    await expect(page.getByTestId('sub-order-0-status')).toHaveText(TEXTS[lang].cancelled);
    await expect(page.getByTestId('cancel-thanks')).toBeVisible();
    await expect(page.getByTestId('order-bottom-bar')).toHaveCount(0);
    await expect(page.getByText(TEXTS[lang].failed)).toHaveCount(0);
    // The exact list proves the order, last part first, and that neither part was asked for twice.
    expect(await deletes()).toEqual(['/api/order/v2/consumer/4036', '/api/order/v2/consumer/4035']);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('en: a refused reason beside a cancel that went through is thanked, not told as failed; the negotiable delivery reads 0', async ({
  page,
}) => {
  await openOrder(page, 'en', 3001);
  await expect(page.getByTestId('sub-order-0-delivery-cost')).toContainText('Negotiable with seller');
  // Fails the comment request while the cancel itself goes through, so the two outcomes can be
  // told apart.
  await setSwitch({ path: '/api/order/v2/consumer/4001/comments', failStatus: 500 });
  await page.getByTestId('order-cancel-part').click();
  await page.getByTestId('cancel-order-right').click();
  await expect(page.getByTestId('cancel-thanks')).toBeVisible();
  await expect(page.getByTestId('sub-order-0-status')).toHaveText('Cancelled');
  // The cancelled part shows a plain 0 instead of the negotiable wording, in line with its total.
  await expect(page.getByTestId('sub-order-0-delivery-cost')).toContainText('0 ៛');
  await expect(page.getByTestId('sub-order-0-delivery-cost')).not.toContainText('Negotiable');
  await expect(page.getByTestId('sub-order-0-total-riel')).toHaveText('0 ៛');
  await expect(page.getByTestId('cancel-thanks')).toBeHidden({ timeout: 4000 });
  // Checked after the thanks has closed, so a failure text shown in its place would be found as
  // well.
  await expect(page.getByText(TEXTS.en.failed)).toHaveCount(0);
  // The refused comment was sent once and not tried again.
  expect(await requestedPaths('/api/order/v2/consumer/4001/comments')).toHaveLength(1);
});

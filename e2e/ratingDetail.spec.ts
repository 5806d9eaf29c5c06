/*
 * Opens the ratings of a product from a received order and checks the summary, the comment tabs
 * and the feedback form. Each test reaches the screen through `openRatings`, by real clicks from
 * the home tab. Part 0 of the order leads to a product with five comments, part 1 to one without
 * reviews. The feedback test also makes the server refuse one save, then reads what was stored
 * from the server's control address.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

test.beforeEach(() => resetServer());

/**
 * The number of people and the number of comments are separate figures: six people, but five
 * entries under the "all" tab. Do not derive one from the other.
 */
const TEXTS = {
  km: { people: '6 នាក់', all: '(5) ទាំងអស់', pictures: '(2) រូបភាព', noData: 'មិនមានទិន្នន័យ' },
  en: { people: '6 People', all: '(5) All', pictures: '(2) Pictures', noData: 'No Data' },
};

/** From the home tab: the order tab, its past orders, the received two-shop order, a product's star. */
async function openRatings(page: Page, lang: 'km' | 'en', part: number) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-orderList').click();
  await page.getByTestId('segment-inactive').click();
  await page.getByTestId('history-title').click();
  await page.getByTestId('history-filter-1').click();
  await page.getByTestId('order-3016').click();
  // `part` picks the shop's share of the order, and the star pressed is the one on that share's
  // first row.
  await page.getByTestId(`sub-order-${part}-row-0-rating`).click();
  await expect(page.getByTestId('screen-ratingDetailScreen')).toBeVisible();
}

/**
 * Matching both the start and the end of the test id gives one element per comment. The start
 * alone would also count the placeholder and picture elements.
 */
const comments = (page: Page) => page.locator('[data-testid^="rating-comment-"][data-testid$="-name"]');

for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: a product's ratings: summary, distribution, tab counts and comments`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openRatings(page, lang, 0);
    await expect(page.getByTestId('rating-product')).toHaveText('Coconut');
    await expect(page.getByTestId('rating-shop')).toHaveText('Kampot Pepper House');
    await expect(page.getByTestId('rating-average')).toHaveText('3.8');
    await expect(page.getByTestId('rating-people')).toHaveText(t.people);
    await expect(page.getByTestId('rating-row-5')).toContainText('3');
    await expect(page.getByTestId('rating-tab-all')).toHaveText(t.all);
    await expect(page.getByTestId('rating-tab-pictures')).toHaveText(t.pictures);
    await expect(comments(page)).toHaveCount(5);
    await expect(page.getByTestId('rating-feedback')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/rating-detail-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: a product without reviews shows empty bars and "No Data"`, async ({ page }) => {
    await openRatings(page, lang, 1);
    await expect(page.getByTestId('rating-empty')).toContainText(t.noData);
    // All five rows must still be drawn without reviews, each with a bar of zero width.
    for (const star of [1, 2, 3, 4, 5]) {
      await expect(page.getByTestId(`rating-row-${star}-bar`)).toHaveCSS('width', '0px');
    }
    await page.screenshot({ path: `e2e/artifacts/rating-detail-empty-${lang}.png` });
  });
}

test('en: "Pictures" lists only the comments with pictures, without pictures hidden by the shop', async ({
  page,
}) => {
  await openRatings(page, 'en', 0);
  await page.getByTestId('rating-tab-pictures').click();
  // Two comments, in agreement with the "(2) Pictures" on the tab.
  await expect(comments(page)).toHaveCount(2);
  // The second comment has no reviewer: the placeholder and "-"; its hidden picture is not drawn.
  await expect(page.getByTestId('rating-comment-1-name')).toHaveText('-');
  await expect(page.getByTestId('rating-comment-1-placeholder')).toBeVisible();
  await expect(page.getByTestId('rating-comment-1-picture-0')).toBeVisible();
  await expect(page.getByTestId('rating-comment-1-picture-1')).toHaveCount(0);
  // The first comment does draw its second picture, so the one missing from the comment above is
  // left out because it is hidden, not because of a limit of one.
  await expect(page.getByTestId('rating-comment-0-picture-1')).toBeVisible();
});

test('en: the feedback form saves a rating, thanks, goes back to the order, and is then gone', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openRatings(page, 'en', 0);
  // Refuses exactly one save: the first press of done fails and the second goes through without
  // another switch.
  await setSwitch({ path: '/api/orderRatings/v1/createRating', failStatus: 500, times: 1 });
  await page.getByTestId('rating-feedback').click();
  await expect(page.getByTestId('order-rating-modal')).toBeVisible();
  await page.getByTestId('rating-ease-5').click();
  await page.getByTestId('rating-done').click();
  // Refused: the form stays with its stars and says so.
  await expect(page.getByTestId('rating-toast')).toBeVisible();
  await expect(page.getByTestId('rating-ease-5-filled')).toBeVisible();

  await page.getByTestId('rating-done').click();
  await expect(page.getByTestId('rating-thanks')).toBeVisible();
  // Asks the server what it stored. A single entry shows that the refused attempt left nothing
  // behind.
  const saved = await (await fetch(`${API_URL}/__control/ratings`)).json();
  // Only the ease stars were chosen, so the order part holds the 5 and the product list is empty.
  expect(saved).toEqual([
    expect.objectContaining({ orderId: 3016, body: { order: { convenienceRating: 5 }, products: [] } }),
  ]);
  // The screen closes by itself after the thanks, so the check allows up to five seconds for it.
  await expect(page.getByTestId('screen-ratingDetailScreen')).toHaveCount(0, { timeout: 5000 });
  expect(await readHooks(page, (v) => v.nav.current())).toBe('orderDetail');

  await page.getByTestId('sub-order-0-row-0-rating').click();
  // Wait for the summary first. Without it, the check for no feedback button would also pass on a
  // screen that has not loaded yet.
  await expect(page.getByTestId('rating-summary')).toBeVisible();
  await expect(page.getByTestId('rating-feedback')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Checks the winners screen: rows that open and close, their photos, the full-screen viewer and
 * the dates in both languages. Each test signs in, goes straight to the screen through the
 * navigation hook and then works on rows numbered from 0. Row state carries on from tap to tap
 * within a test, so the order of the taps matters.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/winners-${name}.png` });
const BANNER = { id: 3, action: 'winner', imageUrl: `${API_URL}/velmora-media-dev/banners/winner.png` };

async function openWinners(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedInAs(page, 'dara', lang);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The callback runs inside the page, where this file's constants do not exist, so the banner is
  // handed over as an argument.
  await page.evaluate((banner) => (window as any).__velmora.nav.navigate('winnerScreen', { banner }), BANNER);
  await expect(page.getByTestId('screen-winnerScreen')).toBeVisible();
  // Row 3 is the fourth row and the highest one the tests touch; waiting for it means the list has
  // been drawn that far.
  await expect(page.getByTestId('winner-row-3')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('the first winner is open; one row opens at a time; a thumbnail opens the viewer', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openWinners(page, 'en');
  await expect(page.getByTestId('winner-body-0')).toBeVisible();
  await expect(page.getByTestId('winner-date-0')).toHaveText('30 November, 2026');
  // An open row has no name in its head, while a closed one does: row 0 gives a count of 0 here
  // and shows its name once row 2 opens.
  await expect(page.getByTestId('winner-head-name-0')).toHaveCount(0);
  await expect(page.getByTestId('winner-head-name-2')).toHaveText(
    'Lim Dara, Takeo, third prize: a seed pack',
  );
  await expect(page.locator('[data-testid^="winner-photo-0-"]')).toHaveCount(3);
  await shot(page, 'en');

  // Another row closes the first; tapping the open one closes it too.
  await page.getByTestId('winner-head-2').click();
  await expect(page.getByTestId('winner-body-0')).toHaveCount(0);
  await expect(page.getByTestId('winner-head-name-0')).toBeVisible();
  await expect(page.locator('[data-testid^="winner-photo-2-"]')).toHaveCount(4);
  await page.getByTestId('winner-head-2').click();
  // The prefix matches the body of any row, so this proves that no row is left open, not only that
  // row 2 has closed.
  await expect(page.locator('[data-testid^="winner-body-"]')).toHaveCount(0);

  // The winner without photos shows no thumbnails.
  await page.getByTestId('winner-head-3').click();
  await expect(page.getByTestId('winner-body-3')).toBeVisible();
  await expect(page.locator('[data-testid^="winner-photo-3-"]')).toHaveCount(0);

  // The third thumbnail opens the viewer on the first photo.
  await page.getByTestId('winner-head-0').click();
  // Photos count from 0 as well, so this is the third thumbnail, yet picture 0 is the one expected
  // in view.
  await page.getByTestId('winner-photo-0-2').click();
  await expect(page.getByTestId('lightbox')).toBeVisible();
  await expect(page.getByTestId('lightbox-picture-0')).toBeInViewport();
  await expect(page.getByTestId('lightbox-picture-0').locator('img')).toHaveAttribute('src', /w-1-a\.png/);
  await shot(page, 'viewer');
  await page.getByTestId('lightbox-close').click();
  await expect(page.getByTestId('lightbox')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in Khmer the date keeps the day, month and year form', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openWinners(page, 'km');
  // Only the month name changes with the language: English shows 30 November, 2026, and the
  // digits, order and comma stay.
  await expect(page.getByTestId('winner-date-0')).toHaveText('30 វិច្ឆិកា, 2026');
  await page.getByTestId('winner-head-1').click();
  await expect(page.getByTestId('winner-body-1')).toContainText('សុខ ស្រីមុំ, កំពង់ចាម');
  await shot(page, 'km');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

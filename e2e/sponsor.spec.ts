/*
 * Checks the sponsor screen in both languages: the grid of logos, the copy kept in localStorage,
 * and what later visits show when the server is slow or refuses. The viewport is fixed because the
 * expected tile sizes are worked out from its 390 by 844. Within a test each visit needs the list
 * stored by the first one.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const TITLE = { km: 'អ្នកឧបត្ថម្ភ', en: 'Sponsor' } as const;
const FAILED = {
  km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង',
  en: 'Sorry something went wrong',
} as const;

/**
 * Counted from the requests the server received, so a list drawn from storage is not taken for a
 * load.
 */
const sponsorReads = async () =>
  (await serverRequests()).filter((r) => r.path === '/api/categories/v1/type?type=SPONSOR').length;

async function openSponsors(page: Page) {
  await page.getByTestId('tab-myProfile').click();
  await page.getByTestId('profile-row-sponsors').click();
  await expect(page.getByTestId('screen-sponsor')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the Sponsor row opens the logos in two columns, held for the next visit`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await openSponsors(page);

    const screen = page.getByTestId('screen-sponsor');
    await expect(screen.getByText(TITLE[lang], { exact: true })).toBeVisible();
    // The anchored pattern leaves out nested ids such as sponsor-tile-0-logo, which would raise
    // the count.
    const tiles = page.getByTestId(/^sponsor-tile-\d+$/);
    await expect(tiles).toHaveCount(5);
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => tiles.nth(i).boundingBox()));
    // The fourth box is skipped: a and b form the first row, c starts the second and e stands
    // alone on the third.
    const [a, b, c, , e] = boxes.map((box) => box!);
    // Two a row, side by side within the screen; the fifth alone on the last row.
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    expect(b.x).toBeGreaterThan(a.x + a.width);
    expect(b.x + b.width).toBeLessThanOrEqual(390);
    expect(c.y).toBeGreaterThan(a.y + a.height);
    expect(Math.round(e.x)).toBe(Math.round(a.x));
    expect(e.y).toBeGreaterThan(c.y + c.height);
    // 390 / 2.3 is about 169.6, so 170 wide; 844 / 5 is 168.8, so 169 high. Rounding both sides
    // absorbs fractions of a pixel.
    expect(Math.round(a.width)).toBe(Math.round(390 / 2.3));
    expect(Math.round(a.height)).toBe(Math.round(844 / 5));
    const logo = page.getByTestId('sponsor-tile-0-logo');
    await expect(logo).toBeVisible();

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('sponsor_key') ?? 'null'));
    expect(stored.map((s: { id: number }) => s.id)).toEqual([601, 602, 603, 604, 605]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `e2e/artifacts/sponsor-${lang}.png` });

    // The second visit shows the held list at once, while the new answer is still on its way.
    await page.getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-myProfile')).toBeVisible();
    await setSwitch({ path: '/api/categories/v1/type', delayMs: 3000, times: 1 });
    const before = await sponsorReads();
    await page.getByTestId('profile-row-sponsors').click();
    // The limit of one second is well below the answer's delay of three, so these tiles can only
    // come from the held list.
    await expect(tiles).toHaveCount(5, { timeout: 1000 });
    await expect.poll(sponsorReads).toBe(before + 1);

    // A refused load keeps the list and says why.
    await page.getByTestId('navigation-back').click();
    await setSwitch({ path: '/api/categories/v1/type', failStatus: 500, times: 1 });
    await page.getByTestId('profile-row-sponsors').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    await expect(tiles).toHaveCount(5);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

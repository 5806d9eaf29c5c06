import { test, type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  readHooks,
  requestedPaths,
  resetServer,
  watchPageErrors,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/plan-info-${name}.png` });
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
const ALL = { km: 'ទាំងអស់', en: 'All' };
const END = { km: 'បានបញ្ចប់', en: 'End' };

async function openPlanInfo(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', lang);
  await expect(page.getByTestId('plan-card-0')).toBeVisible();
  await page.getByTestId('farm-shortcut-farmInform').click();
  await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`plans, the sub-category filter and the practices tab (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPlanInfo(page, lang);

    await page.getByTestId('plan-info-card-3-header').click();
    await expect(page.getByTestId('plan-info-card-3-status')).toContainText(END[lang]);
    // One card open at a time.
    await page.getByTestId('plan-info-card-0-header').click();
    await expect(page.getByTestId('plan-info-card-0-body')).toBeVisible();
    await shot(page, `open-${lang}`);
    await page.getByTestId('plan-info-card-1-header').click();
    await expect(page.getByTestId('plan-info-card-1-body')).toBeVisible();
    await expect(page.getByTestId('plan-info-card-0-body')).toHaveCount(0);

    // A chip asks its filtered first page and shows only its plans; one chip per name.
    await page.getByTestId('plan-info-filter-header').click();
    await expect(page.getByTestId('plan-info-filter-chip-all')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-panel').getByText('ស្រូវ', { exact: true })).toHaveCount(1);
    await shot(page, `chips-${lang}`);
    await page.getByTestId('plan-info-filter-chip-11').click();
    await expect
      .poll(async () =>
        (await requestedPaths('/api/myPlans/v2')).some((p) => p.includes('farmSubCategoryId=11')),
      )
      .toBe(true);
    await expect(page.getByTestId('plan-info-card-2')).toHaveCount(0);
    await expect(page.getByTestId('plan-info-card-1')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-header')).toContainText('ស្រូវ');

    // The farm screen shows the filtered plans too.
    await page.getByTestId('screen-planInfoScreen').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    await expect(page.getByTestId('plan-card-2')).toHaveCount(0);
    await page.getByTestId('farm-shortcut-farmInform').click();

    // The all chip reloads the unfiltered first page.
    await page.getByTestId('plan-info-filter-header').click();
    await page.getByTestId('plan-info-filter-chip-all').click();
    await expect(page.getByTestId('plan-info-card-2')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-header')).toContainText(ALL[lang]);

    // Detail, Edit and the add button.
    await page.getByTestId('plan-info-card-0-header').click();
    await page.getByTestId('plan-info-card-0-detail').click();
    await expect.poll(() => current(page)).toBe('planningDetail');
    await page.getByTestId('screen-planningDetail').getByTestId('navigation-back').click();
    // The card stays open on the way back.
    await page.getByTestId('plan-info-card-0-edit').click();
    await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
    await page.getByTestId('screen-createPlanning').getByTestId('navigation-back').click();
    await page.getByTestId('plan-dialog-right').click();
    await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
    await page.getByTestId('plan-info-add').click();
    await expect(page.getByTestId('plan-info-category-choice')).toBeVisible();
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('plan-info-category-choice')).toBeHidden();

    // The practices tab: one card per plan, and the way to its practices.
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('practice-card-0')).toBeVisible();
    const cards = await page.getByTestId(/^plan-info-card-\d+$/).count();
    expect(cards).toBe(0);
    // A harvest already past reads "End" on both cards.
    await expect(page.getByTestId('practice-card-3-status')).toContainText(END[lang]);
    await shot(page, `practice-${lang}`);
    await page.getByTestId('practice-card-0-go').click();
    await expect.poll(() => current(page)).toBe('practiceDetail');
    expect(((await readHooks(page, (v) => v.nav.params())) as { planning: { id: number } }).planning.id).toBe(
      1,
    );
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

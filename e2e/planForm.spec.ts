import { test, type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  resetServer,
  serverRequests,
  watchPageErrors,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/plan-form-${name}.png` });
const REQUIRED = { km: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ', en: 'This field is required.' };

async function openForm(page: Page, lang: 'km' | 'en', choice: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', lang);
  await page.getByTestId('farm-create-plan').click();
  await page.getByTestId(choice).click();
  await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
}

const posts = async () =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path.includes('/api/myPlans'));

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`a crop plan: Save at once shows the required texts and sends nothing (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, 'farm-category-choice-item-0');
    await expect(page.getByTestId('plan-sub-category')).toBeVisible();
    await expect(page.getByTestId('plan-land-area')).toBeVisible();
    await expect(page.getByTestId('plan-breed')).toHaveCount(0);
    await shot(page, `crop-${lang}`);
    await page.getByTestId('plan-save').click();
    await expect(page.getByTestId('plan-sub-category-error')).toBeVisible();
    await expect(page.getByTestId('plan-life-span')).toContainText(REQUIRED[lang]);
    await expect(page.getByTestId('plan-seed-error')).toBeVisible();
    expect(await posts()).toEqual([]);
    await shot(page, `crop-required-${lang}`);

    // The sub-category box searches from two characters.
    await page.getByTestId('plan-sub-category').click();
    await page.getByTestId('plan-sub-category-search').fill('ស្រូ');
    await expect(page.getByTestId('plan-sub-category-row-0')).toContainText('ស្រូវ');
    await page.getByTestId('plan-sub-category-row-0').click();
    await expect(page.getByTestId('plan-sub-category-shown')).toContainText('ស្រូវ');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`an animal plan shows its own fields; a cashew plan creates a seed (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openForm(page, lang, 'farm-category-choice-item-1');
    await expect(page.getByTestId('plan-breed')).toBeVisible();
    await expect(page.getByTestId('plan-raising-type')).toBeVisible();
    await expect(page.getByTestId('plan-land-area')).toHaveCount(0);
    await shot(page, `animal-${lang}`);
    await page.getByTestId('screen-createPlanning').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();

    await page.getByTestId('farm-create-plan').click();
    await page.getByTestId('farm-category-choice-cashew').click();
    await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
    await expect(page.getByTestId('plan-sub-category')).toHaveCount(0);
    await page.getByTestId('plan-seed').click();
    await page.getByTestId('plan-seed-seed').click();
    await expect(page.getByTestId('plan-seed-dialog-input')).toBeVisible();
    await page.getByTestId('plan-seed-dialog-input').fill('ពូជចន្ទីថ្មី');
    await page.getByTestId('plan-seed-dialog-right').click();
    await expect(page.getByTestId('plan-seed-shown')).toHaveText('ពូជចន្ទីថ្មី');
    await page.getByTestId('plan-seed').click();
    await expect(page.getByTestId('plan-seed-seed')).toContainText(lang === 'en' ? 'Edit seed' : /./);
    await shot(page, `cashew-${lang}`);
    expect(errors).toEqual([]);
  });
}

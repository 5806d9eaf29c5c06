/*
 * Opens plans from the farm screen and checks which rows the detail shows for each, then where its
 * buttons lead. The first test visits a crop, an animal and a cashew plan in turn, going back to
 * the farm screen between them, in both languages. The second, in English, takes a plan with
 * missing values and follows Adjust and the loan banner.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/plan-detail-${name}.png` });
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
/**
 * Rows are found by a key such as `land_area` and not by their label, so the same lookup works in
 * both languages.
 */
const row = (page: Page, title: string) => page.getByTestId(`plan-detail-row-${title}`);

/** Sreyneang's farm screen, then the card at `index`. */
async function openDetail(page: Page, index: number, lang: 'km' | 'en') {
  await openFarmFromHome(page, 'sreyneang', lang);
  await page.getByTestId(`plan-card-${index}`).click();
  await expect(page.getByTestId('screen-planningDetail')).toBeVisible();
  await expect(page.getByTestId('plan-detail-left')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the detail in ${lang} shows a crop, an animal and a cashew plan by their kind`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openDetail(page, 0, lang);
    const en = lang === 'en';
    // The unit is checked in English only; in Khmer the figure alone has to match.
    await expect(row(page, 'land_area')).toContainText(en ? '2.50 hectare' : '2.50');
    await expect(row(page, 'output_per_session')).toContainText(en ? '6.00 Ton' : '6.00');
    await expect(row(page, 'expected_expense')).toContainText('850.50 $');
    await expect(row(page, 'planning_end_date')).toContainText('12');
    await expect(row(page, 'community')).toContainText('សហគមន៍កសិកម្មត្រាំកក់');
    await shot(page, `crop-${lang}`);
    await page.getByTestId('screen-planningDetail').getByTestId('navigation-back').click();
    await expect.poll(() => current(page)).toBe('farmScreen');

    await page.getByTestId('plan-card-1').click();
    await expect(row(page, 'num_of_breed')).toContainText('120');
    await expect(row(page, 'raising_type')).toContainText('ចិញ្ចឹមលែងវាល');
    // A count of zero would also pass on a page not yet drawn, so the rows an animal plan does
    // have are awaited first.
    await expect(row(page, 'seed_variety_name')).toHaveCount(0);
    await readHooks(page, (v) => v.back.press());
    await expect.poll(() => current(page)).toBe('farmScreen');

    await page.getByTestId('plan-card-2').click();
    await expect(page.getByTestId('plan-detail-cashew-note')).toBeVisible();
    await expect(row(page, 'vegetable_type')).toHaveCount(0);
    await expect(row(page, 'land_area')).toContainText(en ? '3.00 hectare' : '3.00');
    const planted = await row(page, 'planted_date').innerText();
    // A Khmer date must hold no Latin letters, so one with a month written "Jan" would fail.
    if (!en) expect(planted).not.toMatch(/[A-Za-z]/);
    await shot(page, `cashew-${lang}`);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a plan lacking values shows empty rows; Adjust and the loan banner open their screens', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openDetail(page, 4, 'en');
  for (const title of ['community', 'seed_variety_name', 'expected_expense', 'life_span']) {
    // A missing value must not reach the screen as the word JavaScript prints for it, as
    // `String(undefined)` gives "undefined".
    await expect(row(page, title)).not.toContainText(/undefined|NaN|null/);
  }
  // The currency sign goes with an amount, as in "850.50 $" above, and must not stand alone.
  await expect(row(page, 'expected_expense')).not.toContainText('$');
  await shot(page, 'lacking-en');

  await page.getByTestId('plan-detail-adjust').click();
  await expect.poll(() => current(page)).toBe('createPlanning');
  const params = (await readHooks(page, (v) => v.nav.params())) as Record<string, any>;
  // Only the listed fields are compared, so the params may hold more. The card at index 4 is the
  // plan with id 5.
  expect(params).toMatchObject({
    isEdit: true,
    data: { id: 5 },
    selectedCategory: { id: 1, name: 'ការដាំដុះ' },
  });
  // The phone's back key asks before an edit is left.
  await expect(page.getByTestId('plan-save')).toBeVisible();
  await readHooks(page, (v) => v.back.press());
  await page.getByTestId('plan-dialog-right').click();
  await expect(page.getByTestId('screen-planningDetail')).toBeVisible();

  await page.getByTestId('plan-detail-loan').click();
  await expect.poll(() => current(page)).toBe('kezoFormLoan');
  expect(errors).toEqual([]);
});

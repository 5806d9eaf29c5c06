import { type Page } from '@playwright/test';
import { gradientPicture } from '../devserver/png';
import { setNextMedia } from './chatHelpers';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  requestedPaths,
  resetServer,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

type Lang = 'km' | 'en';

/** A picture of the screen once a dialog's fade has ended. */
async function shot(page: Page, name: string) {
  await waitForStillPage(page);
  await page.screenshot({ path: `e2e/artifacts/practice-detail-${name}.png` });
}
const card = (index: number) => `implementation-card-${index}`;
const screen = (page: Page) => page.getByTestId('screen-practiceDetail');
const IN_PROGRESS = { km: 'កំពុងដំណើរការ', en: 'In Progress' };
const REQUIRED = { km: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ', en: 'This field is required.' };
const form = (page: Page, part = '') => page.getByTestId(`implementation-form${part}`);
const SAVES = '/api/farmActivityImplementations/v1';

async function practices(switches: Record<string, unknown>) {
  await fetch(`${API_URL}/__control/practices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

/** The rice plan's practices, reached as a farmer would: farm screen, Farm Inform, Go to practice. */
async function openPractices(page: Page, lang: Lang) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', lang);
  await page.getByTestId('farm-shortcut-farmInform').click();
  await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('practice-card-0-go').click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`a plan's summary, activities and recorded practices (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPractices(page, lang);

    // The summary, the activities by rank and the first activity's first sub-activity's records.
    await expect(page.getByTestId('practice-summary-type')).toContainText('ស្រូវ');
    // The practice count counts the records shown, not days.
    await expect(page.getByTestId('practice-summary-days')).toHaveText(/\D3$/);
    await expect(page.getByTestId('practice-summary-status')).toContainText(IN_PROGRESS[lang]);
    await expect(page.getByTestId(/^practice-activity-\d+$/)).toHaveText([
      'ការរៀបចំដី',
      'ការសាបព្រោះ',
      'ការថែទាំ',
      'ការប្រមូលផល',
    ]);
    await expect(page.getByTestId('practice-activity-501')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('practice-sub-activity-511')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(card(2))).toBeVisible();
    await expect(page.getByTestId(card(3))).toHaveCount(0);
    // The last of all the records has room under it.
    await expect(page.getByTestId(card(2))).toHaveCSS('margin-bottom', '80px');
    await expect(page.getByTestId(card(1))).toHaveCSS('margin-bottom', '0px');
    // The oldest record holds the most: two photos, tonnes, hectares and riel amounts.
    await page.getByTestId(`${card(2)}-header`).click();
    const rich = page.getByTestId(`${card(2)}-body`);
    await expect(rich).toContainText('1,500,000 ៛');
    await expect(rich).toContainText('2.50');
    await expect(page.getByTestId(`${card(2)}-picture-1`)).toBeVisible();
    await shot(page, `open-${lang}`);
    await page.getByTestId(`${card(0)}-header`).click();
    await expect(rich).toHaveCount(0);

    // Another sub-activity lists its own records; the card at the same position starts open.
    await page.getByTestId('practice-sub-activity-512').click();
    await expect(page.getByTestId(`${card(0)}-body`)).toContainText('ជីគោ,ជី NPK 15-15-15,');
    await expect(page.getByTestId(card(1))).toHaveCount(0);

    // Harvest has no sub-activities: its own records, no underlined tab, and Add does nothing.
    // Another plan's harvest under the same activity is not this plan's: one record only.
    await page.getByTestId('practice-activity-504').click();
    // The card at the same position starts open.
    await expect(page.getByTestId(`${card(0)}-body`)).toContainText('3,600,000');
    await expect(page.getByTestId(card(1))).toHaveCount(0);
    await expect(page.getByTestId('practice-summary-days')).toHaveText(/\D1$/);
    expect(await requestedPaths('/api/farmActivityImplementations/v2?activityId=504&planId=1')).not.toEqual(
      [],
    );
    await expect(page.getByTestId(/^practice-sub-activity-\d+$/)).toHaveCount(0);
    const before = (await requestedPaths('/api/farmActivityFormFields')).length;
    await page.getByTestId('practice-add').click();
    await page.waitForTimeout(300);
    expect((await requestedPaths('/api/farmActivityFormFields')).length).toBe(before);
    await shot(page, `harvest-${lang}`);

    // A long list asks its next page with the cursor and appends it.
    await page.getByTestId('practice-activity-503').click();
    await expect(page.getByTestId('practice-sub-activity-531')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(card(0))).toBeVisible();
    await page.getByTestId('practice-list').hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return page.getByTestId(card(129)).count();
        },
        { intervals: [300], timeout: 20000 },
      )
      .toBe(1);
    expect(
      await requestedPaths('/api/farmActivityImplementations/v2?activityId=531&planId=1&cursorkey=100'),
    ).toHaveLength(1);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`deleting a practice, refused and then done (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPractices(page, lang);
    await expect(page.getByTestId(card(2))).toBeVisible();
    await page.getByTestId(`${card(0)}-header`).click();

    await practices({ refuseDeletes: 1 });
    await page.getByTestId(`${card(0)}-delete`).click();
    const dialog = page.getByTestId('practice-delete-dialog');
    await expect(dialog).toBeVisible();
    await shot(page, `delete-${lang}`);
    await page.getByTestId('practice-delete-dialog-right').click();
    await expect(page.getByTestId('screen-toast')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId(card(2))).toBeVisible();

    // "Yes" again deletes it, and the list is asked again.
    await page.getByTestId('practice-delete-dialog-right').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId(card(2))).toHaveCount(0);
    await expect(page.getByTestId(card(1))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a slow list of an activity left never shows (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPractices(page, lang);
    await expect(page.getByTestId(card(2))).toBeVisible();

    // Sowing's first sub-activity answers late; Harvest is tapped meanwhile.
    await practices({ delayedLists: { 521: 1500 } });
    await page.getByTestId('practice-activity-502').click();
    await expect(page.getByTestId('practice-sub-activity-521')).toBeVisible();
    await page.getByTestId('practice-activity-504').click();
    await expect(page.getByTestId(card(0))).toBeVisible();
    const harvest = await page.getByTestId('practice-list').innerText();
    await expect
      .poll(async () => (await requestedPaths('/api/farmActivityImplementations/v2?activityId=521')).length)
      .toBe(1);
    await page.waitForTimeout(1800);
    expect(await page.getByTestId('practice-list').innerText()).toBe(harvest);
    await expect(page.getByTestId('practice-sub-activity-521')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`recording a practice with the server's form (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPractices(page, lang);
    await expect(page.getByTestId(card(2))).toBeVisible();

    // Add opens the ploughing form; Done with its required fields empty sends nothing.
    await page.getByTestId('practice-add').click();
    await expect(form(page, '-title')).toHaveText('ភ្ជួររាស់ដី');
    await expect(form(page, '-landArea')).toBeVisible();
    await expect(form(page, '-numberOfPractice')).toHaveCount(0);
    await shot(page, `form-${lang}`);
    await form(page, '-right').click();
    await expect(form(page, '-listOfValues-error')).toHaveText(REQUIRED[lang]);
    await expect(form(page, '-cost')).toContainText(REQUIRED[lang]);
    await expect(form(page, '-images-error')).toBeVisible();
    expect(await requestedPaths(SAVES)).toEqual([]);

    // Filled in, with a photo; a refused save keeps the form and its values and shows the toast.
    await form(page, '-listOfValues').click();
    await form(page, '-listOfValues-row-1').click();
    await form(page, '-landArea-input').fill('1.5');
    // Typed as a farmer would: Khmer digits and a thousands comma.
    await form(page, '-cost-input').fill(lang === 'km' ? '៤៥,០០០' : '45,000');
    await form(page, '-grade-input').fill('ល្អ');
    await setNextMedia(page, {
      name: 'field.png',
      type: 'image/png',
      base64: gradientPicture('f', 64, 48).toString('base64'),
    });
    await form(page, '-images-picker-add').click();
    await form(page, '-images-picker-library').click();
    await expect(form(page, '-images-picker-photo-0')).toBeVisible();
    await expect(form(page, '-uploading')).toHaveCount(0);
    await expect(form(page, '-listOfValues-error')).toHaveCount(0);
    await practices({ refuseSaves: 1 });
    await form(page, '-right').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(form(page, '-card')).toBeVisible();
    await expect(form(page, '-cost-input')).toHaveValue(lang === 'km' ? '៤៥,០០០' : '45,000');

    // Done again saves under the sub-activity and the plan, closes, and the new card shows first.
    const saved = page.waitForRequest((r) => r.url().endsWith(`${SAVES}/json`) && r.method() === 'POST');
    await form(page, '-right').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ activityId: 511, planId: 1, landArea: 15000, cost: 45000, grade: 'ល្អ' });
    expect(body.listOfValues).toEqual([{ name: 'ប្រភេទជី', values: ['ជីអ៊ុយរ៉េ'] }]);
    expect((body.images as string[]).length).toBe(1);
    await expect(form(page, '-card')).toBeHidden();
    await expect(page.getByTestId(card(3))).toBeVisible();
    // The practice count follows the new record.
    await expect(page.getByTestId('practice-summary-days')).toHaveText(/\D4$/);
    await page.getByTestId(`${card(0)}-header`).click();
    await expect(page.getByTestId(`${card(0)}-body`)).toContainText('45,000 ៛');
    await expect(page.getByTestId(`${card(0)}-picture-0`)).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`editing a practice (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPractices(page, lang);
    await page.getByTestId(`${card(2)}-header`).click();
    await page.getByTestId(`${card(2)}-edit`).click();

    // The record's values, its tonnes and hectares in the large units.
    await expect(form(page, '-landArea-input')).toHaveValue('2.50');
    await expect(form(page, '-qty-input')).toHaveValue('2.50');
    await expect(form(page, '-cost-input')).toHaveValue('1500000');
    await expect(form(page, '-images-picker-photo-1')).toBeVisible();
    await shot(page, `edit-${lang}`);

    await form(page, '-cost-input').fill('1750000');
    const saved = page.waitForRequest((r) => /\/v1\/\d+\/json$/.test(r.url()) && r.method() === 'POST');
    await form(page, '-right').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ activityId: 511, planId: 1, version: 0 });
    // Untouched amounts go back as the record's own figures.
    expect(Number(body.qty)).toBe(2500);
    expect(Number(body.landArea)).toBe(25000);
    await expect(form(page, '-card')).toBeHidden();
    // The list is asked again and the open card shows the new cost.
    await expect(page.getByTestId(`${card(2)}-body`)).toContainText('1,750,000 ៛');
    expect(errors).toEqual([]);
  });
}

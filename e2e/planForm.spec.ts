/*
 * Walks the plan form from an empty Save to a stored plan, in Khmer and in English, and then
 * through editing and a change of category. The steps shared with the other plan specs open the
 * form and fill its boxes, while `pickDay` here works the calendars. What was sent is judged in
 * two ways: the body of the caught save request, and the list of plan POSTs the server received.
 * That list starts empty because the server is reset before each test.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  readHooks,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
} from './helpers';
import {
  inHectares,
  openPlanForm,
  pickFirst,
  pickOwnership,
  pickSuggestedAddress,
  planPosts,
  planSaved,
} from './planFormSteps';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/plan-form-${name}.png` });
const REQUIRED = { km: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ', en: 'This field is required.' };

test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
});

for (const lang of ['km', 'en'] as const) {
  test(`a crop plan: Save at once shows the required texts and sends nothing (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPlanForm(page, 'farm-category-choice-item-0', lang);
    await expect(page.getByTestId('plan-sub-category')).toBeVisible();
    await expect(page.getByTestId('plan-land-area')).toBeVisible();
    // A count of 0 is also true of a form that has not been drawn yet, so the two visible fields
    // above have to be awaited first.
    await expect(page.getByTestId('plan-breed')).toHaveCount(0);
    await shot(page, `crop-${lang}`);
    await page.getByTestId('plan-save').click();
    await expect(page.getByTestId('plan-sub-category-error')).toBeVisible();
    // The crop age is worked out from the dates, never typed: it is never required.
    await expect(page.getByTestId('plan-seed-error')).toBeVisible();
    await expect(page.getByTestId('plan-life-span')).not.toContainText(REQUIRED[lang]);
    await expect(page.getByTestId('plan-life-span')).not.toContainText('*');
    await expect(page.getByTestId('plan-seed-error')).toBeVisible();
    // Read once, without polling: the error texts above already show that the tap on Save has been
    // handled.
    expect(await planPosts()).toEqual([]);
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
    await openPlanForm(page, 'farm-category-choice-item-1', lang);
    await expect(page.getByTestId('plan-breed')).toBeVisible();
    await expect(page.getByTestId('plan-raising-type')).toBeVisible();
    await expect(page.getByTestId('plan-land-area')).toHaveCount(0);
    await shot(page, `animal-${lang}`);
    // A new plan with nothing filled in is left at once; the edit test below expects a question at
    // the same arrow. The button is looked up inside the form's screen so that no other screen's
    // arrow can match.
    await page.getByTestId('screen-createPlanning').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();

    await page.getByTestId('farm-create-plan').click();
    await page.getByTestId('farm-category-choice-cashew').click();
    await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
    // A cashew plan has no sub-category to choose, so its seed box can be opened straight away.
    await expect(page.getByTestId('plan-sub-category')).toHaveCount(0);
    await page.getByTestId('plan-seed').click();
    await page.getByTestId('plan-seed-seed').click();
    await expect(page.getByTestId('plan-seed-dialog-input')).toBeVisible();
    await page.getByTestId('plan-seed-dialog-input').fill('ពូជចន្ទីថ្មី');
    await page.getByTestId('plan-seed-dialog-right').click();
    await expect(page.getByTestId('plan-seed-shown')).toHaveText('ពូជចន្ទីថ្មី');
    await page.getByTestId('plan-seed').click();
    // The row that created the seed now offers to edit it. Only the English wording is pinned
    // down; in Khmer any text passes.
    await expect(page.getByTestId('plan-seed-seed')).toContainText(lang === 'en' ? 'Edit seed' : /./);
    await shot(page, `cashew-${lang}`);
    expect(errors).toEqual([]);
  });
}

/**
 * Builds the `YYYY-MM-DD` that ends a calendar day's test id, from local date parts. `toISOString`
 * would give the UTC day instead: local midnight on 1 March at UTC+7 is still the last day of
 * February there. `getMonth` counts from 0, hence the + 1.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Picks `target` in the field's calendar by paging month by month. `monthsAway` is counted from
 * the month the calendar opens on and has to agree with `target`, or the day looked for is not on
 * the page reached. -2 taps the left arrow twice, 1 taps the right arrow once, and 0 taps neither.
 */
async function pickDay(page: Page, field: string, target: Date, monthsAway: number) {
  await page.getByTestId(`${field}-box`).scrollIntoViewIfNeeded();
  await page.getByTestId(`${field}-box`).click();
  const arrow = monthsAway < 0 ? 'leftArrow' : 'rightArrow';
  for (let i = 0; i < Math.abs(monthsAway); i += 1)
    await page.getByTestId(`${field}-calendar.header.${arrow}`).click();
  await page.getByTestId(`${field}-calendar.day_${day(target)}`).click();
  await page.getByTestId(`${field}-done`).click();
  // The calendar has to be gone before the caller goes on to the next field.
  await expect(page.getByTestId(`${field}-calendar`)).toBeHidden();
}

for (const lang of ['km', 'en'] as const) {
  test(`a complete crop plan saves once and shows over its detail (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPlanForm(page, 'farm-category-choice-item-0', lang);
    await pickFirst(page, 'plan-sub-category', 'ស្រូ');
    await pickFirst(page, 'plan-seed');
    await page.getByTestId('plan-sessions-input').fill('2');
    await inHectares(page, '1.5');
    const now = new Date(JOURNEY_NOW);
    // `Date` carries a month below 0 into the year before: in January, month 0 - 2 = -2 is
    // November. The first of the month exists in every month, so the date cannot spill into the
    // next one and break the -2 passed to `pickDay`.
    const planted = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    const harvest = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    await pickDay(page, 'plan-planted', planted, -2);
    // The planting date alone fills the crop age; the harvest date has not been picked yet.
    await expect(page.getByTestId('plan-life-span-input')).not.toHaveValue('');
    await pickDay(page, 'plan-harvest', harvest, 1);
    await page.getByTestId('plan-harvest-days-input').fill('10');
    await page.getByTestId('plan-quantity-input').fill('50');
    // 10 harvest days of 50 each make 500. The pattern leaves room for other text around the
    // figure.
    await expect(page.getByTestId('plan-total-output-input')).toHaveValue(/500/);
    await page.getByTestId('plan-expense-input').fill('300');
    await pickOwnership(page);
    await pickFirst(page, 'plan-community');
    await page.getByTestId('plan-practice').scrollIntoViewIfNeeded();
    await page.getByTestId('plan-practice').click();
    // Row 3 is the "others" practice, which opens a text box of its own. Its label and the typed
    // text are sent joined by a space, as `description` shows below.
    await page.getByTestId('plan-practice-row-3').click();
    await page.getByTestId('plan-practice-text-input').fill('ជិតទន្លេ');
    await page.getByTestId('plan-address-open').scrollIntoViewIfNeeded();
    await shot(page, `filled-${lang}`);
    // This leaves the form for the address screen and comes back, so the body checked below also
    // proves that the values typed earlier survive the trip.
    await pickSuggestedAddress(page);

    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = planSaved(page);
    await page.getByTestId('plan-save').click();
    const body = (await sent).postDataJSON();
    // `toMatchObject` compares just the fields listed. The land is sent in square metres: 1.5
    // hectares × 10,000 = 15000. Ownership and practice are sent in Khmer whichever language the
    // form is shown in.
    expect(body).toMatchObject({
      farmCategoryId: 1,
      numberOfSessionPerYear: 2,
      landArea: 15000,
      numberOfHarvestDaysPerSession: 10,
      qtyPerDay: 50,
      totalOutputPerSession: 500,
      estimatedExpense: 300,
      farmOwnership: 'ផ្ទាល់ខ្លួន',
      description: 'ផ្សេងៗ ជិតទន្លេ',
    });
    // Only the shape is checked: a UTC time with milliseconds, as `toISOString` writes it.
    expect(body.plantedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expect(page.getByTestId('screen-planningDetail')).toBeVisible();
    await expect(page.getByTestId('plan-success')).toBeVisible();
    await shot(page, `saved-${lang}`);
    // The success notice goes away by itself; nothing is tapped to close it.
    await expect(page.getByTestId('plan-success')).toBeHidden({ timeout: 5000 });
    // Counted after the notice has gone, so a second POST sent meanwhile would show up here.
    expect(await planPosts()).toHaveLength(1);
    await page.getByTestId('screen-planningDetail').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`editing from the detail asks before leaving, saves and returns to the refreshed detail (${lang})`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // `openPlanForm` sets this size for the other tests; this one reaches the form through a
    // plan's detail and has to set it itself.
    await page.setViewportSize({ width: 390, height: 844 });
    await openFarmFromHome(page, 'sreyneang', lang);
    await page.getByTestId('plan-card-0').click();
    await expect(page.getByTestId('plan-detail-left')).toBeVisible();
    await page.getByTestId('plan-detail-adjust').click();
    const form = page.getByTestId('screen-createPlanning');
    await expect(form).toBeVisible();
    // These three checks retry until the stored plan has filled the form, so the steps below do
    // not start on empty fields.
    await expect(page.getByTestId('plan-sub-category-shown')).not.toHaveText('');
    await expect(page.getByTestId('plan-sessions-input')).not.toHaveValue('');
    await expect(page.getByTestId('plan-ownership-shown')).not.toHaveText('');
    // The arrow and the back key ask first; No stays.
    await form.getByTestId('navigation-back').click();
    await expect(page.getByTestId('plan-dialog')).toBeVisible();
    await shot(page, `leave-${lang}`);
    // The left button stays on the form. The right one goes ahead, as the category change below
    // uses it.
    await page.getByTestId('plan-dialog-left').click();
    await expect(page.getByTestId('plan-dialog')).toBeHidden();
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('plan-dialog')).toBeVisible();
    await page.getByTestId('plan-dialog-left').click();
    await expect(page.getByTestId('plan-dialog')).toBeHidden();

    // A refused save keeps the values and tells so.
    await setSwitch({ path: '/api/myPlans/v1/', failStatus: 500, times: 1 });
    // The refusal is set for one request only, so the second Save further down goes through
    // without another switch. The 3 typed here is the value that has to outlive the refusal.
    await page.getByTestId('plan-sessions-input').fill('3');
    await page.getByTestId('plan-save').click();
    await expect(page.getByTestId('plan-sessions-input')).toHaveValue('3');
    await expect(page.getByTestId('plan-success')).toHaveCount(0);
    await expect.poll(() => readHooks(page, (v) => v.nav.current())).toBe('createPlanning');

    // Saved: the spinner for three seconds, then the refreshed detail, one in the stack.
    await page.getByTestId('plan-save').click();
    await expect(page.getByTestId('plan-busy')).toBeVisible();
    // A fixed pause, because the point is that the spinner is still there after two seconds. The
    // detail then has three more seconds to appear, so the whole wait is bounded at about five.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('plan-busy')).toBeVisible();
    await expect(page.getByTestId('screen-planningDetail')).toBeVisible({ timeout: 3000 });
    await expect.poll(() => readHooks(page, (v) => v.nav.current())).toBe('planningDetail');
    // The form was opened from a detail that is still in the stack. Returning has to end on that
    // one; pushing a second would make the count 2, and one tap on back would no longer reach the
    // farm screen.
    expect(await readHooks(page, (v) => v.nav.count('planningDetail'))).toBe(1);
    await expect(page.getByTestId('plan-detail-left')).toBeVisible();
    await page.getByTestId('screen-planningDetail').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a category change asks first, then looks up the new kind (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPlanForm(page, 'farm-category-choice-item-0', lang);
    await page.getByTestId('plan-category').click();
    await page.getByTestId('plan-category-choice-1').click();
    await expect(page.getByTestId('plan-dialog')).toBeVisible();
    await shot(page, `change-${lang}`);
    // Confirms the change; the breed field that appears next belongs to the animal form.
    await page.getByTestId('plan-dialog-right').click();
    await expect(page.getByTestId('plan-breed')).toBeVisible();
    // Polled, as the lookup goes out on its own after the form has changed. The choice tapped was
    // row 1, but the request carries the category's id, 3: row and id are different numbers. The
    // recorded path includes the query string.
    await expect
      .poll(async () =>
        (await serverRequests()).some(
          (r) => r.path.includes('farmSubCategories') && r.path.includes('farmCategoryId=3'),
        ),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });
}

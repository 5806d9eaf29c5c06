/*
 * Follows numbers and picked values through the plan form: how typed text is read, what is sent,
 * and what the boxes show afterwards. `fillCropPlan` fills a whole crop plan with Khmer digits and
 * commas, and the tests then vary single fields. Amounts are checked at both ends, as the text
 * left in the box and as the number in the caught request. The later tests make sure that a pick
 * in one box, or a change of category, clears only what it should. The server is reset before each
 * test, so a refusal set in one does not reach the next.
 */
import { type Page } from '@playwright/test';
import { expect, openFarmFromHome, resetServer, setSwitch, watchPageErrors, test } from './helpers';
import {
  inHectares,
  openPlanForm,
  pickFirst,
  pickOwnership,
  pickSuggestedAddress,
  planPosts,
  planSaved,
} from './planFormSteps';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/plan-numbers-${name}.png` });
const HECTARE = 'ហិចតា';

async function pickPracticeAndAddress(page: Page) {
  await page.getByTestId('plan-practice').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-practice').click();
  // Row 0 needs no text of its own, unlike the "others" row.
  await page.getByTestId('plan-practice-row-0').click();
  await pickSuggestedAddress(page);
}

/** A crop plan filled as a farmer in Khmer would, its planting month left at this month. */
async function fillCropPlan(page: Page, land: string, quantity: string) {
  // The sub-category has to come before the seed, because changing it empties the seed box.
  await pickFirst(page, 'plan-sub-category', 'ស្រូ');
  await pickFirst(page, 'plan-seed');
  // Khmer digits: `២` is 2, and `១០` below is 10.
  await page.getByTestId('plan-sessions-input').fill('២');
  await inHectares(page, land);
  await page.getByTestId('plan-harvest-days-input').fill('១០');
  await page.getByTestId('plan-quantity-input').fill(quantity);
  // This comma groups thousands, so the expense is 45000. In the land field further down, `1,5`
  // has a decimal comma and means 1.5.
  await page.getByTestId('plan-expense-input').fill('45,000');
  await pickOwnership(page);
  await pickFirst(page, 'plan-community');
  await pickPracticeAndAddress(page);
}

test.beforeEach(async () => {
  await resetServer();
});

test('Khmer digits and commas are read as the farmer meant them; a refused save leaves every field as typed', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openPlanForm(page, 'farm-category-choice-item-0');
  await fillCropPlan(page, '2', '២');

  // Text that is still no number is the field's error, and nothing is sent.
  await page.getByTestId('plan-harvest-days-input').fill('1.2.3');
  // Two points make `1.2.3` no number at all. The other fields are filled, so this one alone holds
  // the plan back.
  await page.getByTestId('plan-save').click();
  await expect(page.getByTestId('plan-harvest-days')).toContainText('ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ');
  expect(await planPosts()).toEqual([]);
  // Put right again, or the next Save would stop at this field and never reach the server.
  await page.getByTestId('plan-harvest-days-input').fill('១០');

  // The server refuses once: the fields come back as they were left, in the unit chosen.
  await setSwitch({ path: '/api/myPlans/v1/json', failStatus: 500, times: 1 });
  // `planSaved` resolves when the request goes out, not when it is answered, so it works for a
  // save that is refused too.
  const refused = planSaved(page);
  await page.getByTestId('plan-save').click();
  await refused;
  // The toast shows over the Save button, clear of the fields.
  await expect(page.getByTestId('screen-toast')).toHaveCSS('opacity', '0.8');
  const toast = await page.getByTestId('screen-toast').boundingBox();
  const save = await page.getByTestId('plan-save').boundingBox();
  // The toast's lower edge must lie below the top edge of Save. `boundingBox` gives null for an
  // element that is not visible; the whole expression is then not `true` and the check fails.
  expect(toast && save && toast.y + toast.height > save.y).toBe(true);
  await shot(page, 'refused-km');
  await expect(page.getByTestId('plan-busy')).toHaveCount(0);
  // The box still holds the typed 2 with its hectare unit, not the 20000 square metres that were
  // sent.
  await expect(page.getByTestId('plan-land-area-input')).toHaveValue('2');
  await expect(page.getByTestId('plan-land-area-unit')).toContainText(HECTARE);
  await expect(page.getByTestId('plan-quantity-input')).toHaveValue('២');

  // "1,5" hectares is one and a half; a crop planted this month is 0 months old.
  await page.getByTestId('plan-land-area-input').fill('1,5');
  // A new wait is needed, as the earlier one was used up by the refused request.
  const sent = planSaved(page);
  await page.getByTestId('plan-save').click();
  const body = (await sent).postDataJSON();
  // 1.5 × 10,000 = 15000 square metres, and 10 days × 2 a day = 20. The planting date was never
  // touched, which gives the age of 0.
  expect(body).toMatchObject({
    landArea: 15000,
    qtyPerDay: 2,
    numberOfSessionPerYear: 2,
    numberOfHarvestDaysPerSession: 10,
    totalOutputPerSession: 20,
    estimatedExpense: 45000,
    lifeSpan: 0,
  });
  await expect(page.getByTestId('screen-planningDetail')).toBeVisible();
  expect(errors).toEqual([]);
});

test('0.57 hectare is sent as 5700 square metres and the detail shows 5,700', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPlanForm(page, 'farm-category-choice-item-0');
  // Both values are picked for their floating-point error: 0.57 × 10000 gives 5699.999999999999
  // and 10 × 0.07 gives 0.7000000000000001. A plain product would fail the exact numbers expected
  // below.
  await fillCropPlan(page, '0.57', '0.07');
  // The space after the 7 matters: 0.7000000000000001 also starts with 0.7 but has a zero there.
  await expect(page.getByTestId('plan-total-output-input')).toHaveValue(/^0\.7 /);
  const sent = planSaved(page);
  await page.getByTestId('plan-save').click();
  expect((await sent).postDataJSON()).toMatchObject({
    landArea: 5700,
    qtyPerDay: 0.07,
    totalOutputPerSession: 0.7,
  });
  await expect(page.getByTestId('screen-planningDetail')).toBeVisible();
  await expect(page.getByTestId('plan-detail-row-land_area')).toContainText('5,700');
  await expect(page.getByTestId('plan-detail-row-output_per_session')).toContainText('0.7');
  // The check above would accept 0.7000000000000001 as well, since it contains 0.7; this one rules
  // it out.
  await expect(page.getByTestId('plan-detail-row-output_per_session')).not.toContainText('0.70000');
  await shot(page, 'detail-km');
  expect(errors).toEqual([]);
});

test('a filled cashew form in Khmer opens its community list', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPlanForm(page, 'farm-category-choice-cashew');
  // No sub-category comes first here: the cashew form has none.
  await pickFirst(page, 'plan-seed');
  await page.getByTestId('plan-sessions-input').fill('1');
  await inHectares(page, '3');
  await page.getByTestId('plan-harvest-days-input').fill('20');
  await page.getByTestId('plan-quantity-input').fill('4');
  await page.getByTestId('plan-expense-input').fill('800000');
  await pickOwnership(page);
  await page.getByTestId('plan-community').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-community').click();
  await expect(page.getByTestId('plan-community-row-1')).toBeVisible();
  await shot(page, 'cashew-community-km');
  await page.getByTestId('plan-community-row-1').click();
  await expect(page.getByTestId('plan-community-popup')).toHaveCount(0);
  await expect(page.getByTestId('plan-community-shown')).not.toHaveText('');
  expect(errors).toEqual([]);
});

test('a picked raising type stays in its box after a community is picked', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPlanForm(page, 'farm-category-choice-item-1');
  await pickFirst(page, 'plan-raising-type');
  // `textContent` reads once and does not retry. The test on the next line makes sure something
  // was read, as an empty text would make the final comparison meaningless.
  const type = await page.getByTestId('plan-raising-type-shown').textContent();
  expect(type).not.toBe('');
  await pickFirst(page, 'plan-community');
  await expect(page.getByTestId('plan-community-shown')).not.toHaveText('');
  await expect(page.getByTestId('plan-raising-type-shown')).toHaveText(type ?? '');
  expect(errors).toEqual([]);
});

test('editing a plan: another sub-category empties the seed box, and Save asks for a seed', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', 'km');
  await page.getByTestId('plan-card-0').click();
  await page.getByTestId('plan-detail-adjust').click();
  await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
  // The seed has to be filled in first, otherwise finding it empty later would prove nothing.
  await expect(page.getByTestId('plan-seed-shown')).not.toHaveText('');
  const before = await page.getByTestId('plan-sub-category-shown').textContent();
  await page.getByTestId('plan-sub-category').click();
  const rows = page.locator('[data-testid^="plan-sub-category-row-"]');
  // Waits for the second row, so that the list is there before the first row's text is read once
  // below.
  await expect(rows.nth(1)).toBeVisible();
  // Picks a row that is a real change: the second if the first is already the plan's sub-category,
  // otherwise the first. Choosing the same one again would give no reason to empty the seed.
  const other = (await rows.nth(0).textContent()) === before ? rows.nth(1) : rows.nth(0);
  await other.click();
  await expect(page.getByTestId('plan-sub-category-popup')).toHaveCount(0);
  await expect(page.getByTestId('plan-seed-shown')).toHaveText('');
  await page.getByTestId('plan-save').click();
  await expect(page.getByTestId('plan-seed-error')).toBeVisible();
  expect(await planPosts()).toEqual([]);
  expect(errors).toEqual([]);
});

test('after a confirmed category change and back, the land and the quantity read as typed', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openPlanForm(page, 'farm-category-choice-item-0');
  await inHectares(page, '2');
  // Row 0 of the quantity units is the tonne, so the amount typed is 2 tonnes.
  await page.getByTestId('plan-quantity-unit').click();
  await page.getByTestId('plan-quantity-unit-0').click();
  await page.getByTestId('plan-quantity-input').fill('2');
  // Goes to the animal kind and back to the crop. Each round waits until the dialog and the
  // spinner have gone, so the second change does not start while the first is still loading.
  for (const choice of ['plan-category-choice-1', 'plan-category-choice-0']) {
    await page.getByTestId('plan-category').click();
    await page.getByTestId(choice).click();
    await expect(page.getByTestId('plan-dialog')).toBeVisible();
    await page.getByTestId('plan-dialog-right').click();
    await expect(page.getByTestId('plan-dialog')).toBeHidden();
    await expect(page.getByTestId('plan-busy')).toHaveCount(0);
  }
  // Figure and unit are checked together: a converted figure, or a unit set back to its default,
  // would each change what the farmer entered.
  await expect(page.getByTestId('plan-land-area-input')).toHaveValue('2');
  await expect(page.getByTestId('plan-land-area-unit')).toContainText(HECTARE);
  await expect(page.getByTestId('plan-quantity-input')).toHaveValue('2');
  await expect(page.getByTestId('plan-quantity-unit')).toContainText('តោន');
  expect(errors).toEqual([]);
});

import { expect, type Page } from '@playwright/test';
import { openFarmFromHome, serverRequests } from './helpers';

/** Sreyneang's farm, Create plan, one kind chosen: the plan form is open on a phone-sized page. */
export async function openPlanForm(page: Page, choice: string, lang: 'km' | 'en' = 'km') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', lang);
  await page.getByTestId('farm-create-plan').click();
  await page.getByTestId(choice).click();
  await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
}

/** The plans the dev server was asked to save so far. */
export const planPosts = async () =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path.includes('/api/myPlans'));

/** The first row of a search box (after `search`, when given); the box closes. */
export async function pickFirst(page: Page, box: string, search?: string) {
  await page.getByTestId(box).scrollIntoViewIfNeeded();
  await page.getByTestId(box).click();
  if (search) await page.getByTestId(`${box}-search`).fill(search);
  await page.getByTestId(`${box}-row-0`).click();
  await expect(page.getByTestId(`${box}-popup`)).toHaveCount(0);
}

/** The land area typed as `text`, in hectares. */
export async function inHectares(page: Page, text: string) {
  await page.getByTestId('plan-land-area-unit').click();
  await page.getByTestId('plan-land-area-unit-0').click();
  await page.getByTestId('plan-land-area-input').fill(text);
}

/** The farm is the farmer's own. */
export async function pickOwnership(page: Page) {
  await page.getByTestId('plan-ownership').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-ownership').click();
  await page.getByTestId('plan-ownership-wheel').getByLabel('picker_item:ផ្ទាល់ខ្លួន').click();
  await expect(page.getByTestId('plan-ownership-shown')).toHaveText('ផ្ទាល់ខ្លួន');
}

/** The address screen's suggested place, saved: back on the form with an address shown. */
export async function pickSuggestedAddress(page: Page) {
  await page.getByTestId('plan-address-open').scrollIntoViewIfNeeded();
  await page.getByTestId('plan-address-open').click();
  await expect(page.getByTestId('screen-province')).toBeVisible();
  await page.getByTestId('province-hint').click();
  await page.getByTestId('province-save').click();
  await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
  await expect(page.getByTestId('plan-address-text')).not.toHaveText('');
}

/** The form's Save sends the plan: resolves with that request. */
export const planSaved = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/myPlans/v1/json'));

import { expect, type Page } from '@playwright/test';

/**
 * In the address form: the first sangkat (commune) of the chosen district and its first
 * village, each once its list has come; gives back the sangkat's name.
 */
export async function chooseFirstCommuneAndVillage(page: Page): Promise<string> {
  const commune = page.getByTestId('address-commune-select');
  await expect(commune.locator('option')).not.toHaveCount(1);
  await commune.selectOption({ index: 1 });
  const village = page.getByTestId('address-village-select');
  await expect(village.locator('option')).not.toHaveCount(1);
  await village.selectOption({ index: 1 });
  return (await commune.locator('option:checked').textContent())?.trim() ?? '';
}

/**
 * In the address form: Phnom Penh and khan Mean Chey (a place the dev geocoder knows), then
 * its first sangkat and village; gives back the sangkat's name.
 */
export async function chooseMeanCheyAddress(page: Page): Promise<string> {
  await page.getByTestId('address-province-select').selectOption({ label: 'ភ្នំពេញ' });
  await page.getByTestId('address-district-select').selectOption({ label: 'មានជ័យ' });
  return chooseFirstCommuneAndVillage(page);
}

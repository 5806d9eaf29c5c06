/*
 * Checks what the app shows in Khmer and English when wording for the chosen language could be
 * lacking: a product without its name in that language shows its other name, and the contact
 * dialog shows a worded social button. The first check edits the real search answer on its way to
 * the browser, so the interception has to be in place before the market opens. Both end by looking
 * for Khmer text outside the shipped font and for collected page errors.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

test.beforeEach(() => resetServer());

/** The market's product answers, with the first product's name in `drop` left empty. */
async function firstProductWithout(page: Page, drop: 'name' | 'nameKh') {
  // Returned while still empty: the route handler fills it once a search answer passes through, so
  // a caller has to wait for `id` before it reads a name.
  const names: { name?: string; nameKh?: string; id?: number } = {};
  await page.route('**/api/products/v2/search**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items?: { id: number; name: string; nameKh: string }[] };
    const first = body.items?.[0];
    if (first) {
      // Copied before the field is blanked, so the returned object keeps both original names.
      Object.assign(names, { id: first.id, name: first.name, nameKh: first.nameKh });
      first[drop] = '';
    }
    await route.fulfill({ response, json: body });
  });
  return names;
}

for (const [lang, drop, shown] of [
  ['km', 'nameKh', 'name'],
  ['en', 'name', 'nameKh'],
] as const) {
  test(`${lang}: a product without its ${drop} shows its ${shown} in the market`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    // The home's product rows search too: only the market's answers are changed.
    await page.waitForLoadState('networkidle');
    const names = await firstProductWithout(page, drop);
    await navigateTo(page, 'market');
    await expect(page.getByTestId('screen-market')).toBeVisible();
    await expect.poll(() => names.id).toBeTruthy();
    const cell = page.getByTestId('screen-market').getByTestId(`product-cell-${names.id}`);
    // Compares the first 22 characters only, trimmed because the cut can leave a space at the end.
    await expect(cell).toContainText(names[shown]!.slice(0, 22).trim());
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/names-by-language-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

for (const [lang, social] of [
  ['km', 'ផ្ញើសារតាមហ្វេសប៊ុក'],
  ['en', 'Messenger'],
] as const) {
  test(`${lang}: the contact dialog words its social button, never a table key`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await navigateTo(page, 'productDetail', { product: { id: 1001 } });
    const detail = page.getByTestId('screen-productDetail').last();
    await expect(detail.getByTestId('product-detail-prices')).toBeVisible();
    await detail.getByTestId('navigation-contact').click();
    await expect(page.getByTestId('contact-modal')).toBeVisible();
    await expect(page.getByTestId('contact-messenger')).toContainText(social);
    // The match is case-sensitive: the English label `Messenger` passes, while the same word in
    // capitals fails.
    await expect(page.getByTestId('contact-modal')).not.toContainText('MESSENGER');
    await page.waitForTimeout(700);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/contact-dialog-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

/*
 * Tries the price sort, the shop cards and the category chips of the gallery screen, once per
 * language. The sections are used one after the other on a single page, each scrolled to the top
 * before its picture is taken. A font check and a page-error check at the end cover the whole run.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = { nav: { navigate(name: string, params?: object): void } };

test.use({ viewport: { width: 390, height: 844 } });
// Returning the promise makes Playwright wait for the reset before the test starts.
test.beforeEach(() => resetServer());

async function openGallery(page: Page, lang: 'km' | 'en') {
  // No language is given at sign-in; the gallery's own language button sets it below.
  await signedInAs(page, 'dara');
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
  await page.getByTestId('search-gallery-dropdown').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** The background of a chip that is not marked. */
const CLEAR = 'rgba(0, 0, 0, 0)';

const texts = {
  km: { decrease: 'តម្លៃពីខ្ពស់ទៅទាប', province: 'កំពត' },
  en: { decrease: 'Price from high to low', province: 'Kampot' },
} as const;

for (const lang of ['km', 'en'] as const) {
  test(`the price sort marks a choice and clears it, shop cards read in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang);
    const sort = page.getByTestId('search-gallery-dropdown');
    await expect(sort.getByTestId('gallery-sort-card')).toHaveCount(0);

    await sort.getByTestId('gallery-sort-header').click();
    await expect(sort.getByTestId('gallery-sort-card')).toBeVisible();
    await expect(sort.getByTestId('gallery-sort-check-desc')).toHaveCount(0);
    await sort.getByTestId('gallery-sort-option-desc').click();
    // Choosing an option closes the card by itself, so it has to be opened again to see the check
    // mark.
    await expect(sort.getByTestId('gallery-sort-card')).toHaveCount(0);
    await expect(sort.getByTestId('gallery-sort-header')).toContainText(texts[lang].decrease);

    await sort.getByTestId('gallery-sort-header').click();
    await expect(sort.getByTestId('gallery-sort-check-desc')).toBeVisible();
    await expect(sort.getByTestId('gallery-sort-check-asc')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/search-pieces-dropdown-${lang}.png` });
    await sort.getByTestId('gallery-sort-clear').click();
    await sort.getByTestId('gallery-sort-header').click();
    await expect(sort.getByTestId('gallery-sort-check-desc')).toHaveCount(0);

    const shops = page.getByTestId('search-gallery-shops');
    await shops.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // A long name is cut to its first 34 characters, followed by a space and three dots.
    await expect(shops.getByTestId('shop-name-902')).toHaveText('Green Valley Seeds and Garden Supp ...');
    // A rating is shown with one decimal, and a shop without one gets no rating element at all.
    await expect(shops.getByTestId('shop-rating-901')).toContainText('4.0');
    await expect(shops.getByTestId('shop-rating-902')).toHaveCount(0);
    // More than one card may name the province, so the first match is enough.
    await expect(shops.getByText(texts[lang].province).first()).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/search-pieces-shops-${lang}.png` });

    const categories = page.getByTestId('search-gallery-categories');
    await categories.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const chosen = (key: string) => categories.getByTestId(`category-filter-chip-${key}`);
    // Marked means any background other than fully transparent, so the test does not depend on the
    // exact colour. Choosing `9` must also unmark `all`.
    await expect(chosen('all')).not.toHaveCSS('background-color', CLEAR);
    await chosen('9').click();
    await expect(chosen('9')).not.toHaveCSS('background-color', CLEAR);
    await expect(chosen('all')).toHaveCSS('background-color', CLEAR);
    await expect(chosen('4')).toContainText(lang === 'en' ? 'Seeds' : 'គ្រាប់ពូជ');
    await page.screenshot({ path: `e2e/artifacts/search-pieces-categories-${lang}.png` });

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

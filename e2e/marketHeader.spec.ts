/*
 * Checks the market header's forms, the suggestion chips and the location filter, each in its own
 * section of the gallery screen. The sections write what a component reported into a text element,
 * so a test can read a callback's value from the page. openGallery fixes the location permission
 * and the position before the screen is created, because the filter acts on the permission as soon
 * as it appears. A granted permission offers distances and provinces; a refused one brings a
 * dialog and leaves provinces only.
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

type Hooks = {
  nav: { navigate(name: string, params?: object): void };
  permissions: { set(name: string, status: string): void };
  geo: { set(point: { latitude: number; longitude: number; accuracy: number }): void };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * The permission is passed as an argument because the callback runs in the browser and can't see
 * this function's variables. Both location hooks are set before navigate; later would be too late
 * for the filter's first look. Call it with 'km' when the permission is refused, since the dialog
 * would cover the language button.
 */
async function openGallery(page: Page, lang: 'km' | 'en', permission = 'granted') {
  await signedInAs(page, 'dara');
  await page.evaluate((status) => {
    const h = (window as unknown as { __velmora: Hooks }).__velmora;
    h.permissions.set('ACCESS_FINE_LOCATION', status);
    h.geo.set({ latitude: 11.99, longitude: 105.46, accuracy: 5 });
    h.nav.navigate('gallery');
  }, permission);
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  // The gallery opens in Khmer; a refused permission's dialog covers the page at once.
  if (lang === 'en') await page.getByTestId('gallery-lang-en').click();
}

/**
 * Puts a section at the top of the screen, mainly so that the screenshots show it.
 */
const top = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => el.scrollIntoView({ block: 'start' }));

const texts = {
  km: { supply: 'សម្ភារៈកសិកម្ម', kampot: 'កំពត', near: '1-3 គីឡូម៉ែត្រ', location: 'ទីតាំង' },
  en: { supply: 'Supply', kampot: 'Kampot', near: '1-3km', location: 'Location' },
} as const;

// Registers two tests for each language, four in all.
for (const lang of ['km', 'en'] as const) {
  test(`the header in its market, search, shop and results forms in ${lang}`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang);

    const market = page.getByTestId('header-gallery-market');
    await top(page, 'header-gallery-market');
    await expect(market.getByTestId('super-category-2')).toContainText(texts[lang].supply);
    await expect(market.getByTestId('market-header-badge')).toBeVisible();
    // In its market form the header has a search button but no input of its own.
    await expect(market.getByTestId('market-header-input')).toHaveCount(0);
    await market.getByTestId('super-category-3').click();
    await expect(market.getByTestId('super-category-3')).toHaveAttribute('aria-selected', 'true');
    // The section repeats the id it was told, which shows that the choice reached the owner of the
    // header and not only the button's look.
    await expect(market.getByTestId('gallery-header-chosen')).toHaveText('chosen: 3');

    const search = page.getByTestId('header-gallery-search');
    await expect(search.getByTestId('market-header-close')).toBeVisible();
    // The button is there only while there is text to clear: it empties the input, then goes away
    // itself.
    await search.getByTestId('market-header-close').click();
    await expect(search.getByTestId('market-header-input')).toHaveValue('');
    await expect(search.getByTestId('market-header-close')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/market-header-forms-${lang}.png` });

    await top(page, 'header-gallery-shop');
    await expect(page.getByTestId('header-gallery-shop').getByTestId('market-header-banner')).toBeVisible();
    // Only the shop form carries a banner, so the results form is checked for having none.
    await expect(page.getByTestId('header-gallery-results').getByTestId('market-header-banner')).toHaveCount(
      0,
    );
    // Counted, not checked for visibility: the rating has to exist exactly once in this header.
    await expect(page.getByTestId('header-gallery-vendor').getByTestId('vendor-header-rating')).toHaveCount(
      1,
    );
    await page.screenshot({ path: `e2e/artifacts/market-header-shop-${lang}.png` });

    const chips = page.getByTestId('header-gallery-chips');
    await top(page, 'header-gallery-chips');
    // Anchored at the start only, so more text may follow the name in the suggestion.
    await expect(chips.getByTestId('suggestion-2')).toHaveText(/^អង្ករក្រអូប/);
    await chips.getByTestId('suggestion-3').click();
    // A picked suggestion reports its kind along with its name, while the plain chip picked below
    // reports the text alone.
    await expect(chips.getByTestId('gallery-header-picked')).toHaveText('picked: Dara Seeds (vendor)');
    // An exact match is needed because this short word can also occur inside longer Khmer texts.
    await chips.getByText('ជី', { exact: true }).click();
    await expect(chips.getByTestId('gallery-header-picked')).toHaveText('picked: ជី');
    await page.screenshot({ path: `e2e/artifacts/market-header-chips-${lang}.png` });

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`a granted location filter opens on the distances and names a province in ${lang}`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openGallery(page, lang);
    const filter = page.getByTestId('location-gallery-filter');
    await top(page, 'location-gallery-filter');
    // With the permission granted, the filter must not ask for it.
    await expect(filter.getByTestId('location-permission-dialog')).toHaveCount(0);
    await expect(filter.getByTestId('location-filter-header')).toContainText(texts[lang].location);

    await filter.getByTestId('location-filter-header').click();
    await expect(filter.getByTestId('location-tab-nearby_locations')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await filter.getByTestId('location-option-km-2').click();
    // Option 2 is the band shown as 1-3 km, and the km reported is its upper end, 3. The text is
    // compared as JSON, so the order of the keys counts: km, latitude, longitude.
    await expect(filter.getByTestId('location-filter-reported')).toHaveText(
      JSON.stringify({ km: 3, latitude: 11.99, longitude: 105.46 }),
    );
    await expect(filter.getByTestId('location-filter-header')).toContainText(texts[lang].near);

    await filter.getByTestId('location-filter-header').click();
    // The panel closed when the option was picked; opened again, it has to mark that choice.
    await expect(filter.getByTestId('location-check-km-2')).toBeVisible();
    await filter.getByTestId('location-tab-location_by_province').click();
    await filter.getByText(texts[lang].kampot, { exact: true }).click();
    await expect(filter.getByTestId('location-filter-header')).toContainText(texts[lang].kampot);
    // Only the key is checked, since the name in the header already tells which province was
    // chosen.
    await expect(filter.getByTestId('location-filter-reported')).toContainText('"province":');

    await filter.getByTestId('location-filter-header').click();
    // A province and a distance exclude each other: choosing Kampot has taken the mark off the 1-3
    // km band.
    await expect(filter.getByTestId('location-check-km-2')).toHaveCount(0);
    await filter.getByTestId('location-tab-location_by_province').click();
    await page.screenshot({ path: `e2e/artifacts/location-filter-${lang}.png` });
    await filter.getByTestId('location-filter-clear').click();
    // Clearing is reported too, as a null province, so the owner can drop its filter.
    await expect(filter.getByTestId('location-filter-reported')).toHaveText('{"province":null}');
    await filter.getByTestId('location-filter-header').click();
    // The distances show without a tap on their tab: once cleared, the filter opens on them again,
    // as it did at first.
    await expect(filter.getByTestId('location-option-km-1')).toBeVisible();

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a refused location permission asks each time the filter is created and offers only provinces', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openGallery(page, 'km', 'denied');
  // Looked up on the whole page, not inside the filter's section, because the dialog covers the
  // page.
  const dialog = page.getByTestId('location-permission-dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/location-filter-dialog-km.png' });
  await page.getByTestId('location-permission-dialog-left').click();
  await expect(dialog).toHaveCount(0);

  const filter = page.getByTestId('location-gallery-filter');
  await top(page, 'location-gallery-filter');
  await filter.getByTestId('location-filter-header').click();
  // The distance tab is left out altogether, not just disabled, and the provinces are open without
  // a tap on their tab.
  await expect(filter.getByTestId('location-tab-nearby_locations')).toHaveCount(0);
  await expect(filter.getByTestId('location-tab-location_by_province')).toBeVisible();
  await expect(filter.getByText('កំពត', { exact: true })).toBeVisible();

  // Creates the filter anew. Having dismissed the dialog once doesn't count for the new one, which
  // asks again while the permission is still refused.
  await filter.getByTestId('location-filter-again').click();
  await expect(dialog).toBeVisible();
  await page.getByTestId('location-permission-dialog-left').click();
  await expect(dialog).toHaveCount(0);

  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/*
 * Checks that names, places, news and hourly values read properly in Khmer and English on a page
 * 390 pixels wide. Two of the journeys let the server's real answer through a route handler that
 * alters some records on the way, then look at what the app draws from the altered data. Those
 * handlers are registered before the screen under test is opened, because a route only catches
 * requests made after it exists. The remaining journeys measure the page itself: the form of a
 * date, the right edge of each text and the height of a button.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, navigateTo, onHomeAs, refuseNext, resetServer, setSwitch, test } from './helpers';
import { openWeatherFromHome } from './weatherSteps';
import { openCardEntry } from './ownCardHelpers';

// The hourly journey below compares text edges with 390 - 16, so changing this width means
// changing that sum too.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/** Walks an answer and lets `mend` change every record in it. */
function eachRecord(value: unknown, mend: (record: Record<string, unknown>) => void) {
  // An array is not a record itself, so only its entries are passed on. The truthiness test in the
  // next branch is needed because typeof null is also 'object'.
  if (Array.isArray(value)) value.forEach((entry) => eachRecord(entry, mend));
  else if (value && typeof value === 'object') {
    // The record is changed before its values are read, so whatever `mend` puts in it is walked as
    // well.
    mend(value as Record<string, unknown>);
    Object.values(value).forEach((entry) => eachRecord(entry, mend));
  }
}

/** The shop Dara Seeds as an untidy server writes it: blanks and stray commas around its place. */
async function untidyShopPlaces(page: Page) {
  // The request really goes to the server. Passing `response` back with `json` keeps the status
  // and headers and replaces only the body.
  const untidy = async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    eachRecord(body, (record) => {
      if (record.name === 'Dara Seeds') record.name = 'Dara Seeds ';
      for (const field of ['province', 'provinceObj']) {
        // The place may sit under either field or be absent. A record whose place has another name
        // is left as it came.
        const place = record[field] as Record<string, unknown> | undefined;
        if (place && place.name === 'Kandal')
          Object.assign(place, { name: ' Kandal , ', nameKh: ' កណ្ដាល ,' });
      }
    });
    await route.fulfill({ response, json: body });
  };
  await page.route(/\/api\/(products|vendors)\/v2\/search/, untidy);
}

/**
 * The line as a product cell shows it, name and place joined by a comma and one blank. The Khmer
 * name is expected shortened with "..." ahead of the comma.
 */
const SHOP_LINE = { km: 'ហាងគ្រាប់ពូ ..., កណ្ដាល', en: 'Dara Seeds, Kandal' };
const PROVINCE = { km: 'កណ្ដាល', en: 'Kandal' };

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a shop's name and place read in the app's language, with no blank before a comma, however the server writes them`, async ({
    page,
  }) => {
    await onHomeAs(page, 'dara', lang);
    await untidyShopPlaces(page);
    await navigateTo(page, 'market', { tab: 'all_products' });
    const cell = page.getByTestId('screen-market').getByTestId('product-cell-1036');
    await cell.scrollIntoViewIfNeeded();
    // An exact match still collapses runs of whitespace, but one blank would survive before the
    // comma, so "Dara Seeds , Kandal" fails here.
    await expect(cell.getByText(SHOP_LINE[lang], { exact: true })).toBeVisible();

    // The shop list: its first answer refused, then asked again.
    await refuseNext(page, '/api/vendors/v2/search');
    await page.getByTestId('market-tab-all_shop').click();
    await page.getByTestId('market-tab-all_products').click();
    await page.getByTestId('market-tab-all_shop').click();
    const card = page.getByTestId('shop-card-2');
    await expect(card.getByText(PROVINCE[lang], { exact: true })).toBeVisible();
    // The patterns are anchored at the start only, so other text may follow the name.
    await expect(page.getByTestId('shop-name-2')).toHaveText(lang === 'en' ? /^Dara Seeds/ : /^ហាងគ្រាប់ពូជ/);
    await card.click();
    await expect(page.getByTestId('vendor-header-province')).toHaveText(PROVINCE[lang]);
    await page.screenshot({ path: `e2e/artifacts/shop-places-${lang}.png` });
  });
}

test('en: a tutorial opened before its answer dates itself as English does', async ({ page }) => {
  await onHomeAs(page, 'dara', 'en');
  // The detail's answer is held back 1500 ms, and the parameters passed on opening carry an id, a
  // name and a view count but no date.
  await setSwitch({ path: '/api/tutorials/v2/detail/5', delayMs: 1500, times: 1 });
  await navigateTo(page, 'HowToUseDetail', { id: 5, name: 'Getting started', totalViews: 1520 });
  // Two digits, a full English month and four digits: "05 March 2024" passes, "5 March 2024" and a
  // Khmer month do not.
  await expect(page.getByTestId('tutorial-banner-date')).toHaveText(
    /^\d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
  );
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the hourly values stay inside the screen`, async ({ page }) => {
    await onHomeAs(page, 'dara', lang);
    await openWeatherFromHome(page);
    await page.getByTestId('hourly-weather-strip').getByTestId('hour-card-0').click();
    const body = page.getByTestId('hour-row-body');
    await expect(body).toBeVisible();
    // Widths taken before the fonts load would belong to a fallback font. The result is mapped to
    // undefined so that no font set has to be sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Every text of the open hour ends before the screen's margin, and a value cut to its box
    // ("10 គីឡូម៉ែត្រ") leaves room for the tail of its last Khmer letter, which would be clipped.
    const texts = await body.evaluate((element) => {
      const found: { text: string; right: number; boxRight: number; clipped: boolean }[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement;
        if (!box || (node.textContent ?? '').trim() === '') continue;
        // A range around the text node gives the edge of the text itself, which can lie beyond the
        // edge of the box that cuts it.
        const range = document.createRange();
        range.selectNodeContents(node);
        const overflow = getComputedStyle(box).overflowX;
        found.push({
          text: node.textContent ?? '',
          right: range.getBoundingClientRect().right,
          boxRight: box.getBoundingClientRect().right,
          clipped: overflow === 'hidden' || overflow === 'clip',
        });
      }
      return found;
    });
    // With nothing measured, both filters below would give empty lists and pass.
    expect(texts.length).toBeGreaterThan(0);
    // 390 - 16 is 374, so a text ending at 374 passes and one ending at 375 is listed by its words
    // in the failure.
    expect(texts.filter((t) => t.right > 390 - 16).map((t) => t.text)).toEqual([]);
    // In a cutting box that ends at 200, the text must end at 198 or earlier.
    expect(texts.filter((t) => t.clipped && t.right > t.boxRight - 2).map((t) => t.text)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/hours-inside-${lang}.png` });
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: with the saved cards refused, the card entry's button keeps a finger's height`, async ({
    page,
  }) => {
    await openCardEntry(page, lang);
    const next = page.getByTestId('bank-card-next');
    await expect(next).toBeDisabled();
    // An invisible button has no box, which makes the height undefined and fails the comparison.
    expect((await next.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await page.getByTestId('bank-card-number').pressSequentially('9999000011112222');
    await expect(next).toBeEnabled();
    // Measured again because the enabled button may be styled differently from the disabled one.
    expect((await next.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  });
}

/**
 * The second Khmer entry is English on purpose: the journey blanks that piece's Khmer name, while
 * the first piece keeps its own.
 */
const NEWS = {
  km: ['ភ្លៀងខ្លាំងនៅភ្នំពេញ', 'Heavy rain in Battambang'],
  en: ['Heavy rain in Phnom Penh', 'Heavy rain in Battambang'],
};

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: news read by language; a piece with no Khmer name keeps its English one`, async ({
    page,
  }) => {
    await onHomeAs(page, 'dara', lang);
    await page.route(/\/api\/news\/v2/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      eachRecord(body, (record) => {
        if (record.name === 'Heavy rain in Battambang') record.nameKh = '';
      });
      await route.fulfill({ response, json: body });
    });
    await navigateTo(page, 'newsList');
    await expect(page.getByTestId('news-row-0')).toContainText(NEWS[lang][0]);
    await expect(page.getByTestId('news-row-1')).toContainText(NEWS[lang][1]);
  });
}

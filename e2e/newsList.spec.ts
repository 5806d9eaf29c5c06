/*
 * Walks through the news list as a user does: filtering, searching, loading more rows, opening
 * items and meeting a failed load. Each step is checked on two sides, by the rows on the screen
 * and by the last `/api/news/v2` path the server received. Routes, parameters and opened links are
 * read through the app's hooks. The long test is one chain, so the filter, the search text and the
 * row count left by one step are the starting point of the next.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  requestedPaths,
  resetServer,
  setSwitch,
  watchPageErrors,
  type VelmoraHooks,
  test,
  waitForStillPage,
} from './helpers';

test.beforeEach(() => resetServer());

/**
 * Binds the hook type once; the helpers below then read or drive the app inside the page with a
 * short callback.
 */
const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());
const back = (page: Page) => run(page, (h) => h.back.press());
const newsPaths = () => requestedPaths('/api/news/v2');

const TEXTS = {
  km: { noResult: 'មិនមានលទ្ធផលបង្ហាញ', general: 'សូមទោសមានកំហុសឆ្គង' },
  en: { noResult: 'No result found.', general: 'Sorry something went wrong' },
} as const;

async function searchFor(page: Page, text: string) {
  const field = page.getByTestId('filter-search-input');
  await field.fill(text);
  // Filling the field alone sends nothing; Enter submits the search. The paging test at the end
  // relies on that difference.
  await field.press('Enter');
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the news list filters, searches, pages and opens its items`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await onHomeAs(page, 'dara', lang);
    const tile = page.getByTestId('home-menu-8');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect.poll(() => current(page)).toBe('newsList');
    // The anchored pattern counts the rows themselves and not test ids that merely begin with
    // `news-row-`.
    const rows = page.getByTestId(/^news-row-\d+$/);
    await expect(rows).toHaveCount(20);
    expect((await newsPaths()).at(-1)).toBe('/api/news/v2?cursorkey=0&pageSize=20&sortby=createdDate');
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/news-list-${lang}.png` });

    // A filter shows the overlay at once and its list about a second later.
    const before = (await newsPaths()).length;
    await page.getByTestId('filter-2').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Half a second in, the count must be unchanged: the request is held back while the overlay is
    // already showing.
    await page.waitForTimeout(500);
    expect(await newsPaths()).toHaveLength(before);
    await expect.poll(() => newsPaths()).toHaveLength(before + 1);
    // The ampersands on both sides make the match exact, so a category such as 20 would not pass
    // for 2.
    expect((await newsPaths()).at(-1)).toContain('&newsCategoryId=2&');
    await expect(rows).toHaveCount(12);
    await page.screenshot({ path: `e2e/artifacts/news-list-prices-${lang}.png` });
    await page.getByTestId('filter-0').click();
    await expect.poll(() => newsPaths()).toHaveLength(before + 2);
    expect((await newsPaths()).at(-1)).not.toContain('newsCategoryId');
    await expect(rows).toHaveCount(20);

    // The end of the list appends the next page; the top button brings the first row back.
    await page.getByTestId('news-row-19').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    // The cursor equals the number of rows already loaded: after 20 rows the next page asks from
    // 20, and the list grows to 40 instead of being replaced.
    expect((await newsPaths()).at(-1)).toBe('/api/news/v2?cursorkey=20&pageSize=20&sortby=createdDate');
    await expect(page.getByTestId('news-top')).toBeVisible();
    await page.getByTestId('news-top').click();
    await expect(page.getByTestId('news-row-0')).toBeInViewport();

    // A Khmer search goes out percent-encoded; a search that finds nothing says so.
    await searchFor(page, 'ភ្លៀងខ្លាំង');
    // Polled, because the request leaves some time after Enter is pressed.
    await expect
      .poll(async () => (await newsPaths()).at(-1))
      .toContain(`&name=${encodeURIComponent('ភ្លៀងខ្លាំង')}&`);
    await expect(rows).toHaveCount(5);
    await searchFor(page, 'zzzz');
    await expect(page.getByTestId('news-empty')).toContainText(t.noResult);
    await page.screenshot({ path: `e2e/artifacts/news-list-empty-${lang}.png` });

    // Items open by type.
    const opens: [string, string, Record<string, unknown>][] = [
      ['New guide: Feeding', 'guideDetail', { guide: { id: 104 }, type: 'guide' }],
      ['Downy mildew on', 'guideDetail', { guide: { id: 311 }, type: 'problem' }],
      ['Fragrant rice on sale', 'productDetail', { product: { id: 1002 }, colorCode: '' }],
      ['Dara Seeds opens', 'vendorDetail', { vendor: { id: 2 }, colorCode: 'rgb(113, 168, 96)' }],
    ];
    for (const [name, route, expected] of opens) {
      await searchFor(page, name);
      await expect(rows).toHaveCount(1);
      await rows.first().click();
      await expect.poll(() => current(page)).toBe(route);
      // Compares just the listed fields, so a route may carry further parameters. The colour code
      // is listed for the two shop items: empty for the product, an `rgb` value for the vendor.
      expect(await params(page)).toMatchObject(expected);
      // The next search needs the list's own field, so each round has to end on the list again.
      await back(page);
      await expect.poll(() => current(page)).toBe('newsList');
    }
    await searchFor(page, 'Price of rice in Phnom Penh');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect
      .poll(() => run(page, (h) => h.links.opened))
      .toEqual(['https://prices.example.org/rice/phnom-penh']);
    await searchFor(page, 'Price of cassava in Battambang');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await page.waitForTimeout(300);
    // The earlier rice link is still recorded, so a length of 1 means that this item opened
    // nothing.
    expect(await run(page, (h) => h.links.opened)).toHaveLength(1);
    expect(await current(page)).toBe('newsList');

    // A failed load says so and keeps the list.
    await setSwitch({ path: '/api/news/v2', failStatus: 500, times: 1 });
    await page.getByTestId('filter-3').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(t.general);
    // The one row is the result of the last search, still there after the failed load.
    await expect(rows).toHaveCount(1);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the news list pages on while the field holds text not submitted`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await run(page, (h) => h.nav.navigate('newsList'));
    const rows = page.getByTestId(/^news-row-\d+$/);
    await expect(rows).toHaveCount(20);
    await page.getByTestId('filter-search-input').fill('rain');
    await page.getByTestId('news-row-19').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    // The path carries no `name`, although the field holds `rain`: paging goes on with the
    // submitted search, not with the typed text.
    expect((await newsPaths()).at(-1)).toBe('/api/news/v2?cursorkey=20&pageSize=20&sortby=createdDate');
    await expect(page.getByTestId('filter-search-input')).toHaveValue('rain');
    expect(errors).toEqual([]);
  });
}

/*
 * Drives the category screen in a browser, once in Khmer and once in English. The first test
 * follows the online path: the four tabs load, items are opened from them, the route and its
 * params are read through the page's hooks, and back returns to the same screen for the next item.
 * The second opens a category of another class, then cuts the network to see what the tabs show
 * instead. Error and request watchers are attached before the screen opens, since they can only
 * report what happens after that.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  resetServer,
  signedInAs,
  watchApiRequests,
  watchPageErrors,
  type VelmoraHooks,
  test,
  waitForStillPage,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());
const back = (page: Page) => run(page, (h) => h.back.press());

/**
 * The id and colour come back in the assertions below: the id in the storage key and the params,
 * the colour in the header and the params of product and vendor.
 */
const CHICKEN = { id: 11, name: 'Chicken', nameKh: 'មាន់', colorCode: '#E8A33D', classId: 1 };
const RICE = { id: 41, name: 'Jasmine rice', nameKh: 'ស្រូវម្លិះ', colorCode: '#B59B3A', classId: 4 };
const TEXTS = {
  km: { title: 'មាន់', tabs: ['ការណែនាំ', 'បញ្ហា', 'ហាង', 'ព័ត៌មាន'], amount: '50 ក្បាល', notFound: 'មិនមានមុខទំនិញ' },
  en: {
    title: 'CHICKEN',
    tabs: ['Guides', 'Problem', 'Shop', 'News'],
    amount: '50 animals',
    notFound: 'Item is not found',
  },
} as const;

async function openTab(page: Page, key: string) {
  // Opening the screen a second time can leave more than one set of tabs in the page, so the last
  // match is the one clicked.
  await page.getByTestId(`activity-tab-${key}`).last().click();
  // A fixed pause lets the tab change finish, because callers take a screenshot or click a row
  // right after it.
  await page.waitForTimeout(500);
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a farm category's four tabs load together and open their items`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    // The stored flag's key ends in CHICKEN's id. It is seeded so that finding it gone later
    // proves the screen removed it; without the seed that check would pass by itself.
    await signedInAs(page, 'dara', lang, { 'activity:11': 'true' });
    const api = watchApiRequests(page);
    await navigateTo(page, 'activity', { activity: CHICKEN });
    const screen = page.getByTestId('screen-activity');
    await expect(screen.getByTestId('activity-title')).toHaveText(t.title);
    // The computed style gives the category's colorCode in decimal: #E8A33D is E8 = 232, A3 = 163,
    // 3D = 61.
    expect(
      await screen.getByTestId('activity-header').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(232, 163, 61)');
    for (const [i, key] of ['guide', 'problem', 'shop', 'news'].entries()) {
      await expect(screen.getByTestId(`activity-tab-${key}`)).toContainText(t.tabs[i]);
    }
    await expect(screen.getByTestId('guide-row-0-amount')).toHaveText(t.amount);
    await expect(screen.getByTestId('guide-row-0-income')).toHaveText('1,200,000៛');
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/activity-guides-${lang}.png` });

    // The four first requests, the guides' with an empty date condition; the flag is gone.
    const guides = api.find('GET', '/api/guides/v1/category');
    expect(guides).toHaveLength(1);
    // A header that is absent and one that is empty both count as no date condition.
    expect(guides[0].headers()['if-modified-since'] ?? '').toBe('');
    expect(api.find('GET', '/api/categories/v1/childs')).toHaveLength(1);
    expect(api.find('GET', '/api/categories/v2/childs')).toHaveLength(1);
    expect(api.find('GET', '/api/news/v1/category')).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('activity:11'))).toBeNull();

    // A guide opens its detail with the category.
    await screen.getByTestId('guide-row-0').click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    // toMatchObject compares just the fields given here, so the params may carry more than the
    // ids.
    expect(await params(page)).toMatchObject({ guide: { id: 101 }, activity: { id: 11 } });
    await back(page);

    // Problems open their category's grid; the shop its sub-shop.
    await openTab(page, 'problem');
    await page.screenshot({ path: `e2e/artifacts/activity-problems-${lang}.png` });
    await screen.getByTestId('problem-category-row-0').click();
    await expect.poll(() => current(page)).toBe('problemCategory');
    expect(await params(page)).toMatchObject({ problem: { id: 201 }, activity: { id: 11 } });
    await back(page);
    await openTab(page, 'shop');
    await page.screenshot({ path: `e2e/artifacts/activity-shop-${lang}.png` });
    await screen.getByTestId('shop-row-0').click();
    await expect.poll(() => current(page)).toBe('subShopCategory');
    expect(await params(page)).toMatchObject({ shop: { id: 23 }, activity: { id: 11 } });
    await back(page);

    // News items open by type; a web link goes out, an empty one does nothing.
    await openTab(page, 'news');
    await page.screenshot({ path: `e2e/artifacts/activity-news-${lang}.png` });
    // The anchored pattern counts the rows alone and not elements inside them whose ids carry a
    // further suffix.
    const rows = screen.getByTestId(/^news-row-\d+$/);
    await expect(rows).toHaveCount(6);
    // The order matters: an entry's index is also the number of the row to click. These are rows 0
    // to 3; rows 4 and 5 follow separately because they leave the route unchanged.
    const expected = [
      ['guideDetail', { guide: { id: 101 }, activity: { id: 11 } }],
      ['problemDetail', { problem: { id: 301 }, activity: { id: 11 } }],
      ['productDetail', { product: { id: 1 }, colorCode: '#E8A33D' }],
      ['vendorDetail', { vendor: { id: 1 }, colorCode: '#E8A33D' }],
    ] as const;
    for (const [i, [route, given]] of expected.entries()) {
      await screen.getByTestId(`news-row-${i}`).click();
      await expect.poll(() => current(page)).toBe(route);
      expect(await params(page)).toMatchObject(given);
      await back(page);
      // The next row may be clicked only once the category screen is current again.
      await expect.poll(() => current(page)).toBe('activity');
    }
    await screen.getByTestId('news-row-4').click();
    await expect.poll(() => run(page, (h) => h.links.opened)).toEqual(['https://example.org/poultry-prices']);
    await screen.getByTestId('news-row-5').click();
    // Nothing visible follows this click, so there is no state to poll for. The pause gives a
    // wrong link time to open before the count is checked to be still 1.
    await page.waitForTimeout(300);
    expect(await run(page, (h) => h.links.opened)).toHaveLength(1);
    expect(await current(page)).toBe('activity');

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: units by class, and offline the guide tab offers a reload`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'activity', { activity: RICE });
    const screen = page.getByTestId('screen-activity');
    // The unit goes with the category: rice, of classId 4, is counted in hectares, where chicken,
    // of classId 1, was counted in animals.
    await expect(screen.getByTestId('guide-row-0-amount')).toHaveText(lang === 'en' ? '1 hectare' : '1 ហិចតា');
    await back(page);

    await page.context().setOffline(true);
    // The app learns of the lost connection a little later than the browser. The screen is opened
    // only after the store says so, otherwise it could still start as if online.
    await expect
      .poll(() => run(page, (h) => (h as any).store.getState().appReducer.isNetworkConnected))
      .toBe(false);
    await navigateTo(page, 'activity', { activity: CHICKEN });
    const offline = page.getByTestId('screen-activity').last();
    await expect(offline.getByTestId('guide-reload')).toBeVisible();
    await expect(page.getByTestId('screen-toast').last()).toContainText(
      lang === 'en' ? 'No internet connection' : 'គ្មានសេវាអ៊ីនធឺណិត',
    );
    await page.screenshot({ path: `e2e/artifacts/activity-offline-${lang}.png` });
    await openTab(page, 'problem');
    await expect(offline.getByTestId('activity-problems-empty')).toContainText(t.notFound);
    await openTab(page, 'shop');
    await expect(offline.getByTestId('activity-shop-empty')).toContainText(t.notFound);
    await page.context().setOffline(false);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

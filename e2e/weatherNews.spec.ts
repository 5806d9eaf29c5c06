/*
 * Drives the weather news screen in a browser, in two journeys that each start from a reset
 * server. They tap, type and scroll as a user would, reach navigation, the back press and the
 * opened links through hooks in the page, and compare the news paths asked for with the exact
 * queries expected. The first journey runs once per language and builds on itself: its later
 * counts rest on the cards, search and links of the steps before.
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
  test,
  waitForStillPage,
} from './helpers';
import { openWeatherFromHome } from './weatherSteps';

interface Hooks {
  back: { press(): boolean };
  nav: { current(): string | undefined; navigate(name: string): void };
  links: { opened: string[] };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
/**
 * The paths come oldest first: `.at(-1)` is the newest ask, and `slice(n)` gives those made after
 * the first n.
 */
const newsPaths = () => requestedPaths('/api/news/v2');

test.beforeEach(() => resetServer());

const TEXTS = {
  km: { general: 'សូមទោសមានកំហុសឆ្គង' },
  en: { general: 'Sorry something went wrong' },
} as const;

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the weather news lists weather items only, searches, pages and opens links`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    // The general news list fills the shared list first.
    await run(page, (h) => h.nav.navigate('newsList'));
    await expect(page.getByTestId(/^news-row-\d+$/)).toHaveCount(20);
    await run(page, (h) => h.back.press());

    await openWeatherFromHome(page);
    await page.getByTestId('weather-news-button').click();
    await expect.poll(() => current(page)).toBe('additionalWeatherInformation');
    const cards = page.getByTestId(/^news-card-\d+$/);
    await expect(cards).toHaveCount(20);
    expect((await newsPaths()).at(-1)).toBe(
      '/api/news/v2?cursorkey=0&pageSize=20&newsCategoryId=1&sortby=createdDate',
    );
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/weather-news-${lang}.png` });

    // The end of the list brings the next weather page of the list held.
    await page.getByTestId('news-card-819').scrollIntoViewIfNeeded();
    // The cursor counts the cards already held: cursorkey=0 brought 20, cursorkey=20 brings the
    // last 5, which makes 25.
    await expect(cards).toHaveCount(25);
    expect((await newsPaths()).at(-1)).toBe(
      '/api/news/v2?cursorkey=20&pageSize=20&newsCategoryId=1&sortby=createdDate',
    );
    await expect(page.getByTestId('weather-news-top')).toBeVisible();
    await page.getByTestId('weather-news-top').click();
    await expect(page.getByTestId('news-card-800')).toBeInViewport();

    // A search shows its answer; typing alone asks nothing (the submitted search is the one ask).
    const field = page.getByTestId('screen-additionalWeatherInformation').getByTestId('search-input');
    // Counted before the typing starts, so the slice below holds whatever the typing and Enter
    // asked; a request sent per keystroke would show up as an extra path.
    const asked = (await newsPaths()).length;
    await field.fill('Takeo');
    await field.press('Enter');
    await expect(cards).toHaveCount(5);
    const takeo = '/api/news/v2?cursorkey=0&pageSize=20&newsCategoryId=1&name=Takeo&sortby=createdDate';
    expect((await newsPaths()).slice(asked)).toEqual([takeo]);

    // A card with a link opens it; one without does nothing.
    await page.getByTestId('news-card-804').click();
    await expect
      .poll(() => run(page, (h) => h.links.opened))
      .toEqual(['https://weather.example.com/heavy-rain-in/takeo']);
    await page.getByTestId('news-card-819').click();

    // A failed search says so and keeps the list.
    await setSwitch({ path: '/api/news/v2', failStatus: 500, times: 1 });
    // The field still holds Takeo, so Enter sends the same query again. The failed ask is recorded
    // too, which is why two equal paths are expected below.
    await field.press('Enter');
    await expect(page.getByTestId('screen-toast').last()).toContainText(TEXTS[lang].general);
    await expect(cards).toHaveCount(5);
    // By then the card without a link has long been handled, and the typing has asked nothing since.
    expect(await run(page, (h) => h.links.opened)).toHaveLength(1);
    expect((await newsPaths()).slice(asked)).toEqual([takeo, takeo]);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('en: the weather news pages on while the field holds text not submitted', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await run(page, (h) => h.nav.navigate('additionalWeatherInformation'));
  const cards = page.getByTestId(/^news-card-\d+$/);
  await expect(cards).toHaveCount(20);
  // Without Enter the text is not a search yet. The next page must therefore go out with
  // cursorkey=20 and no `name`, or Takeo results would be added to the 20 unfiltered cards.
  await page.getByTestId('screen-additionalWeatherInformation').getByTestId('search-input').fill('Takeo');
  await page.getByTestId('news-card-819').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(25);
  expect((await newsPaths()).at(-1)).toBe(
    '/api/news/v2?cursorkey=20&pageSize=20&newsCategoryId=1&sortby=createdDate',
  );
  expect(errors).toEqual([]);
});

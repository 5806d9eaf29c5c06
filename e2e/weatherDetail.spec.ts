/*
 * Tests the two detail screens behind the weather page: a coming day with its tab strip and rain
 * level, and the hourly list grouped by day. openWeather brings a test to the loaded weather page;
 * from there a card opens the detail. Expected rain levels rest on the amounts the test server
 * reports, while the place of midnight in the hourly list is worked out from the stored report,
 * because it depends on the hour at which that report begins.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Types just the position hook used by openWeather; the route is read through readHooks instead.
 */
interface Hooks {
  geo: { set(position: { latitude: number; longitude: number; accuracy: number }): void };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => readHooks(page, (v) => v.nav.current());

/**
 * The position is set before the tile is tapped, so the weather is asked for that place. Waiting
 * for the content also means that a report has arrived before a test opens a detail or reads
 * weatherData.
 */
async function openWeather(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'dara', lang);
  await run(page, (h) => h.geo.set({ latitude: 11.53, longitude: 104.9, accuracy: 5 }));
  const tile = page.getByTestId('home-menu-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('weather-content')).toBeVisible();
}

/**
 * Tabs and cards count alike: next-day-2 on the weather page opens with tab 2 selected.
 */
const tab = (page: Page, index: number) => page.getByTestId(`next-day-tab-${index}`);
const level = (page: Page) => page.getByTestId('rain-level');

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a coming day opens with its tab filled and second, its panel and its rain`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openWeather(page, lang);
    // The third coming day is dry.
    await page.getByTestId('next-day-2').click();
    await expect(page.getByTestId('screen-nextDayWeatherDetail')).toBeVisible();
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 0)).not.toHaveAttribute('aria-selected', 'true');
    // Opening day 2 moves the strip until tab 1 stands within 20 px of its left edge, which puts
    // the selected tab second with the day before it still in reach. Polled, because the strip may
    // still be scrolling.
    await expect
      .poll(async () => {
        const strip = await page.getByTestId('next-day-tabs').boundingBox();
        const second = await tab(page, 1).boundingBox();
        return Math.round((second?.x ?? 0) - (strip?.x ?? 0));
      })
      .toBeLessThan(20);
    await expect(level(page)).toContainText(lang === 'en' ? 'N/A' : 'មិនមាន');
    await expect(page.getByTestId('rain-chance')).toContainText('%');
    // The weather page has a uvi row but this panel does not. The search is limited to the detail
    // screen, as the page beneath may still be mounted.
    await expect(page.getByTestId('screen-nextDayWeatherDetail').getByTestId('weather-row-uvi')).toHaveCount(
      0,
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/weather-next-day-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // 3 mm on the fifth coming day, 1 mm on the second.
    const shownDate = page.getByTestId('screen-nextDayWeatherDetail').getByTestId('weather-date');
    // Kept from the day opened first, to show that choosing a tab changes the panel's date as well
    // as the rain level.
    const date = await shownDate.textContent();
    await tab(page, 4).click();
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    // With the 0.9 mm of the first coming day, which shows N/A, the amounts place the bands: 1 mm
    // is already LOW, and MODERATE begins above 1 mm and no later than 3 mm.
    await expect(level(page)).toContainText(lang === 'en' ? 'MODERATE' : 'មធ្យម');
    await expect(shownDate).not.toHaveText(date ?? '');
    await tab(page, 1).click();
    await expect(level(page)).toContainText(lang === 'en' ? 'LOW' : 'ទាប');
    expect(errors).toEqual([]);
  });
}

test('the first coming day’s tab is the first in the strip', async ({ page }) => {
  await openWeather(page, 'en');
  await page.getByTestId('next-day-0').click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  const strip = await page.getByTestId('next-day-tabs').boundingBox();
  const first = await tab(page, 0).boundingBox();
  // The first day has no earlier tab to show before it, so here the selected tab itself stands at
  // the left edge.
  expect((first?.x ?? 0) - (strip?.x ?? 0)).toBeLessThan(20);
  // 0.9 mm is below the first band.
  await expect(level(page)).toContainText('N/A');
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: every hour by day, the chosen one open, one open at a time, back to the top`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openWeather(page, lang);
    await page.getByTestId('hour-card-more').click();
    await expect(page.getByTestId('screen-weatherHourlyDetail')).toBeVisible();
    await expect(page.getByTestId('hour-row-0')).toHaveAttribute('aria-expanded', 'true');
    // The body's test id carries no row number, so its count tells how many hours are open.
    await expect(page.getByTestId('hour-row-body')).toHaveCount(1);
    await expect(page.getByTestId('hourly-day-header-0')).toBeVisible();
    // The next local midnight starts a day of its own; in the last hour of a day that is the second row.
    // Found in the report the screen shows, which may have been made in the hour before this line runs.
    const report = JSON.parse((await page.evaluate(() => localStorage.getItem('weatherData'))) ?? '{}');
    // Index 0 is left out because the first row has a day header whatever its hour. A report
    // starting at 22:00 gives 2, one starting at 23:00 gives 1. getHours runs in the test process,
    // so its time zone has to agree with the one the page uses.
    const midnight = (report.hourly as { dt: number }[]).findIndex(
      (hour, index) => index > 0 && new Date(hour.dt * 1000).getHours() === 0,
    );
    // findIndex gives -1 when no midnight is found; stopping here keeps that from turning into a
    // search for hour-row--1.
    expect(midnight).toBeGreaterThan(0);
    await expect(page.getByTestId('hourly-day-header-1')).toHaveCount(midnight === 1 ? 1 : 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/weather-hourly-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('hour-row-2').click();
    await expect(page.getByTestId('hour-row-2')).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('hour-row-0')).toHaveAttribute('aria-expanded', 'false');
    // A second tap closes the open hour without opening another, so having none open is allowed.
    await page.getByTestId('hour-row-2').click();
    await expect(page.getByTestId('hour-row-body')).toHaveCount(0);

    const row = page.getByTestId(`hour-row-${midnight}`);
    await row.scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`hourly-day-header-${midnight}`)).toBeVisible();
    // With midnight at 1, the row before it is row 0, whose header belongs there; the check makes
    // sense from 2 on.
    if (midnight > 1) {
      await expect(page.getByTestId(`hourly-day-header-${midnight - 1}`)).toHaveCount(0);
    }
    const box = await page.getByTestId('screen-weatherHourlyDetail').boundingBox();
    // The wheel acts on whatever lies under the pointer, so the mouse is first placed over the
    // list.
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 400);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('hourly-back-top')).toBeVisible();
    await page.getByTestId('hourly-back-top').click();
    // The button shows after scrolling down and must go away again at the top, where the first row
    // is back in view.
    await expect(page.getByTestId('hourly-back-top')).toHaveCount(0);
    await expect(page.getByTestId('hour-row-0')).toBeInViewport();
    expect(await current(page)).toBe('weatherHourlyDetail');
    expect(errors).toEqual([]);
  });
}

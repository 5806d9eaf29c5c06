/*
 * Follows the weather screen from the home tile through its content, detail screens, caching,
 * refusal by the weather service and a missing position. The report the app keeps in localStorage
 * under weatherData serves as the reference: what a detail screen receives as parameters is
 * compared with it. How often the weather service was asked comes from the server's list of
 * requested paths, so the cache can be judged from outside the page. Before a test the server is
 * reset and the clock set to JOURNEY_NOW.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
  waitForStillPage,
} from './helpers';
import { HERE, openWeatherFromHome } from './weatherSteps';

interface Hooks {
  permissions: { set(name: string, status: string): void };
  geo: { set(position: { latitude: number; longitude: number; accuracy: number }): void };
  back: { press(): boolean };
  nav: { current(): string | undefined; params(): unknown };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
/**
 * The hook types the parameters as unknown; the cast lets the tests pick fields such as daily or
 * selected, which differ by screen.
 */
const params = (page: Page) => readHooks(page, (v) => v.nav.params()) as Promise<Record<string, any>>;
/**
 * Made for the detail screens, since it waits until weather is the current route. The cache test
 * leaves the weather screen itself and therefore presses back through readHooks directly.
 */
const back = async (page: Page) => {
  await readHooks(page, (v) => v.back.press());
  await expect.poll(() => current(page)).toBe('weather');
};

// A place some 1.3 km north of the phone's usual one.
const FAR = { latitude: 11.542, longitude: 104.9, accuracy: 5 };

/**
 * Talks to the test server from the test process, not through the page. Call it before the app
 * opens, so the settings are in place when the app asks for them.
 */
async function setWeather(settings: Record<string, unknown>) {
  await fetch(`${API_URL}/__control/weather`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/**
 * A total for the test so far, not the requests since the last call: expecting 1 again after a
 * second visit means that no new one was made.
 */
const weatherAsks = async () => (await requestedPaths('/outside/weather/onecall')).length;

test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the weather at the phone's position, its hours and next days open their screens`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await openWeatherFromHome(page, HERE);
    const content = page.getByTestId('weather-content');
    await expect(content).toBeVisible();
    // Looks for a year of four digits, Latin or Khmer, anywhere in the text.
    await expect(page.getByTestId('weather-date')).toHaveText(/\d{4}|[០-៩]{4}/);
    await expect(page.getByTestId('weather-temperature')).toHaveText(/^\d+°C$/);
    // The line break parts district from province. For a plain string toHaveText treats runs of
    // white space as one space, so this checks the words and not the break itself.
    await expect(page.getByTestId('weather-place')).toHaveText(
      lang === 'en' ? 'Mean Chey,\nPhnom Penh' : 'មានជ័យ,\nភ្នំពេញ',
    );
    await expect(page.getByTestId('weather-condition')).not.toHaveText('');
    await expect(page.getByTestId('weather-wind-value')).toHaveText(/km\/h|គីឡូម៉ែត្រ\/ម៉ោង/);
    await expect(page.getByTestId('weather-dew-point-value')).toHaveText(/°C$/);
    await expect(page.getByTestId('weather-humidity-value')).toHaveText(/^\d+%$/);
    for (const row of [
      'sunrise',
      'sunset',
      'maximum_temp',
      'minimum_temp',
      'feel_like',
      'pressure',
      'visibility',
      'uvi',
    ]) {
      await expect(page.getByTestId(`weather-row-${row}`)).toBeVisible();
    }
    // Seven coming days are listed. The search stays inside the list and takes any test id that
    // begins with next-day-.
    await expect(page.getByTestId('next-days-list').getByTestId(/^next-day-/)).toHaveCount(7);
    if (lang === 'en')
      await expect(page.getByTestId('weather-news-button')).toHaveText('Additional weather information');
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/weather-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Read before a detail screen opens, as the reference for what is handed over. With nothing
    // stored, the empty object has no daily and the comparison below fails.
    const report = JSON.parse((await page.evaluate(() => localStorage.getItem('weatherData'))) ?? '{}');
    await page.getByTestId('next-day-2').click();
    await expect.poll(() => current(page)).toBe('nextDayWeatherDetail');
    // The list leaves out daily[0] and starts with the day after: next-day-0 stands for daily[1],
    // so next-day-2 hands over daily[3].
    expect((await params(page)).daily).toEqual(report.daily[3]);
    // The names handed over are Khmer in both languages, although the English screen shows Mean
    // Chey. toMatchObject lets the location carry further fields.
    expect((await params(page)).userLocation).toMatchObject({ district: 'មានជ័យ', province: 'ភ្នំពេញ' });
    await back(page);

    const strip = page.getByTestId('hourly-weather-strip');
    await expect(strip).toBeVisible();
    await strip.getByTestId('hour-card-0').click();
    await expect.poll(() => current(page)).toBe('weatherHourlyDetail');
    const firstHour = (await params(page)).selected;
    expect((await params(page)).weatherData).toEqual(report.hourly);
    // The first card is the present hour of the report, not of this line, which may run in the next one.
    expect(new Date(firstHour.dt * 1000).getHours()).toBe(new Date(report.current.dt * 1000).getHours());
    await back(page);
    // The "more" card and the strip's title name no hour of their own, so both must open the
    // detail with the same first hour as card 0.
    for (const opener of ['hour-card-more', 'hourly-weather-title']) {
      await page.getByTestId(opener).click();
      await expect.poll(() => current(page)).toBe('weatherHourlyDetail');
      expect((await params(page)).selected).toEqual(firstHour);
      await back(page);
    }
    expect(errors).toEqual([]);
  });
}

test('cache on: a second visit at the same place asks only the settings; moving over 1 km asks again', async ({
  page,
}) => {
  await setWeather({ cache: 'true' });
  await onHomeAs(page, 'dara', 'en');
  await openWeatherFromHome(page, HERE);
  await expect(page.getByTestId('weather-content')).toBeVisible();
  expect(await weatherAsks()).toBe(1);
  // The app may have asked for the settings more than once by now, so the second visit is measured
  // against this number: exactly one more.
  const settingsAsked = (await requestedPaths('/api/systemSettings/v2')).length;

  await readHooks(page, (v) => v.back.press());
  await openWeatherFromHome(page, HERE);
  await expect(page.getByTestId('weather-content')).toBeVisible();
  await expect
    .poll(async () => (await requestedPaths('/api/systemSettings/v2')).length)
    .toBe(settingsAsked + 1);
  // The settings request comes first and a weather request could still follow it. Half a second
  // gives it time to show up before the total is checked.
  await page.waitForTimeout(500);
  expect(await weatherAsks()).toBe(1);

  await readHooks(page, (v) => v.back.press());
  // The phone has now moved farther than the kilometre within which the kept report is used, so
  // the total rises from 1 to 2.
  await openWeatherFromHome(page, FAR);
  await expect.poll(weatherAsks).toBe(2);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a refused weather answer tells the failure with a retry, stores nothing and signs nobody out`, async ({
    page,
  }) => {
    // Answers the weather address as unauthorized. The app's own session must not be mistaken for
    // the one refused, which the token check at the end proves.
    await setSwitch({ path: '/outside/weather', unauthorized: true });
    await onHomeAs(page, 'dara', lang);
    await openWeatherFromHome(page, HERE);
    // In Khmer any text will do; the English message must hold one of the three words.
    await expect(page.getByTestId('weather-failure-message')).toContainText(
      lang === 'en' ? /something|wrong|error/i : /./,
    );
    await expect(page.getByTestId('weather-failure-retry')).toBeVisible();
    // The spinner ends with the failure.
    await expect(page.getByTestId('weather-loading')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('weatherData'))).toBeNull();
    // A sign-out or a change of screen could come shortly after the message, so the route and the
    // token are checked after a pause.
    await page.waitForTimeout(500);
    expect(await current(page)).toBe('weather');
    expect(await page.evaluate(() => localStorage.getItem('userAccessToken'))).not.toBeNull();
    await page.screenshot({ path: `e2e/artifacts/weather-refused-${lang}.png` });
  });
}

test('declining the permission with a profile without a position asks no weather and says what it needs', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Latitude and longitude 0 count as no position, and the province name alone does not make up
  // for them.
  const profile = {
    id: 1,
    firstName: 'Dara',
    lastName: 'Sok',
    province: 'Kampong Cham',
    latitude: 0,
    longitude: 0,
  };
  // The profile is handed over as JSON text along with the sign-in, so it is already there when
  // home opens.
  await signedInAs(page, 'dara', 'en', { userProfile: JSON.stringify(profile) });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Has to be set before the tile is tapped, because that tap brings up the permission question
  // whose left button declines.
  await run(page, (h) => h.permissions.set('ACCESS_FINE_LOCATION', 'denied'));
  const tile = page.getByTestId('home-menu-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('weather-permission-left').click();
  await expect.poll(() => current(page)).toBe('weather');
  await expect(page.getByTestId('weather-failure-message')).toHaveText(
    'The weather needs your location, or a place in your profile.',
  );
  await expect(page.getByTestId('weather-loading')).toHaveCount(0);
  await expect(page.getByTestId('weather-failure-back')).toBeVisible();
  expect(await weatherAsks()).toBe(0);
});

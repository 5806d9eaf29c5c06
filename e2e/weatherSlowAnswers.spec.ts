import { type Page } from '@playwright/test';
import {
  answerLate,
  dropConnection,
  expect,
  hooksOf,
  JOURNEY_NOW,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setClock,
  test,
  watchPageErrors,
} from './helpers';

interface Hooks {
  geo: { set(position: { latitude: number; longitude: number; accuracy: number }): void };
  back: { press(): boolean };
  nav: { current(): string | undefined };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => readHooks(page, (v) => v.nav.current());

// Phnom Penh, khan Mean Chey, and a place some 1.3 km north of it.
const HERE = { latitude: 11.53, longitude: 104.9, accuracy: 5 };
const FAR = { latitude: 11.542, longitude: 104.9, accuracy: 5 };

async function openWeatherAt(page: Page, position: typeof HERE) {
  await run(page, (h, p) => h.geo.set(p as typeof HERE), position);
  const tile = page.getByTestId('home-menu-6');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect.poll(() => current(page)).toBe('weather');
}

const weatherAsks = async () => (await requestedPaths('/outside/weather/onecall')).length;

test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
});

test('slow settings and a slow place name: the weather is asked meanwhile, and shows once both are in', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  const settings = await answerLate(page, '/api/systemSettings', 1);
  const naming = await answerLate(page, '/outside/geocode', 1);
  await openWeatherAt(page, HERE);
  await Promise.all([settings.asked, naming.asked]);
  // Neither answer is in, and the report is on its way already; the screen still waits.
  await expect.poll(weatherAsks).toBe(1);
  await expect(page.getByTestId('weather-loading')).toBeVisible();
  naming.release();
  await expect(page.getByTestId('weather-loading')).toBeVisible();
  settings.release();
  await expect(page.getByTestId('weather-content')).toBeVisible();
  await expect(page.getByTestId('weather-place')).toHaveText('Mean Chey,\nPhnom Penh');
  expect(errors).toEqual([]);
});

test('the place name finds no network while the settings are slow: the failure shows at once, its retry shows the weather', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  const settings = await answerLate(page, '/api/systemSettings', 1);
  await dropConnection(page, '/outside/geocode');
  await openWeatherAt(page, FAR);
  await settings.asked;
  await expect(page.getByTestId('weather-failure')).toBeVisible();
  settings.release();
  await page.getByTestId('weather-failure-retry').click();
  await expect(page.getByTestId('weather-content')).toBeVisible();
  await expect(page.getByTestId('weather-place')).not.toHaveText('');
  expect(errors).toEqual([]);
});

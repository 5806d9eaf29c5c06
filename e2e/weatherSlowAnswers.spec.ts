/*
 * Checks what the weather screen shows while the answers it depends on are late or lost. Each test
 * arranges the delay or the dropped connection from the home, opens the weather, waits until the
 * held requests have been made, and only then releases them, looking at the screen between the
 * steps.
 */
import {
  answerLate,
  dropConnection,
  expect,
  JOURNEY_NOW,
  onHomeAs,
  requestedPaths,
  resetServer,
  setClock,
  test,
  watchPageErrors,
} from './helpers';
import { HERE, openWeatherFromHome } from './weatherSteps';

// A place some 1.3 km north of the phone's usual one.
const FAR = { latitude: 11.542, longitude: 104.9, accuracy: 5 };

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
  // Both holds must be in place before the weather opens, or its requests could be answered before
  // anything is checked.
  const settings = await answerLate(page, '/api/systemSettings', 1);
  const naming = await answerLate(page, '/outside/geocode', 1);
  await openWeatherFromHome(page, HERE);
  await Promise.all([settings.asked, naming.asked]);
  // Neither answer is in, and the report is on its way already; the screen still waits.
  await expect.poll(weatherAsks).toBe(1);
  await expect(page.getByTestId('weather-loading')).toBeVisible();
  naming.release();
  // One of the two answers is in, and the place name alone must not end the loading.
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
  await openWeatherFromHome(page, FAR);
  // Once this resolves the settings are known to be asked for and still held, so the failure below
  // appears without their answer.
  await settings.asked;
  await expect(page.getByTestId('weather-failure')).toBeVisible();
  settings.release();
  await page.getByTestId('weather-failure-retry').click();
  await expect(page.getByTestId('weather-content')).toBeVisible();
  await expect(page.getByTestId('weather-place')).not.toHaveText('');
  expect(errors).toEqual([]);
});

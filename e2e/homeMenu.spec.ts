/*
 * Taps the tiles of the home menu and compares the route and parameters each one leads to. Tiles
 * with a fixed target are run from one table, while the farm tile and the weather tile have tests
 * of their own, because their result depends on the user's profile or on the location permission.
 * Permission and position are set through in-page hooks, which needs an open page, so it happens
 * after the home is shown and before the tap.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  openFarmFromHome,
  readHooks,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

interface Hooks {
  /**
   * `set` fixes the status the app finds, `onRequest` the answer given when the app asks. The
   * refused OK needs both: a denied status to bring up the dialog and a denied answer to the
   * request behind its button.
   */
  permissions: { set(name: string, status: string): void; onRequest(name: string, answer: string): void };
  geo: { set(position: { latitude: number; longitude: number; accuracy: number }): void };
  back: { press(): boolean };
  nav: { current(): string | undefined; params(): unknown };
}
const run = hooksOf<Hooks>();
const hooks = readHooks;
const current = (page: Page) => hooks(page, (v) => v.nav.current());
const params = (page: Page) => hooks(page, (v) => v.nav.params());
const back = (page: Page) => hooks(page, (v) => v.back.press());
const dialog = (page: Page) => page.getByTestId('weather-permission');

/**
 * Tile index, expected route and expected parameters; undefined means the parameters are not
 * compared. Indexes 3 (farm) and 6 (weather) are left out because their outcome varies with
 * profile and permission.
 */
const TILES: [number, string, Record<string, unknown> | undefined][] = [
  [0, 'activityListSearch', { isVideo: true, isFrom: 'home' }],
  [1, 'activityListSearch', { isVideo: false }],
  [2, 'market', undefined],
  [4, 'kezoFormLoan', undefined],
  [5, 'expertList', undefined],
  [7, 'agriculturalPrices', undefined],
  [8, 'newsList', undefined],
];

/** Taps a tile, scrolling the row to it first. */
async function tapTile(page: Page, index: number) {
  const tile = page.getByTestId(`home-menu-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: each tile opens its screen; the farm tile follows the profile`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await expect(page.getByTestId('home-menu-0')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/home-menu-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    for (const [index, route, expected] of TILES) {
      await tapTile(page, index);
      await expect.poll(() => current(page)).toBe(route);
      if (expected) expect(await params(page)).toMatchObject(expected);
      // Each round has to end on the home. Tiles 0 and 1 share the route activityListSearch, so
      // without the return the route check for tile 1 could pass on the screen tile 0 had opened.
      await back(page);
      await expect.poll(() => current(page)).toBe('home');
    }
    // This user has the farm tile lead to registration; the next test shows the other outcome with
    // a farm owner.
    await tapTile(page, 3);
    await expect.poll(() => current(page)).toBe('registerFarmScreen');
    expect(errors).toEqual([]);
  });
}

test('the farm tile opens the farm of a registered farm owner', async ({ page }) => {
  // One tap, once the home's start-up read of the profile has settled.
  await openFarmFromHome(page, 'sreyneang', 'km');
  await expect.poll(() => current(page)).toBe('farmScreen');
});

test('weather with the permission granted opens at the position', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await run(page, (h) => h.geo.set({ latitude: 13.36, longitude: 103.86, accuracy: 5 }));
  await tapTile(page, 6);
  await expect.poll(() => current(page)).toBe('weather');
  // toEqual is exact here: latitude and longitude are handed on, while the accuracy of 5 that was
  // set must not appear.
  expect(await params(page)).toEqual({ isLatlng: true, location: { latitude: 13.36, longitude: 103.86 } });
  await expect(dialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: weather with the permission denied asks first; No, a tap outside and a refused OK open it without a place`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await run(page, (h) => h.permissions.set('ACCESS_FINE_LOCATION', 'denied'));

    await tapTile(page, 6);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText(
      lang === 'en' ? 'On the next page to show weather info in your area' : '',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/artifacts/home-weather-permission-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    // The back key closes just the dialog. The route is still the home and no weather screen has
    // opened.
    await back(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await current(page)).toBe('home');

    // One full round: open the dialog, answer it, check the weather screen, return home. The
    // answer is passed as a function because its click may run only once the dialog is up. Every
    // round expects the dialog again, so an earlier No must not be remembered.
    const opensWithoutPlace = async (answer: () => Promise<void>) => {
      await tapTile(page, 6);
      await expect(dialog(page)).toBeVisible();
      await answer();
      await expect.poll(() => current(page)).toBe('weather');
      expect(await params(page)).toEqual({ isLatlng: false });
      await back(page);
      await expect.poll(() => current(page)).toBe('home');
    };
    await opensWithoutPlace(() => page.getByTestId('weather-permission-left').click());
    // A click goes to the centre of an element by default, where the dialog itself can lie over
    // the backdrop; a point near the corner hits the backdrop.
    await opensWithoutPlace(() =>
      page.getByTestId('weather-permission-backdrop').click({ position: { x: 10, y: 10 } }),
    );
    // OK leads to a real permission request, so its answer has to be in place before the button is
    // tapped.
    await run(page, (h) => h.permissions.onRequest('ACCESS_FINE_LOCATION', 'denied'));
    await opensWithoutPlace(() => page.getByTestId('weather-permission-right').click());
    expect(errors).toEqual([]);
  });
}

/*
 * Checks that failures are told on the screen instead of leaving a spinner, and that data appears
 * once the cause is gone. Failures come in three ways: switches on the test server, requests cut
 * or answered inside the browser, and a blocked location set through the page's hooks. The
 * expected texts are taken from the app's own string tables, so a general failure and a missing
 * network are told apart by their message. A failure has to be in place before the screen that
 * meets it opens, and lifted before the retry is tapped. The last tests cover registering a farm,
 * the expert's own account and the width of the home on a phone.
 */
import { type Page } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  answerLate,
  API_URL,
  expect,
  hooksOf,
  navigateTo,
  onHomeAs,
  readHooks,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Types just the part of the page's hooks used here; `run` casts to it, so a change in the hooks
 * themselves is not caught by this interface.
 */
interface Hooks {
  geo: {
    set(position: { latitude: number; longitude: number; accuracy: number }): void;
    fail(code: string): void;
  };
  nav: { current(): string | undefined };
  media: { next: unknown };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
const km = KhmerStrings;
const HERE = { latitude: 11.53, longitude: 104.9, accuracy: 5 };
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The index is the tile's place in the home menu: 6 opens the weather, and 3 the farm screens.
 */
async function tapTile(page: Page, index: number) {
  const tile = page.getByTestId(`home-menu-${index}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** The weather opened from its tile; the failure shows in place of a spinner, with its text. */
async function weatherTellsFailure(page: Page, message: string) {
  // The route is awaited first, so a tile that leads elsewhere fails on the route and not on a
  // missing message.
  await tapTile(page, 6);
  await expect.poll(() => current(page)).toBe('weather');
  // Within the 10 s the check waits, never a spinner for good.
  await expect(page.getByTestId('weather-failure-message')).toHaveText(message);
  // Checked after the message has appeared; before that, a missing spinner could just mean that
  // loading had not begun.
  await expect(page.getByTestId('weather-loading')).toHaveCount(0);
}

/** Every request to the operator's server fails as without network, until `restore`. */
async function serverOutOfReach(page: Page) {
  // Kept in a variable because `unroute` needs the same function to remove this handler and leave
  // other routes on the page alone.
  const cut = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await page.route(`${API_URL}/api/**`, cut);
  return () => page.unroute(`${API_URL}/api/**`, cut);
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('the weather never spins for good', () => {
  test('a refused answer tells the failure, and "Try again" shows the weather once it answers', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara');
    // The position has to be known before the tile is tapped; without one or a place in the
    // profile, the weather tells a different failure.
    await run(page, (h, p) => h.geo.set(p as typeof HERE), HERE);
    // No `times` is given, so the refusal lasts until `resetServer` lifts it. The retry would
    // otherwise meet the same 500.
    await setSwitch({ path: '/outside/weather', failStatus: 500 });
    await weatherTellsFailure(page, km.ERR_MSG_GENERAL);
    await page.screenshot({ path: 'e2e/artifacts/weather-failure-km.png' });
    await resetServer();
    await page.getByTestId('weather-failure-retry').click();
    await expect(page.getByTestId('weather-content')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a weather service that answers late ends the spinner within 10 s, and "Try again" shows the weather', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara');
    await run(page, (h, p) => h.geo.set(p as typeof HERE), HERE);
    // Holds the answer back instead of refusing it, so it is the screen's own time limit that must
    // end the spinner.
    const slow = await answerLate(page, '**/outside/weather/onecall**', 1);
    await weatherTellsFailure(page, km.ERR_MSG_GENERAL);
    // Released before the retry, so the new run is not left waiting behind the held answer.
    slow.release();
    await page.getByTestId('weather-failure-retry').click();
    await expect(page.getByTestId('weather-content')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a run that answers after its failure was told leaves the failure as it is', async ({ page }) => {
    await onHomeAs(page, 'dara', 'en');
    await run(page, (h, p) => h.geo.set(p as typeof HERE), HERE);
    // Naming the place is the slow step: the report came at once, the run ends after the screen told
    // the failure.
    const slow = await answerLate(page, '/outside/geocode', 1);
    await tapTile(page, 6);
    await expect(page.getByTestId('weather-failure-message')).toHaveText(EnglishStrings.ERR_MSG_GENERAL);
    // The wait is set up before the release; started afterwards, it could miss a response that had
    // already come in.
    const named = page.waitForResponse('**/outside/geocode**');
    slow.release();
    await named;
    // The report is kept for the next run, and the screen still tells the failure.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('weatherData') !== null))
      .toBe(true);
    // These checks follow the stored report, which shows that the late run got at least that far.
    // Made earlier, they would pass before the run had a chance to replace the failure.
    await expect(page.getByTestId('weather-failure-retry')).toBeVisible();
    await expect(page.getByTestId('weather-content')).toHaveCount(0);
    await page.getByTestId('weather-failure-retry').click();
    await expect(page.getByTestId('weather-content')).toBeVisible();
  });

  test('without network the weather says so', async ({ page }) => {
    await onHomeAs(page, 'dara');
    await run(page, (h, p) => h.geo.set(p as typeof HERE), HERE);
    // Aborting the requests gives the offline text, where a 500 from the server gives the general
    // one.
    await page.route('**/outside/**', (route) => route.abort('internetdisconnected'));
    await weatherTellsFailure(page, km.ERR_MSG_OFFLINE);
    await expect(page.getByTestId('weather-failure-retry')).toBeVisible();
  });

  test('an answer it cannot show (no days, no hours) tells the failure with a retry', async ({ page }) => {
    await onHomeAs(page, 'dara');
    await run(page, (h, p) => h.geo.set(p as typeof HERE), HERE);
    // The status is 200 and the JSON parses, but `current` is a string, `daily` is empty and there
    // are no hours. A successful answer alone must therefore not count as weather to show.
    await page.route('**/outside/weather/onecall**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"current":"hot","daily":[]}' }),
    );
    await weatherTellsFailure(page, km.ERR_MSG_GENERAL);
    await expect(page.getByTestId('weather-failure-retry')).toBeVisible();
  });

  test('with the location blocked and no place in the profile, the tile opens the weather that says what it needs', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', 'en');
    // Fails the location before the tap, so the screen opens without a position and has to explain
    // what it needs instead of showing a general failure.
    await run(page, (h) => h.geo.fail('PERMISSION_DENIED'));
    await tapTile(page, 6);
    await expect.poll(() => current(page)).toBe('weather');
    await expect(page.getByTestId('weather-failure-message')).toHaveText(
      'The weather needs your location, or a place in your profile.',
    );
    await expect(page.getByTestId('weather-loading')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/weather-no-place-en.png' });
    await page.getByTestId('weather-failure-back').click();
    await expect.poll(() => current(page)).toBe('home');
    expect(errors).toEqual([]);
  });
});

test('a failed feed shows the built-in loan picture, not a spinner', async ({ page }) => {
  // Set before the home opens, because the feed is asked for while the home loads.
  await setSwitch({ path: '/api/feed', failStatus: 500 });
  await onHomeAs(page, 'dara');
  await expect(page.getByTestId('banner-built-in')).toBeVisible();
  await expect(page.getByTestId('banner-loading')).toHaveCount(0);
});

test('with the server out of reach each screen tells it, and shows its data once the server answers', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // An empty cart to begin with: the cart screen has nothing else to show.
  await onHomeAs(page, 'dara');
  // Cut after the home is reached, since signing in and loading the home need the server
  // themselves.
  const restore = await serverOutOfReach(page);
  // The panels share one naming scheme: the id `cart-failure` leads to `cart-failure-message` for
  // the text and `cart-failure-retry` for the button.
  const told = (id: string) => expect(page.getByTestId(`${id}-message`)).toHaveText(km.ERR_MSG_OFFLINE);

  // Each row holds a route, the test id of its failure panel and the params it opens with.
  // `vendorDetail` gets a vendor id because it shows one particular shop. `as const` keeps the
  // route names as literals instead of plain strings.
  for (const [route, panel, params] of [
    ['promotionScreen', 'promotion-failure', undefined],
    ['Cart', 'cart-failure', undefined],
    ['market', 'market-failure', undefined],
    ['vendorDetail', 'shop-failure', { vendor: { id: 1 } }],
    ['expertList', 'experts-failure', undefined],
    ['message', 'message-failure', undefined],
    ['profile', 'profile-failure', undefined],
  ] as const) {
    // The server stays cut through the whole loop, so each screen meets the failure on its own
    // first load. Checking the route before the panel keeps a failed navigation from looking like
    // a missing message.
    await navigateTo(page, route, params);
    await expect.poll(() => current(page)).toBe(route);
    await told(panel);
    await expect(page.getByTestId(`${panel}-retry`)).toBeVisible();
  }
  // The tabs and the form that keep their content tell it in a toast.
  await navigateTo(page, 'myProfile');
  await expect(page.getByTestId('profile-toast')).toContainText(km.ERR_MSG_OFFLINE);
  await navigateTo(page, 'kezoFormLoan');
  await expect(page.getByTestId('screen-toast')).toContainText(km.ERR_MSG_OFFLINE);
  // The hub asks the server nothing of its own: its banners show, never a spinner.
  await navigateTo(page, 'walletAndLoan');
  await expect(page.getByTestId('screen-walletAndLoan').getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('banner-loading')).toHaveCount(0);

  // Back in reach: "Try again" on the screen still showing the failure brings its data, and a
  // screen opened anew shows its own.
  await navigateTo(page, 'expertList');
  // Makes sure the failure is on the screen before the server returns; otherwise the retry below
  // could have nothing to recover from.
  await told('experts-failure');
  // Awaited so that the handler is gone before the tap; a retry sent while it was still in place
  // would be aborted too.
  await restore();
  await page.getByTestId('experts-failure-retry').click();
  await expect(page.getByTestId('experts-failure')).toHaveCount(0);
  await expect(page.getByTestId('experts-empty')).toHaveCount(0);
  // Leaves for the home first, so the cart is opened anew and has to load by itself, without a
  // retry.
  await navigateTo(page, 'home');
  await navigateTo(page, 'Cart');
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  await expect(page.getByTestId('cart-failure')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('after registering as a farm owner the farm tile opens the farm screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara');
  await tapTile(page, 3);
  await expect.poll(() => current(page)).toBe('registerFarmScreen');
  await page.getByTestId('register-farm-name-input').fill('Sok Dara');
  // The picture has to be waiting in the hook before the library is chosen, as the test cannot
  // operate a real photo picker.
  await run(
    page,
    (h, next) => {
      h.media.next = next;
    },
    { name: 'card.png', type: 'image/png', base64: PNG },
  );
  // Listening starts before the taps that cause the upload, and the answer is awaited before the
  // form is sent, so the form is not submitted while the picture is still on its way.
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/upload/v1/photo'));
  await page.getByTestId('id-card-add').click();
  await page.getByTestId('photo-chooser-library').click();
  await uploaded;
  await page.getByTestId('register-farm-submit').click();
  await expect.poll(() => current(page), { timeout: 10_000 }).toBe('farmScreen');
  // Submitting leads to the farm screen by itself. Going home and tapping the same tile again
  // shows that the tile now opens the farm instead of the registration.
  await navigateTo(page, 'home');
  await expect.poll(() => current(page)).toBe('home');
  await tapTile(page, 3);
  await expect.poll(() => current(page)).toBe('farmScreen');
  expect(errors).toEqual([]);
});

test("the expert's My Account shows his own account", async ({ page }) => {
  const errors = watchPageErrors(page);
  const asked: string[] = [];
  // Registered before signing in, so requests made during the sign-in are recorded too. Keeping
  // just the pathname drops any query, which lets the check below compare whole paths.
  page.on('request', (r) => {
    if (r.url().includes('/v1/me') && r.method() === 'GET') asked.push(new URL(r.url()).pathname);
  });
  // The role is stored as JSON, so the value includes its quotes: `"expert"` and not the bare
  // word.
  await signedInAs(page, 'expert', 'en', { userRole: JSON.stringify('expert') });
  await page.getByTestId('tab-myProfile').click();
  await page.getByTestId('profile-row-user_info').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await expect(page.getByTestId('profile-field-name-input')).toHaveValue('Vannak Chea');
  await expect(page.getByTestId('profile-field-phone-input')).toHaveValue('098 765 432');
  await page.screenshot({ path: 'e2e/artifacts/expert-account-en.png' });
  // Only his own profile is asked for.
  expect(asked.filter((path) => path === '/api/profiles/v1/me')).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('on a phone with touch', () => {
  // Applies to this group alone; the tests above keep the default viewport and have no touch.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  test('the home is as wide as the screen, the banners included', async ({ page }) => {
    await signedInAs(page, 'dara');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth))
      .toBeLessThanOrEqual(390);
    // A mobile browser may zoom out to fit content that is too wide, which raises `innerWidth`
    // above 390. This catches an overflow that such a zoom would hide from the eye.
    expect(await page.evaluate(() => window.innerWidth)).toBe(390);
    await page.screenshot({ path: 'e2e/artifacts/home-touch-390.png' });
  });
});

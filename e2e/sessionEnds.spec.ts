/*
 * Drives the app in a browser through the ends of a session: a sign-out while the weather is still
 * loading, a 401 that arrives for a token already replaced, and the back stack after a fresh
 * sign-in. The tests act partly through the screen and partly through hooks read from the page,
 * then compare localStorage, the store and the navigation stack. The two late-answer tests depend
 * on order: the slow request is under way before the sign-out, its answer arrives afterwards, and
 * the page gets a moment to react before the final checks.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  navigateTo,
  onHomeAs,
  openApp,
  readHooks,
  resetServer,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';
import { openWeatherFromHome } from './weatherSteps';

/**
 * Declared by hand and gone at run time: if a hook changes its shape in the app, these calls still
 * compile and fail only when they run.
 */
interface Hooks {
  back: { press(): boolean };
  nav: { current(): string | undefined; count(name: string): number };
  store: { getState(): { weatherReducer: { weather: unknown } } };
  actions: { signUpWithPhoneNumber(phoneNumber: string): Promise<void> };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
/**
 * Gives null for a missing key. The key travels as an argument because the callback runs in the
 * page, where the test's closure does not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/** Lets whatever the page does after an answer (its writes) run to its end. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 50)));

/** The account tab's logout, confirmed; the app is back on the boarding screen. */
async function logOut(page: Page) {
  await navigateTo(page, 'myProfile');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog').getByText('បាទ/ចាស', { exact: true }).click();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
}

/** From the boarding screen, a farmer's code asked for and typed: the main tabs open. */
async function signInWithCode(page: Page, phoneNumber: string, shown: string) {
  await run(page, (h, n) => h.actions.signUpWithPhoneNumber(n as string), phoneNumber);
  await navigateTo(page, 'phoneVerification', { phone: shown });
  // The keyboard types into whatever has the focus, so digits sent before the first cell holds it
  // would be lost.
  await expect(page.getByTestId('code-cell-0')).toBeFocused();
  await page.keyboard.type('123456', { delay: 30 });
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a sign-out while the weather is slow leaves no position in storage or the store', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara');
  // The place names and the weather both answer late.
  await setSwitch({ path: '/outside', delayMs: 2500 });
  // Registered before the weather is opened, so the answer cannot slip past, and awaited only
  // after the sign-out.
  const weatherAnswered = page.waitForResponse((r) => r.url().includes('/outside/weather/onecall'), {
    timeout: 20_000,
  });
  await openWeatherFromHome(page);
  await expect(page.getByTestId('weather-loading')).toBeVisible();

  await logOut(page);
  // A late write can only follow the answer, so checks made earlier would pass without testing
  // anything.
  await weatherAnswered;
  await settled(page);
  expect(await stored(page, 'weatherData')).toBeNull();
  expect(await stored(page, 'userLocation')).toBeNull();
  expect(await run(page, (h) => h.store.getState().weatherReducer.weather)).not.toHaveProperty(
    'locationData',
  );
  expect(errors).toEqual([]);
});

test("a late 401 of the previous session's token leaves the next sign-in alone", async ({ page }) => {
  const errors = watchPageErrors(page);
  // The unread count asked by the first home answers only once the next user is in, with a 401.
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when this line ends.
  const held = new Promise<void>((done) => (release = done));
  let oldToken = '';
  // Set up before the first home asks, and for one request only: the next user's own count goes to
  // the server as usual.
  await page.route(
    '**/api/chats/countUnreadMessage',
    async (route) => {
      // Noted before the wait, so the test can read the token while the answer is still held.
      oldToken = route.request().headers().authorization ?? '';
      await held;
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ errorCode: 401, httpCode: 401, message: 'token expired' }),
      });
    },
    { times: 1 },
  );
  await onHomeAs(page, 'dara');
  await expect.poll(() => oldToken).toBe('Bearer dev-farmer-dara-token');
  await logOut(page);
  await signInWithCode(page, '+85517654321', '017 654 321');
  // The null check keeps the later comparison from passing on two missing tokens.
  const newToken = await stored(page, 'userAccessToken');
  expect(newToken).not.toBeNull();

  // The status is part of the match because the new session asks for the same address.
  const late = page.waitForResponse(
    (r) => r.url().includes('/api/chats/countUnreadMessage') && r.status() === 401,
  );
  release();
  await late;
  await settled(page);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(await current(page)).toBe('home');
  expect(await stored(page, 'userAccessToken')).toBe(newToken);
  // Also catches a boarding screen that lies in the stack without being the current one.
  expect(await run(page, (h) => h.nav.count('boarding'))).toBe(0);
  expect(errors).toEqual([]);
});

test('after a fresh sign-in only the main tabs are in the stack: back from a screen stays in the app', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await signInWithCode(page, '+85512345678', '012 345 678');
  for (const name of ['boarding', 'phoneVerification']) {
    expect(await run(page, (h, n) => h.nav.count(n as string), name)).toBe(0);
  }
  // A screen opened from the app, and back twice: the second back has nowhere to go.
  await navigateTo(page, 'orderList');
  await navigateTo(page, 'agriculturalPrices');
  await expect.poll(() => current(page)).toBe('agriculturalPrices');
  await run(page, (h) => h.back.press());
  await expect.poll(() => current(page)).toBe('orderList');
  await run(page, (h) => h.back.press());
  await settled(page);
  // Where the second back lands is left open; only the two sign-in screens are ruled out.
  expect(await current(page)).not.toBe('boarding');
  expect(await current(page)).not.toBe('phoneVerification');
  await expect(page.getByTestId('screen-boarding')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/*
 * Follows a session whose stored token the server refuses, from the first 401 answers to a new
 * sign-in. The store of a separate, signed-out page is read first and serves as the measure for
 * what the expired session may leave behind. The journey then expects one logout request, empty
 * local storage and boarding as the sole screen, and checks that late expiry events and the back
 * key change none of it. The order matters: the baseline is read before the server is switched to
 * refusing.
 */
import { type Page } from '@playwright/test';
import {
  DEV_TOKENS,
  expect,
  hooksOf,
  resetServer,
  setSwitch,
  signedInAs,
  watchApiRequests,
  watchPageErrors,
  test,
} from './helpers';

interface Hooks {
  nav: {
    current(): string | undefined;
    params(): unknown;
    count(name: string): number;
    navigate(name: string, params?: object): Promise<void>;
  };
  back: { press(): boolean };
  push: { token: string };
  eventBus: { emit(event: string, payload?: unknown): void };
  store: { getState(): Record<string, unknown> };
  actions: { signUpWithPhoneNumber(phoneNumber: string): Promise<void> };
}
const run = hooksOf<Hooks>();
/**
 * The name travels as an argument, since a function sent into the page cannot see the test's own
 * variables.
 */
const count = (page: Page, name: string) => run(page, (h, n) => h.nav.count(n as string), name);
const LOGOUT = '/api/oauth2/v1/user/logout';
const OLD_BEARER = `Bearer ${DEV_TOKENS.dara}`;

test.beforeEach(async () => {
  await resetServer();
});
test.afterEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a refused sign-in signs out once and starts anew at boarding`, async ({ page, browser }) => {
    const errors = watchPageErrors(page);
    // The store as a fresh, signed-out app holds it.
    const fresh = await browser.newPage();
    // A page made by the browser gets its own context, so its storage is not shared with `page`.
    await fresh.goto('/');
    // The hooks hang on this window property, so the store cannot be read until it exists.
    await fresh.waitForFunction(() => Boolean((window as unknown as { __velmora?: unknown }).__velmora));
    await expect(fresh.getByTestId('screen-boarding')).toBeVisible();
    const initial = await run(fresh, (h) => h.store.getState());
    await fresh.close();

    await page.setViewportSize({ width: 390, height: 844 });
    // Watching starts before the sign-in so that the start-up requests are recorded too.
    const api = watchApiRequests(page);
    // The server no longer knows the stored token: the home's start-up answers are all 401s.
    await setSwitch({ unauthorized: true });
    await signedInAs(page, 'dara', lang);

    await expect(page.getByTestId('screen-boarding')).toBeVisible({ timeout: 10000 });
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('boarding');
    expect(await run(page, (h) => h.nav.params())).toEqual({ tokenExpired: true });
    expect(await count(page, 'boarding')).toBe(1);
    expect(await count(page, 'main')).toBe(0);
    await expect(page.getByTestId('screen-home')).toHaveCount(0);

    // At least three requests must have carried the old token. Without several refusals, the
    // single logout checked below would prove little.
    const refused = api.seen.filter((r) => r.headers()['authorization'] === OLD_BEARER);
    expect(refused.length).toBeGreaterThanOrEqual(3);
    const pushToken = await run(page, (h) => h.push.token);
    const logouts = () => api.seen.filter((r) => new URL(r.url()).pathname === LOGOUT);
    // Comparing the whole list checks the count and the token together: a second logout would add
    // a second entry.
    expect(logouts().map((r) => new URL(r.url()).searchParams.get('deviceToken'))).toEqual([pushToken]);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    // Two slices are left out of the comparison on both sides. The app slice is checked for its
    // language alone, which must outlive the sign-out, and the payment slice is not compared.
    const {
      appReducer: appAfter,
      paymentReducer: _p1,
      ...after
    } = await run(page, (h) => h.store.getState());
    const { appReducer: _a, paymentReducer: _p2, ...before } = initial;
    expect(after).toEqual(before);
    expect((appAfter as { language: string }).language).toBe(lang);
    await page.screenshot({ path: `e2e/artifacts/token-expiry-boarding-${lang}.png` });

    // Late reports of the old session change nothing, and nothing more goes out with its token.
    const seenBefore = api.seen.length;
    for (let i = 0; i < 3; i += 1) await run(page, (h) => h.eventBus.emit('tokenExpired', 'expired'));
    // A request that should not happen cannot be waited for, so a fixed second gives a stray one
    // time to show.
    await page.waitForTimeout(1000);
    expect(logouts()).toHaveLength(1);
    expect(api.seen.slice(seenBefore).filter((r) => r.headers()['authorization'] === OLD_BEARER)).toEqual([]);
    expect(await count(page, 'boarding')).toBe(1);

    // The back key does not bring the signed-in shell back.
    await run(page, (h) => h.back.press());
    await page.waitForTimeout(300);
    await expect(page.getByTestId('screen-home')).toHaveCount(0);
    expect(await count(page, 'main')).toBe(0);

    // A new sign-in holds one main.
    await resetServer();
    await run(page, (h) => h.actions.signUpWithPhoneNumber('+85512345678'));
    await run(page, (h) => h.nav.navigate('phoneVerification', { phone: '012 345 678' }));
    // Keyboard input goes to whatever holds the focus, so typing before the first cell has it
    // would lose digits.
    await expect(page.getByTestId('code-cell-0')).toBeFocused();
    await page.keyboard.type('123456', { delay: 30 });
    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 10000 });
    expect(await count(page, 'main')).toBe(1);
    expect(errors).toEqual([]);
  });
}

/*
 * Checks the phone verification screen from the typed code to the main tabs, for farmers and for
 * an expert. startVerification asks for a code through the app's hooks and opens the screen
 * directly, so the sign-up form is not part of these tests. typeCode then writes into the focused
 * cell, and the last digit submits without a button. Results are read from several sides: the
 * screen, the requests the page sent, the stored session and the recorded analytics and crash
 * entries. The wrong-code, offline and push-refusal cases each check what must not be sent or
 * stored as well as what must.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  serverRequests,
  watchPageErrors,
  readHooks,
  watchApiRequests,
  test,
  waitForStillPage,
} from './helpers';

const hooks = readHooks;

/**
 * The explanations are patterns because they match a part of the text; the other entries are
 * matched as plain strings.
 */
const TEXTS = {
  en: {
    title: 'Verification code',
    resend: 'Resend code',
    explanation: /Please enter 6 digits verification code/,
    refused: 'Invalid code !',
    refusedMessage: 'Invalid code, please check again. Thank you!',
    offline: 'No internet connection. Please try again.',
  },
  km: {
    title: 'លេខកូដផ្ទៀងផ្ទាត់',
    resend: 'ផ្ញើលេខកូដម្តងទៀត',
    explanation: /^សូមបញ្ចូលលេខកូដផ្ទៀងផ្ទាត់ ៦ ខ្ទង់/,
    refused: 'លេខកូដមិនត្រឹមត្រូវ !',
    refusedMessage: 'លេខកូដមិនត្រឹមត្រូវ សូមពិនិត្យម្តងទៀត។ អរគុណ!',
    offline: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត',
  },
} as const;
type Lang = keyof typeof TEXTS;

/** A new user on the phone: empty storage, a code asked for, then the verification screen. */
async function startVerification(page: Page, lang: Lang, phoneNumber: string, phone: string, expert = false) {
  // Without a stored language the app starts in Khmer, so only English has to be seeded.
  await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  // The sign-up must come before the navigation: the screen gets just the display text, and the
  // number to verify comes from this call.
  if (expert) await hooks(page, (v) => v.actions.signUpWithExpertPhoneNumber('+85598765432'));
  else await page.evaluate(`window.__velmora.actions.signUpWithPhoneNumber(${JSON.stringify(phoneNumber)})`);
  // JSON.stringify turns the phone text into a quoted literal, since the whole call is passed to
  // the page as source text.
  await page.evaluate(
    `window.__velmora.nav.navigate('phoneVerification', { phone: ${JSON.stringify(phone)} })`,
  );
  await expect(page.getByTestId('screen-phoneVerification')).toBeVisible();
  // typeCode has no target cell, so typing before this focus would lose digits.
  await expect(page.getByTestId('code-cell-0')).toBeFocused();
}

/**
 * Sends the keys to whatever has the focus and relies on the screen to move it from cell to cell;
 * the 30 ms gap leaves time for that.
 */
async function typeCode(page: Page, code: string) {
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Returns the raw stored text, or null when the key is absent. Strings are kept as JSON, so a role
 * reads as "expert" with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a new farmer types the code and reaches the main tabs`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await startVerification(page, lang, '+85512345678', '012 345 678');
    const texts = TEXTS[lang];
    await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.explanation)).toBeVisible();
    await expect(page.getByText(texts.resend)).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/phone-verification-${lang}.png` });

    await typeCode(page, '123456');
    // The request leaves shortly after the sixth digit, hence the poll; a count of one also rules
    // out a double submit.
    await expect.poll(() => api.find('POST', '/api/sms/v1/me/verify').length).toBe(1);
    const [verify] = api.find('POST', '/api/sms/v1/me/verify');
    // The body is form-encoded: the plus sign has to travel as %2B, because a bare + would be
    // decoded as a space.
    expect(verify.postData()).toBe('phoneNumber=%2B85512345678&code=123456');
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);

    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 5000 });
    for (const tab of ['home', 'orderList', 'message', 'myProfile']) {
      await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
    }
    // Method and path without the query, in the order sent, so that positions can be compared. A
    // missing profile or device request gives -1 and fails the comparisons below.
    const order = api.seen.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
    const verifyAt = order.indexOf('POST /api/sms/v1/me/verify');
    const profileAt = order.indexOf('GET /api/profiles/v1/me');
    const deviceAt = order.indexOf('POST /api/subscriptions/v1/token');
    expect(verifyAt).toBeLessThan(profileAt);
    expect(profileAt).toBeLessThan(deviceAt);
    // The profile is read about a second after the code was accepted.
    const waited = api.at(api.seen[profileAt]) - api.at(api.seen[verifyAt]);
    // The bounds leave room around the one-second pause: a little timer jitter below it, and a
    // slow machine above it.
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(3000);
    // The token is encoded the same way as the form body, so characters such as : or / in it still
    // match.
    const pushToken = await hooks(page, (v) => v.push.token);
    expect(api.find('POST', '/api/subscriptions/v1/token')[0].postData()).toContain(
      `deviceToken=${encodeURIComponent(pushToken)}`,
    );

    expect(await stored(page, 'userAccessToken')).toMatch(/^"access-/);
    // Despite its name, the key holds a point in time in milliseconds, not a duration, so it is
    // compared with the current time.
    expect(Number(await stored(page, 'userAccessTokenExpiresIn'))).toBeGreaterThan(Date.now());
    expect(JSON.parse((await stored(page, 'userProfile')) ?? 'null')).toMatchObject({ userId: 101 });
    const events = await hooks(page, (v) => v.analytics.events.map((e) => e.name));
    // arrayContaining accepts other events and any order; just the presence of these two is
    // required.
    expect(events).toEqual(expect.arrayContaining(['verify_code_request_started', 'verify_code_success']));
    // The analytics id is the text form of the profile's userId 101.
    expect(await hooks(page, (v) => v.analytics.userId)).toBe('101');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a wrong code shows the refusal for about 3 s with the cells emptied, and a new code sends again`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const api = watchApiRequests(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await startVerification(page, lang, '+85512345678', '012345678');
    // One digit away from 123456, the code the server takes.
    await typeCode(page, '123457');
    const texts = TEXTS[lang];
    await expect(page.getByText(texts.refused)).toBeVisible();
    // The clock starts once the dialog has been noticed, slightly after it appeared. If that took
    // 0.1 s, a 3 s dialog measures about 2.9 s, which is why the limit below is 2700 ms and not
    // 3000.
    const shownAt = Date.now();
    await expect(page.getByText(texts.refusedMessage)).toBeVisible();
    await waitForStillPage(page); // the dialog has faded in
    await page.screenshot({ path: `e2e/artifacts/phone-verification-refused-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await expect(page.getByText(texts.refused)).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2700);
    // A refused code must leave no session behind.
    expect(await stored(page, 'userAccessToken')).toBeNull();
    expect(await hooks(page, (v) => v.crashes.map((c) => c.message))).toContain('verify_code_false 6002');

    // The wrong digits are gone: the cells are empty and the first one waits for the new code.
    for (let cell = 0; cell < 6; cell++) await expect(page.getByTestId(`code-cell-${cell}`)).toHaveValue('');
    await expect(page.getByTestId('code-cell-0')).toBeFocused();
    await typeCode(page, '123456');
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 5000 });
    // One request for the refused code and one for the accepted code: emptying the cells sent
    // nothing.
    expect(api.find('POST', '/api/sms/v1/me/verify')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

test('a farmer who wants no push messages: the push token is removed, then main', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  // This number's account is the one that declines push messages; the steps are otherwise the same
  // as for the new farmer.
  await startVerification(page, 'km', '+85517654321', '017 654 321');
  await typeCode(page, '123456');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 5000 });
  const [removal] = api.find('DELETE', '/api/subscriptions/v1/token');
  // The removal names the device in the query string, where the registration puts it in the body.
  expect(new URL(removal.url()).searchParams.get('deviceToken')).toBe(await hooks(page, (v) => v.push.token));
  // The removal goes out without the user's access token.
  expect(await removal.headerValue('authorization')).toBeNull();
  expect(api.find('POST', '/api/subscriptions/v1/token')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('offline the code is not sent; back online a resend goes out quietly', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  await startVerification(page, 'en', '+85512345678', '012 345 678');
  // Let what the screen is still fetching (fonts, pictures) arrive before the network goes.
  await page.waitForLoadState('networkidle');
  // The ready promise yields a FontFaceSet, a browser object the test has no use for, so it is
  // swapped for undefined before returning.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.context().setOffline(true);
  await typeCode(page, '123456');
  await expect(page.getByText(TEXTS.en.offline)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/phone-verification-offline-en.png' });
  // The screen reports the missing connection without sending the code, rather than after a failed
  // request.
  expect(api.find('POST', '/api/sms/v1/me/verify')).toHaveLength(0);

  await page.context().setOffline(false);
  await page.getByText(TEXTS.en.resend).click();
  await expect.poll(() => api.find('POST', '/api/sms/v1/me/resend').length).toBe(1);
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  // A resend that works shows no refusal, and its spinner is gone by now.
  await expect(page.getByText(TEXTS.en.refused)).toHaveCount(0);
  // The page's own list shows that the request was sent; the server's log shows that it arrived.
  expect((await serverRequests()).some((r) => r.path.startsWith('/api/sms/v1/me/resend'))).toBe(true);
  expect(errors).toEqual([]);
});

test('an expert verifies under the spinner and reaches main with the expert profile', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApiRequests(page);
  // The number has to equal the fixed one in startVerification, which is the one used for an
  // expert.
  await startVerification(page, 'km', '+85598765432', '098 765 432', true);
  await typeCode(page, '123456');
  // The spinner is short-lived, so it is looked for right after the last digit, before waiting for
  // the tabs.
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 5000 });
  expect(api.find('POST', '/api/experts/v1/verifyLogin')).toHaveLength(1);
  // The verification reads the expert's profile, then the home reads it again by the stored role;
  // neither asks for a farmer's.
  await expect.poll(() => api.find('GET', '/api/experts/v1/me').length).toBe(2);
  expect(api.find('GET', '/api/profiles/v1/me')).toHaveLength(0);
  expect(await stored(page, 'userRole')).toBe('"expert"');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/*
 * Drives the phone-number login in a browser against the dev server, from the first digit typed to
 * the home tab, and also the refusals, the language flag, the forced update and the exit taken
 * when a token is already stored. A test starts its watchers before it opens the app, so requests
 * and errors from the opening are recorded too. What the page shows is checked through test ids
 * and one table of texts; what the app did is checked through the recorded requests and the hooks
 * it exposes. Server switches outlast a page, so the server is reset before each test.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  serverRequests,
  setSwitch,
  SIGNED_IN,
  watchPageErrors,
  readHooks,
  watchApiRequests,
  test,
  setNetwork,
  waitForStillPage,
} from './helpers';

const hooks = readHooks;

/**
 * Both languages carry the same keys, so a test written once can run on `TEXTS[lang]`. The texts
 * are matched against the page as they stand here, so a new wording in the app has to be repeated
 * in this table. `termsPage` is no label: it is the hash at the end of the terms frame's address.
 */
const TEXTS = {
  km: {
    farmerTitle: 'ចូលជាកសិករ',
    expertTitle: 'តើអ្នកជាអ្នកជំនាញមែនទេ?',
    login: 'ចូល',
    codeSent: 'សូមមើលលេខកូដចុះឈ្មោះក្នុងសារទូរស័ព្ទ',
    invalid: 'លេខទូរស័ព្ទមិនត្រឹមត្រូវទេ',
    noExpert: 'គណនីអ្នកជំនាញមិនត្រឹមត្រូវ សូមពិនិត្យមើលម្ដងទៀត។ អរគុណ!',
    limit: 'ការស្នើលេខកូដចុះឈ្មោះបានលើសកំណត់សម្រាប់ថ្ងៃនេះ។ សូមព្យាយាមម្តងទៀតនៅថ្ងៃស្អែក',
    general: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
    offline: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត',
    hint: 'សូមអានលក្ខខណ្ឌរហូតដល់ចប់ ដើម្បីយល់ព្រម',
    verification: 'លេខកូដផ្ទៀងផ្ទាត់',
    termsPage: '#/term/kh',
  },
  en: {
    farmerTitle: 'Log in as a farmer',
    expertTitle: 'Are you an expert?',
    login: 'Login',
    codeSent: 'A verification code has been sent to your phone SMS.',
    invalid: 'Phone number is invalid',
    noExpert: 'Invalid expert account. Please check again. Thank you!',
    limit: 'You have exceeded the resend limit for the day. Please try again tomorrow',
    general: 'Sorry something went wrong, please try again',
    offline: 'No internet connection. Please try again.',
    hint: 'Please read to the end of the terms and conditions to agree.',
    verification: 'Verification code',
    termsPage: '#/term/en',
  },
} as const;
/**
 * Taken from the table's keys, so a language added there widens this type; the loop that runs the
 * first test in each language lists its languages itself.
 */
type Lang = keyof typeof TEXTS;

/** The app's requests to the dev server, as the browser sent them. */
function watchApi(page: Page) {
  // Call this before the app opens, or the first requests are missed. `codeRequests` searches anew
  // at each call, so a count taken later in a test includes what was sent in between.
  const api = watchApiRequests(page);
  return { ...api, codeRequests: () => api.find('POST', '/api/sms/v1/me') };
}

async function open(page: Page, lang: Lang, storage: Record<string, string> = {}) {
  // English is asked for through the stored `lang_key`; Khmer tests store nothing and so also
  // check that Khmer is what the app starts with. The caller's `storage` is spread last and wins
  // over that key. Waiting for the title in the right language keeps a test from typing before the
  // labels are drawn.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, lang === 'en' ? { lang_key: 'en', ...storage } : storage);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await expect(page.getByText(TEXTS[lang].farmerTitle, { exact: true })).toBeVisible();
}

/** A switch of the dev server's own (`/__control/<name>`). */
async function control(name: string, body: object) {
  // Sent from the test process and not by the page, so it never appears among the requests
  // `watchApi` records.
  await fetch(`${API_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const field = (page: Page, panel: 'farmer' | 'expert') => page.getByTestId(`${panel}-phone`);

async function logIn(page: Page, panel: 'farmer' | 'expert', digits: string) {
  // Clearing first removes what an earlier attempt left in the field. The digits then go in key by
  // key, because the field formats while it is typed into: `012888777` ends up as `012 888 777`.
  await field(page, panel).fill('');
  await field(page, panel).pressSequentially(digits);
  await page.getByTestId(`${panel}-login`).click();
}

test.beforeEach(async () => {
  // The day limit, the app version and the failure switches live in the server, so one left on
  // would change the next test.
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  // The language is part of the title because Playwright refuses two tests of the same title in
  // one file.
  test(`${lang}: a new farmer agrees to the terms, gets the code and reaches main`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const api = watchApi(page);
    const texts = TEXTS[lang];
    await open(page, lang);
    await expect(field(page, 'farmer')).toBeFocused();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/boarding-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // A number the server does not know yet: its first code request leads to the terms instead of
    // the code. The seeded `012345678` used in later tests skips them.
    await logIn(page, 'farmer', '012888777');
    await expect(field(page, 'farmer')).toHaveValue('012 888 777');
    await expect(page.getByTestId('terms-modal')).toBeVisible();
    // Two steps of authorization: the token request carries Basic credentials, and the code
    // request then uses the client token it got, since no user is signed in yet.
    const [token] = api.find('POST', '/api/oauth2/token');
    expect(await token.headerValue('authorization')).toMatch(/^Basic /);
    const [first] = api.codeRequests();
    // The local number loses its leading 0 and gains the country code: `012888777` becomes
    // `+85512888777`, and form encoding turns the plus into `%2B`.
    expect(first.postData()).toBe('phoneNumber=%2B85512888777');
    expect(await first.headerValue('content-type')).toContain('application/x-www-form-urlencoded');
    expect(await first.headerValue('authorization')).toMatch(/^Bearer client-/);
    // One clipboard write goes with each code request: one entry here, two after the terms are
    // agreed to.
    expect(await hooks(page, (v) => v.clipboard.writes)).toEqual(['']);

    const frame = page.getByTestId('terms-page').locator('iframe');
    expect(await frame.getAttribute('src')).toBe(`${API_URL}${texts.termsPage}`);
    // With `allow-scripts` alone the framed page runs its scripts in an opaque origin, so it can
    // reach neither the app's storage nor its document.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await expect(page.getByText(texts.hint)).toBeVisible();
    // Both spinners must be gone before the screenshot, or it would show the terms half loaded.
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await expect(page.getByTestId('terms-loading')).toHaveCount(0);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/boarding-terms-${lang}.png` });

    await page.getByTestId('terms-agree').click();
    await expect(page.getByText(texts.codeSent)).toBeVisible();
    // Taken once the message is seen, so the time measured from here is never longer than the
    // message was really up. That suits the lower bound of 2500 ms checked below.
    const shownAt = Date.now();
    await expect(page.getByTestId('terms-modal')).toHaveCount(0);
    // Agreeing sends the same request again, now with `firstLogin=false`. It can be read without
    // polling because the code-sent message has already been waited for.
    const second = api.codeRequests()[1];
    expect(second.postData()).toBe('phoneNumber=%2B85512888777&firstLogin=false');
    expect(await hooks(page, (v) => v.clipboard.writes)).toEqual(['', '']);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/boarding-code-sent-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // The message closes by itself; the verification screen follows.
    await expect(page.getByTestId('screen-phoneVerification')).toBeVisible({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await expect(page.getByText(texts.verification, { exact: true })).toBeVisible();
    await expect(page.getByTestId('code-cell-0')).toBeFocused();
    // The keys go to whatever holds the focus, which is why the first cell's focus is checked just
    // before. No button follows the sixth digit: the full code is submitted by itself.
    await page.keyboard.type('123456', { delay: 30 });
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 6000 });
    expect(api.find('POST', '/api/sms/v1/me/verify')[0].postData()).toBe(
      'phoneNumber=%2B85512888777&code=123456',
    );

    const events = await hooks(page, (v) => v.analytics.events.map((e) => e.name));
    // Two starts for one login, one for each of the two code requests.
    expect(events.filter((e) => e === 'request_auth_code_started')).toHaveLength(2);
    expect(events).toContain('register_terms_agree');
    expect(errors).toEqual([]);
  });
}

test('typing rules: masks, a letter, a short number, a double tap', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  await open(page, 'km');
  await field(page, 'farmer').pressSequentially('012345678');
  await expect(field(page, 'farmer')).toHaveValue('012 345 678');
  // Removing a digit keeps the grouping of the rest: `012 345 678` becomes `012 345 67`.
  await field(page, 'farmer').press('Backspace');
  await expect(field(page, 'farmer')).toHaveValue('012 345 67');

  await field(page, 'farmer').fill('');

  await page.getByTestId('expert-toggle').click();
  await expect(page.getByText(TEXTS.km.farmerTitle, { exact: true })).toBeVisible(); // the bar now
  await expect(field(page, 'expert')).toBeFocused();
  // Without a leading 0 the groups are 2-3-3 instead of 3-3-3, so `12345678` reads `12 345 678`.
  await field(page, 'expert').pressSequentially('12345678');
  await expect(field(page, 'expert')).toHaveValue('12 345 678');
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/boarding-expert-km.png' });
  // A letter is not merely ignored: it empties the whole field.
  await field(page, 'expert').press('a');
  await expect(field(page, 'expert')).toHaveValue('');
  await page.getByTestId('expert-toggle').click();
  await expect(field(page, 'farmer')).toHaveValue('');

  await logIn(page, 'farmer', '0123456');
  await expect(page.getByText(TEXTS.km.invalid)).toBeVisible();
  // The first check alone would also pass for a message that closes by itself, so a fixed pause is
  // needed to tell the two apart.
  await page.waitForTimeout(3500);
  await expect(page.getByText(TEXTS.km.invalid)).toBeVisible(); // until closed
  await page.getByTestId('result-dialog-card').click();
  await expect(page.getByText(TEXTS.km.invalid)).toHaveCount(0);
  // Seven digits are refused in the app itself, before the server is asked.
  expect(api.codeRequests()).toHaveLength(0);

  // The seeded farmer: the code request is slow, and a double tap sends it once.
  await setSwitch({ path: '/api/sms/v1/me', delayMs: 800, times: 1 });
  await field(page, 'farmer').fill('');
  await field(page, 'farmer').pressSequentially('012345678');
  // The 800 ms delay keeps the first request under way while the second click lands; with a quick
  // answer the test might never meet that overlap.
  await page.getByTestId('farmer-login').dblclick();
  await expect(page.getByText(TEXTS.km.codeSent)).toBeVisible();
  expect(api.codeRequests()).toHaveLength(1);
  await expect(page.getByTestId('screen-phoneVerification')).toBeVisible({ timeout: 6000 });
  // Counted again after the screen change, to catch a second request that went out late.
  expect(api.codeRequests()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('Cancel on the terms leaves the screen usable without a spinner', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  await open(page, 'en');
  await logIn(page, 'farmer', '012888777');
  await expect(page.getByTestId('terms-modal')).toBeVisible();
  await page.getByTestId('terms-cancel').click();
  await expect(page.getByTestId('terms-modal')).toHaveCount(0);
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  // The code-sent message stays up for more than 2.5 seconds before verification opens. The pause
  // outlasts that, so a move to the next screen after Cancel would have shown by now.
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('screen-phoneVerification')).toHaveCount(0);
  await field(page, 'farmer').click();
  // The click may put the caret anywhere in the number; End makes Backspace take the last digit.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(field(page, 'farmer')).toHaveValue('012 888 77');
  // Still only the request that brought up the terms: Cancel sends none.
  expect(api.codeRequests()).toHaveLength(1);
  expect(await hooks(page, (v) => v.analytics.events.map((e) => e.name))).toContain('register_terms_cancel');
  expect(errors).toEqual([]);
});

test('refusals: an unknown expert, the day limit, a server failure, offline', async ({ page }) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  const texts = TEXTS.en;
  await open(page, 'en');
  // For messages that close by themselves. Visibility comes first, because a count of 0 would pass
  // at once for a message not drawn yet.
  const closes = async (text: string) => {
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByText(text)).toHaveCount(0, { timeout: 6000 });
  };

  await page.getByTestId('expert-toggle').click();
  await logIn(page, 'expert', '012000999');
  await expect(page.getByText(texts.noExpert)).toBeVisible();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/boarding-no-expert-en.png' });
  await expect(page.getByText(texts.noExpert)).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  // The expert's number is checked at its own address. The refusal ends there, so this attempt
  // adds nothing to the code requests counted below.
  expect(api.find('POST', '/api/experts/v1/loginWithPhoneNumber')).toHaveLength(1);
  await page.getByTestId('expert-toggle').click();

  await control('smsLimit', { reached: true });
  await logIn(page, 'farmer', '012345678');
  await closes(texts.limit);
  // This switch stays on until told otherwise, while the failure set next is limited by `times:
  // 1`.
  await control('smsLimit', { reached: false });

  await setSwitch({ path: '/api/sms/v1/me', failStatus: 500, times: 1 });
  await logIn(page, 'farmer', '012345678');
  await closes(texts.general);
  // One from the day limit and one from the server failure.
  expect(api.codeRequests()).toHaveLength(2);

  await setNetwork(page, false);
  // The number from the last attempt is still in the field, so Login is enough.
  await page.getByTestId('farmer-login').click();
  await expect(page.getByText(texts.offline)).toBeVisible();
  expect(api.codeRequests()).toHaveLength(2);
  await setNetwork(page, true);

  const crashes = await hooks(page, (v) => v.crashes.map((c) => c.message));
  // Three farmer attempts were made (day limit, server failure, offline), though only two code
  // requests left the page.
  expect(crashes.filter((c) => c.startsWith('request_auth_code_false: '))).toHaveLength(3);
  expect(crashes.filter((c) => c.startsWith('request error '))).toHaveLength(3);
  // Error reports must carry no credentials. The messages are joined so that one pattern covers
  // them all: header names, schemes and the token prefixes.
  expect(crashes.join('\n')).not.toMatch(/Authorization|Bearer|Basic|client-|access-/);
  const events = await hooks(page, (v) => v.analytics.events.map((e) => e.name));
  expect(events.filter((e) => e === 'request_auth_code_started')).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('the flag switches every label and is kept across a reload', async ({ page }) => {
  const errors = watchPageErrors(page);
  await open(page, 'km');
  await page.getByTestId('language-flag').click();
  await expect(page.getByText(TEXTS.en.farmerTitle, { exact: true })).toBeVisible();
  await expect(page.getByText(TEXTS.en.expertTitle, { exact: true })).toBeVisible();
  await expect(page.getByText(TEXTS.en.login, { exact: true })).toBeVisible();
  await expect(field(page, 'farmer')).toHaveAttribute('placeholder', 'Phone number');
  // Polled because the write may land after the labels change. It has to be there before the
  // reload, which would otherwise start in the old language.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_key'))).toBe('en');
  await page.reload();
  await expect(page.getByText(TEXTS.en.farmerTitle, { exact: true })).toBeVisible();
  // The way back matters too: the first tap wrote the key where none was stored, this one replaces
  // a stored value.
  await page.getByTestId('language-flag').click();
  await expect(page.getByText(TEXTS.km.farmerTitle, { exact: true })).toBeVisible();
  await expect(page.getByText(TEXTS.km.login, { exact: true })).toBeVisible();
  await expect(field(page, 'farmer')).toHaveAttribute('placeholder', 'លេខទូរស័ព្ទ');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_key'))).toBe('km');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a forced update cannot be left; its button opens the store page', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Set before the app opens, because the version is asked for during the opening.
  await control('appVersion', { platform: 'android', latest: 5, minimum: 3 });
  await open(page, 'km');
  const prompt = page.getByTestId('update-prompt-card');
  await expect(prompt).toBeVisible();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/boarding-update-km.png' });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await hooks(page, (v) => v.back.press());
  // Whatever the back request does is drawn by the time the page is still.
  await waitForStillPage(page);
  await expect(prompt).toBeVisible();
  await page.getByTestId('update-prompt-button').click();
  await expect(prompt).toBeVisible();
  // The full list is compared, so the back press opened nothing and the button opened the store
  // once.
  expect(await hooks(page, (v) => v.links.opened)).toEqual(['market://details?id=com.kezo.velmora']);
  expect(errors).toEqual([]);
});

test('opened while a token is stored, it gives way to main and still asks the version', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // `open` cannot be used here: it waits for the boarding screen, and a stored token leads
  // straight to the home.
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // Counted from the server's own log, by the start of the path, so a query string makes no
  // difference.
  const checks = async () =>
    (await serverRequests()).filter((r) => r.path.startsWith('/api/appversion/v2/checkUpdate')).length;
  // The home asks once as it opens; count from there.
  await expect.poll(checks).toBe(1);
  // Only after the count has settled at 1; navigating sooner could mix the home's first check with
  // the two that follow.
  await hooks(page, (v) => v.nav.navigate('boarding'));
  // The boarding's own check, then the home's again: the boarding puts a new main in its place.
  await expect.poll(checks).toBe(3);
  await expect.poll(() => hooks(page, (v) => v.nav.current())).toBe('home');
  await expect(page.getByTestId('screen-boarding')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a number typed with +855 reads as the local number; another country code is refused', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  await open(page, 'en');
  // Thailand's +66: the field empties at its first digit.
  await field(page, 'farmer').pressSequentially('+6');
  await expect(field(page, 'farmer')).toHaveValue('');
  await field(page, 'farmer').pressSequentially('+855 12 345 678');
  // The country code turns into the leading 0, and the typed spaces give way to the field's own
  // grouping.
  await expect(field(page, 'farmer')).toHaveValue('012 345 678');

  await page.getByTestId('farmer-login').click();
  await expect(page.getByText(TEXTS.en.codeSent)).toBeVisible();
  await expect(page.getByTestId('screen-phoneVerification')).toBeVisible({ timeout: 6000 });
  // Comparing the whole list also proves that a single request was sent.
  expect(api.codeRequests().map((r) => r.postData() ?? '')).toEqual([expect.stringContaining('85512345678')]);
  expect(errors).toEqual([]);
});

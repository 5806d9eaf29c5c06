/*
 * Drives the sign-up and e-mail login flows in a browser page against the dev server, checking
 * both what the screens show and what the app posts. Before a test runs, the server is reset, the
 * clock is fixed and the viewport gets a phone's size. A test then attaches its watchers before it
 * opens the app, so that requests and errors from start-up are caught too, moves by the app's
 * navigation hook and by clicks, and ends by requiring an empty error list. Expected texts mostly
 * come from the app's own string tables, which lets one body serve Khmer and English.
 */
import { type Page, type Request } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  signedInAs,
  watchPageErrors,
  readHooks,
  type VelmoraHooks,
  test,
  JOURNEY_NOW,
  setClock,
} from './helpers';
import { chooseFirstCommuneAndVillage } from './addressFormHelpers';

type Lang = 'km' | 'en';
const TABLES = { km: KhmerStrings, en: EnglishStrings } as const;

const velmora = readHooks;
/**
 * Gives the inner screen rather than the name passed to `navigate`: after `emailRegistration` with
 * type `phoneNumberScreen` it reads `signUpPhoneNumber`.
 */
const current = (page: Page) => velmora(page, (v) => v.nav.current());
/**
 * The callback runs in the browser and cannot close over variables of the test, so the route and
 * its params travel as one serialised argument.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, given]) =>
      (window as unknown as { __velmora: VelmoraHooks }).__velmora.nav.navigate(
        route as string,
        given as object,
      ),
    [name, params] as const,
  );

/** The app's requests to the dev server, as the browser sent them. */
function watchApi(page: Page) {
  // Grows for as long as the page lives. The returned function filters it at call time, so a later
  // call also finds requests sent since the previous one.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // OPTIONS requests are the browser's own preflights, not calls the app made.
    if (request.url().startsWith(API_URL) && request.method() !== 'OPTIONS') seen.push(request);
  });
  // The path must match whole and without its query: `/api/sms/v1/me` does not pick up
  // `/api/sms/v1/me/verify`, and an `access_token` in the query does not hinder a match.
  return (method: string, path: string) =>
    seen.filter((r) => r.method() === method && new URL(r.url()).pathname === path);
}
/**
 * A field the app did not send reads as null, and a request without a body gives an empty form
 * instead of throwing.
 */
const form = (request: Request) => new URLSearchParams(request.postData() ?? '');

async function shot(page: Page, name: string) {
  // Labels and dialogs move for 200 to 300 ms: the picture shows them at rest.
  await page.waitForTimeout(500);
  // The picture is written before the font check, so it is there to look at when that check fails
  // the test.
  await page.screenshot({ path: `e2e/artifacts/registration-${name}.png` });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
}

/** Opens the app without a sign-in, in `lang`, and the registration route of `type`. */
async function openRegistration(page: Page, lang: Lang, type: string) {
  // Khmer passes no setting and relies on the app starting in Khmer by itself; only English has to
  // be asked for.
  await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
  // Waiting here means the app is up before the hook is used. It also leaves boarding beneath the
  // new route, which is where the back arrow later returns.
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await navigate(page, 'emailRegistration', { type });
}

// The clock is set here, before a test opens the app, so that years worked out from it agree with
// `JOURNEY_NOW` in the tests.
test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
  await page.setViewportSize({ width: 390, height: 844 });
});

// The loop runs while the file loads and registers one test per language. The language in the
// title keeps the titles distinct, which Playwright requires within a file.
for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the phone sign-up takes 8 digits, a new number agrees to the Khmer terms, and the code-sent message leads to verification`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const requests = watchApi(page);
    await openRegistration(page, lang, 'phoneNumberScreen');
    await expect(page.getByTestId('screen-signUpPhoneNumber')).toBeVisible();
    expect(await current(page)).toBe('signUpPhoneNumber');
    const field = page.getByTestId('signup-phone');
    await expect(field).toBeFocused();
    const next = page.getByTestId('signup-next');

    // Typed key by key, so that the field regroups the digits as a user would see it. `01234567`
    // is the leading zero and seven digits, one short, so the button stays disabled; the next `8`
    // completes the number.
    await field.pressSequentially('01234567');
    await expect(field).toHaveValue('012 345 67');
    await expect(next).toBeDisabled();
    await field.pressSequentially('8');
    await expect(field).toHaveValue('012 345 678');
    await expect(next).toBeEnabled();
    await shot(page, `phone-${lang}`);

    // The first number was only there to test the field and is never submitted. The field is
    // emptied because `pressSequentially` adds to what is already there.
    await field.fill('');
    await field.pressSequentially('099888777');
    await next.click();
    await expect(page.getByTestId('terms-modal')).toBeVisible();
    // The sign-up always shows the Khmer terms.
    const frame = page.getByTestId('terms-page').locator('iframe');
    // The same address is expected in both language runs, and it ends in `kh`, although the app's
    // language key is `km`.
    expect(await frame.getAttribute('src')).toBe(`${API_URL}#/term/kh`);
    await expect(page.getByTestId('terms-loading')).toHaveCount(0);
    await shot(page, `phone-terms-${lang}`);
    await page.getByTestId('terms-agree').click();

    const dialog = page.getByTestId('signup-dialog');
    // This message has no button and leaves by itself, so the text checks and the half-second
    // pause inside `shot` must all fit into the time it stays open.
    await expect(dialog).toContainText(t.INFO_MSG_SMS_CODE_SENT);
    await expect(dialog).toContainText('099 888 777');
    await expect(page.getByTestId('signup-dialog-button')).toHaveCount(0);
    await shot(page, `phone-code-sent-${lang}`);
    // It closes by itself, and the stack's verification step opens with the number.
    await expect(page.getByTestId('screen-phoneVerification')).toBeVisible({ timeout: 6000 });
    await expect(dialog).toHaveCount(0);
    expect(await current(page)).toBe('phoneVerification');
    // The code verifies the number the sign-up asked for, and the app opens on its tabs.
    await expect(page.getByTestId('code-cell-0')).toBeFocused();
    // Keyboard input goes to whatever has the focus, hence the wait for the first cell. The short
    // delay between keys leaves time for the focus to move from cell to cell.
    await page.keyboard.type('123456', { delay: 30 });
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });
    // The number goes out in international form: the leading zero of `099888777` gives way to
    // `+855`.
    expect(form(requests('POST', '/api/sms/v1/me/verify')[0]).get('phoneNumber')).toBe('+85599888777');

    const sent = requests('POST', '/api/sms/v1/me').map(form);
    // Comparing the whole list fixes order and count as well: a third code request would fail
    // here. The null says that the first request carried no `firstLogin` field at all.
    expect(sent.map((body) => [body.get('phoneNumber'), body.get('firstLogin')])).toEqual([
      ['+85599888777', null],
      ['+85599888777', 'false'],
    ]);
    const names = await velmora(page, (v) => v.analytics.events.map((e) => e.name));
    // Other events may be recorded too, and their order is not checked.
    expect(names).toEqual(
      expect.arrayContaining([
        'request_auth_code_started',
        'request_auth_code_success',
        'register_terms_agree',
      ]),
    );
    expect(await velmora(page, (v) => v.clipboard.writes)).toContain('');
    expect(errors).toEqual([]);
  });
}

test('a refused code request shows the server text with an ok button and stays', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openRegistration(page, 'en', 'phoneNumberScreen');
  const field = page.getByTestId('signup-phone');
  // The number has its full length, so the form lets it through and the refusal comes from the
  // server's answer.
  await field.pressSequentially('010000000');
  await page.getByTestId('signup-next').click();
  const dialog = page.getByTestId('signup-dialog');
  await expect(dialog).toContainText(EnglishStrings.ERR_MSG_SMS_PROVIDER_DOWN);
  await shot(page, 'phone-refused-en');
  // Unlike the code-sent message, an error waits for the user, so there is no time limit on the
  // steps before this click.
  await page.getByTestId('signup-dialog-button').click();
  await expect(dialog).toHaveCount(0);
  expect(await current(page)).toBe('signUpPhoneNumber');
  expect(errors).toEqual([]);
});

test('the expert link opens the e-mail login of the stack; the back arrow leaves the route', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openRegistration(page, 'km', 'phoneNumberScreen');
  await page.getByTestId('expert-login-link').click();
  await expect(page.getByTestId('expert-email-login')).toBeVisible();
  expect(await current(page)).toBe('emailLogin');
  // Two levels of going back: the press leaves `emailLogin` for the phone screen of the same
  // stack, and the arrow on that screen then leaves the whole route for boarding.
  await velmora(page, (v) => v.back.press());
  await expect(page.getByTestId('screen-signUpPhoneNumber')).toBeVisible();
  await page.getByTestId('navigation-back').click();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  expect(await current(page)).toBe('boarding');
  expect(errors).toEqual([]);
});

/** The sign-up chooser, then the e-mail login of the registration route. */
async function openEmailLogin(page: Page, lang: Lang) {
  await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await navigate(page, 'social');
  await expect(page.getByTestId('screen-social')).toBeVisible();
  // The login form opened this way sits on the route `register`. The expert link of the phone
  // sign-up shows the same `expert-email-login` id on the route `emailLogin`.
  await page.getByTestId('connect-email').click();
  await expect(page.getByTestId('expert-email-login')).toBeVisible();
}

/**
 * Only fills the form and leaves the button to the caller, so a test can look at the button's
 * state first. `fill` replaces the old text, so it can be called again with other values.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
}

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the chooser offers both ways; the social one does nothing, the e-mail one opens the login`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openApp(page, lang === 'en' ? { lang_key: 'en' } : {});
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    await navigate(page, 'social');
    await expect(page.getByTestId('connect-facebook')).toHaveText(t.connectWithFacebook);
    await expect(page.getByTestId('connect-email')).toHaveText(t.connectWithEmail);
    // Without `exact` the lookup would also accept longer texts that contain the word, and more
    // than one match is an error in Playwright.
    await expect(page.getByText(t.signUp, { exact: true })).toBeVisible();
    await shot(page, `social-${lang}`);
    await page.getByTestId('connect-facebook').click();
    // Nothing is expected to happen, so there is no event to wait for: the pause gives a wrong
    // navigation time to show before the route is read.
    await page.waitForTimeout(300);
    expect(await current(page)).toBe('social');
    await page.getByTestId('connect-email').click();
    await expect(page.getByTestId('expert-email-login')).toBeVisible();
    expect(await current(page)).toBe('register');
    await shot(page, `login-${lang}`);
    // The form's back button leaves the registration, the chooser's pops the chooser.
    await page.getByTestId('email-back-image').click();
    await expect(page.getByTestId('screen-social')).toBeVisible();
    await page.getByTestId('social-back-image').click();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: the login checks the address on leaving it, needs a capital in the password, and a good login lands on main once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const requests = watchApi(page);
    await openEmailLogin(page, lang);
    const email = page.getByTestId('login-email-input');
    // The address lacks a dot after the `@`. The error appears once the focus moves on to the
    // password, and goes again when the field regains it, before the text is corrected.
    await email.fill('vannak@example');
    await page.getByTestId('login-password-input').focus();
    await expect(page.getByTestId('login-email-error')).toHaveText(t.invalidEmail);
    await shot(page, `login-error-${lang}`);
    await email.focus();
    await expect(page.getByTestId('login-email-error')).toHaveCount(0);

    const login = page.getByTestId('login-button');
    // The address is valid now, so the password alone holds the button back: `expertx` has no
    // capital, while `Expert2024` is accepted.
    await logIn(page, 'vannak.chea@example.com', 'expertx');
    await expect(login).toBeDisabled();
    await logIn(page, 'vannak.chea@example.com', 'Expert2024');
    await expect(login).toBeEnabled();
    // Two quick clicks, of which only one may reach the server. The count is taken after the tabs
    // are visible, when a second login request would already be in the list.
    await login.dblclick();
    await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });
    expect(requests('POST', '/api/experts/v1/login')).toHaveLength(1);
    // Polled because the token may be posted after the tabs have appeared.
    await expect.poll(() => requests('POST', '/api/subscriptions/v1/token').length).toBe(1);
    expect(errors).toEqual([]);
  });
}

test('a first-login expert agrees to the expert terms and lands on main', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openEmailLogin(page, 'en');
  await logIn(page, 'sophea.lim@example.com', 'Expert2024');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('terms-modal')).toBeVisible();
  const frame = page.getByTestId('terms-page').locator('iframe');
  // The expert terms have their own path, which ends in `en` in this English run, whereas the
  // phone sign-up stays with the Khmer page.
  expect(await frame.getAttribute('src')).toBe(`${API_URL}#/term/expert/en`);
  await expect(page.getByTestId('terms-loading')).toHaveCount(0);
  await shot(page, 'login-expert-terms-en');
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });
  expect(errors).toEqual([]);
});

test('a wrong password shows the login error until it is tapped', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openEmailLogin(page, 'km');
  // The password satisfies the form's own rule, so the button works and the refusal comes from the
  // server.
  await logIn(page, 'vannak.chea@example.com', 'Wrong2024');
  await page.getByTestId('login-button').click();
  const dialog = page.getByTestId('login-error-dialog');
  await expect(dialog).toContainText(KhmerStrings.ERR_MSG_LOGIN);
  await expect(dialog).toContainText(KhmerStrings.errorTitle);
  await shot(page, 'login-wrong-km');
  await page.getByTestId('login-error-dialog-card').click();
  await expect(dialog).toHaveCount(0);
  expect(await current(page)).toBe('register');
  expect(errors).toEqual([]);
});

/** The province screen's form: Phnom Penh, Mean Chey, its first sangkat and first village. */
async function chooseVillage(page: Page) {
  // Starts on the sign-up form and ends there again, with the place filled in.
  await page.getByTestId('signup-location').click();
  await expect(page.getByTestId('province-map')).toBeVisible();
  await page.getByTestId('province-edit').click();
  // The form may still take up its first lists: choose again until the choices hold.
  await expect(async () => {
    // The options are picked by their Khmer labels in the English run too. Reading the province
    // again after the district reveals a form that has reset itself meanwhile; the short timeouts
    // make such an attempt fail early, so that the block can repeat within its ten seconds.
    await page.getByTestId('address-province-select').selectOption({ label: 'ភ្នំពេញ' });
    await page.getByTestId('address-district-select').selectOption({ label: 'មានជ័យ' }, { timeout: 2000 });
    await expect(page.getByTestId('address-province-select')).not.toHaveValue('', { timeout: 500 });
  }).toPass({ timeout: 10000 });
  await chooseFirstCommuneAndVillage(page);
  await page.getByTestId('province-form-save').click();
  await expect(page.getByTestId('email-sign-up')).toBeVisible();
}

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the sign-up takes gender, place and year from their screens, refuses a taken address and sends a new one`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const requests = watchApi(page);
    await signedInAs(page, 'noName', lang);
    // Only waits for some route to be current, whichever screen this account starts on, because
    // navigating needs the app to be ready.
    await expect.poll(() => current(page)).toBeTruthy();
    // The outer params choose the stack and its screen, the inner ones reach that screen and
    // select the sign-up form instead of the login. Both forms live on the route `register`.
    await navigate(page, 'emailRegistration', {
      type: 'emailScreen',
      screen: 'register',
      params: { form: 'signUp' },
    });
    await expect(page.getByTestId('email-sign-up')).toBeVisible();
    const submit = page.getByTestId('signup-button');
    await expect(submit).toBeDisabled();
    await shot(page, `signup-empty-${lang}`);

    // This is the address of the account that logs in above, so the first submit must be refused.
    // Password and gender are entered before the visit to the province screen, and the body check
    // at the end shows that they survive it.
    await page.getByTestId('signup-email-input').fill('vannak.chea@example.com');
    await page.getByTestId('signup-password-input').fill('Secret123');
    await page.getByTestId('signup-gender').click();
    await page.getByTestId('gender-female').click();
    await expect(page.getByTestId('signup-gender')).toContainText(t.female);
    await chooseVillage(page);
    await expect(page.getByTestId('signup-location')).toContainText(
      lang === 'km' ? 'មានជ័យ, ភ្នំពេញ' : 'Mean Chey, Phnom Penh',
    );
    // Counted from the fixed clock, not from the real date, so the year is the same whenever the
    // test runs.
    const year = new Date(JOURNEY_NOW).getFullYear() - 30;
    await page.getByTestId('signup-age').click();
    await page.getByTestId('age-picker-select').selectOption(String(year));
    await expect(page.getByTestId('signup-age')).toContainText(String(year));
    await expect(submit).toBeEnabled();
    // The age label has risen above the chosen year.
    await expect
      .poll(async () => {
        // Measures how far the label's top lies below the field's top. It is polled while the
        // label moves: a label at 412 in a field at 410 gives 2 and counts as risen.
        const label = await page.getByTestId('signup-age-label').boundingBox();
        const field = await page.getByTestId('signup-age').boundingBox();
        return label && field ? Math.round(label.y - field.y) : -1;
      })
      .toBeLessThan(5);
    await shot(page, `signup-filled-${lang}`);

    await submit.click();
    const dialog = page.getByTestId('signup-dialog');
    await expect(dialog).toContainText(t.ERR_MSG_USER_EXIST);
    await shot(page, `signup-taken-${lang}`);
    await page.getByTestId('signup-dialog-card').click();
    await expect(dialog).toHaveCount(0);

    // Only the address is replaced: the rest of the form has to be kept after the refusal for the
    // second submit to work.
    await page.getByTestId('signup-email-input').fill('new.farmer@example.com');
    await submit.click();
    await expect(dialog).toContainText(t.SUC_MSG_REG);
    await expect(dialog).toContainText(t.successTitle);
    await shot(page, `signup-success-${lang}`);
    // Holds both attempts in order: index 0 is the refused address, index 1 the accepted one.
    const sent = requests('POST', '/api/oauth2/v1/user');
    expect(sent).toHaveLength(2);
    // The account is created with a token that starts with `client-`, handed over in the query and
    // not in the form body.
    expect(new URL(sent[1].url()).searchParams.get('access_token')).toMatch(/^client-/);
    const body = form(sent[1]);
    // The place is sent by its English names in both language runs, although it was picked by
    // Khmer labels. Female is sent as `1`, and the year is text, as form fields are.
    expect({
      username: body.get('username'),
      password: body.get('password'),
      gender: body.get('gender'),
      yearOfBirth: body.get('yearOfBirth'),
      province: body.get('province'),
      district: body.get('district'),
    }).toEqual({
      username: 'new.farmer@example.com',
      password: 'Secret123',
      gender: '1',
      yearOfBirth: String(year),
      province: 'Phnom Penh',
      district: 'Mean Chey',
    });
    expect(body.get('commune')).not.toBe('');

    // No sign-in until the address is confirmed: closing the message shows the login form.
    await page.getByTestId('signup-dialog-card').click();
    await expect(page.getByTestId('expert-email-login')).toBeVisible();
    expect(await current(page)).toBe('register');
    expect(errors).toEqual([]);
  });
}

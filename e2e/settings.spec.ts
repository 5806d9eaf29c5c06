/*
 * Checks the settings screen, the language chooser, the terms and privacy documents and the web
 * view. Three tests run once per language from one table of expected texts, and a last one opens
 * the web view without a source. They start signed in as the same user with a profile in storage,
 * and move between screens through the hooks on window. The settings test is one long sequence:
 * its steps rely on the switch position and the number of saves left by the steps before, so they
 * cannot be reordered freely.
 */
import { type Frame, type Page, type Request } from '@playwright/test';
import PrivacyPolicyDocument from '../src/accounts/documents/PrivacyPolicyDocument';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  setNetwork,
  waitForStillPage,
} from './helpers';

type Lang = 'km' | 'en';

/**
 * The rows, the tabs and the privacy heading are matched exactly, the other texts as substrings.
 * The flag is no shown text but the end of a picture's test id.
 */
const TEXTS = {
  km: {
    header: 'ការកំណត់',
    rows: ['ការជូនដំណឹង', 'ទីតាំង', 'ភាសា'],
    refused: 'ព័ត៌មានអ្នកមិនបានរក្សាទុកទេ',
    offline: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត',
    chooser: 'ជ្រើសរើសភាសា',
    termsHeader: 'លក្ខខណ្ឌ និងគោលការណ៍',
    tabs: ['លក្ខខណ្ឌ', 'គោលការណ៍ឯកជនភាព'],
    termsTitle: 'លក្ខខណ្ឌ និងកិច្ចព្រមព្រៀងប្រើប្រាស់ Velmora',
    privacyHeading: '១. គោលការណ៍ឯកជនភាព',
    flag: 'khmerLanguage',
  },
  en: {
    header: 'Configuration',
    rows: ['Notifications', 'Location', 'Language'],
    refused: 'You have not save your profile yet.',
    offline: 'No internet connection. Please try again.',
    chooser: 'Choose your language',
    termsHeader: 'Terms and Conditions',
    tabs: ['Terms', 'Privacy Policy'],
    termsTitle: 'Terms and Conditions of Velmora',
    privacyHeading: 'Objective',
    flag: 'englishLanguage',
  },
} as const;

const other = (lang: Lang): Lang => (lang === 'km' ? 'en' : 'km');

/** Dara Sok's record as the profile read stored it. */
const DARA_PROFILE = {
  id: 1,
  userId: 101,
  firstName: 'Dara',
  lastName: 'Sok',
  phoneNumber: '+85512345678',
  gender: 2,
  yearOfBirth: 1985,
  province: 'Kampong Cham',
  district: 'Cheung Prey',
  notification: true,
  version: 1,
};

type Hooks = {
  nav: { navigate(name: string, params?: object): Promise<void>; current(): string | undefined };
  settings: { opened: string[] };
  store: { getState(): { appReducer: { language: string } } };
};

/**
 * The stored record has notification set to true, the value that a refused save must leave
 * standing.
 */
async function open(page: Page, lang: Lang) {
  await signedInAs(page, 'dara', lang, { userProfile: JSON.stringify(DARA_PROFILE) });
}

/**
 * Route and params go in as one argument because the function runs in the page. evaluate also
 * waits for the promise that navigate returns.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([route, p]) =>
      (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate(route as string, p as object),
    [name, params] as const,
  );
}

const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());

/**
 * A missing key becomes the text 'null' and parses to null. Callers then read undefined through
 * the optional chaining, which equals neither true nor false, so their checks fail instead of
 * passing by accident.
 */
const storedProfile = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('userProfile'))) ?? 'null') as {
    notification?: boolean;
  } | null;

/** The profile saves the page sends. */
function watchSaves(page: Page): Request[] {
  // Returned while still growing: the listener keeps adding to this same array, so a test can read
  // its length at several moments. Requests are counted when they are sent, whatever the answer,
  // so a refused save counts too.
  const saves: Request[] = [];
  page.on('request', (r) => {
    // Reads of the profile use the same path, so the method decides; comparing the pathname leaves
    // any query out.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/profiles/v1/me') saves.push(r);
  });
  return saves;
}

const notificationInput = (page: Page) => page.getByTestId('setting-switch-notification').locator('input');
const locationInput = (page: Page) => page.getByTestId('setting-switch-location').locator('input');

async function openSettings(page: Page) {
  await navigate(page, 'setting');
  await expect(page.getByTestId('screen-setting')).toBeVisible();
  // Asks that the input exists, not that it is visible, since the input is only the inner part of
  // the switch.
  await expect(notificationInput(page)).toHaveCount(1);
}

/**
 * Waits until the old screen is gone, or the checks in openSettings could pass on it. The switch
 * seen afterwards belongs to a newly opened screen, so its position must have been kept outside
 * the old one.
 */
async function reopenSettings(page: Page) {
  await page.getByTestId('screen-setting').getByTestId('navigation-back').click();
  await expect(page.getByTestId('screen-setting')).toHaveCount(0);
  await openSettings(page);
}

test.beforeEach(async () => {
  await resetServer();
});

// The language is part of each title, which keeps the titles unique as Playwright requires.
for (const lang of ['km', 'en'] as const) {
  const t = TEXTS[lang];

  test(`settings in ${lang}: notifications saved, refused and offline; location; language`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = watchPageErrors(page);
    // Attached before the app opens, so a save sent during the start would also show up in the
    // counts below.
    const saves = watchSaves(page);
    await open(page, lang);
    await openSettings(page);
    const screen = page.getByTestId('screen-setting');
    await expect(screen.getByText(t.header)).toBeVisible();
    for (const row of t.rows) await expect(screen.getByText(row, { exact: true })).toBeVisible();
    await expect(notificationInput(page)).toBeChecked();
    await expect(locationInput(page)).toBeChecked();
    await expect(page.getByTestId(`setting-picture-${t.flag}`)).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/settings-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Refused by the server: the message, the switch back on, storage unchanged.
    await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500, times: 1 });
    // The refusal is set for one request, so the later saves get through. force skips Playwright's
    // actionability checks, the target being the bare input inside the switch.
    await notificationInput(page).click({ force: true });
    await expect(page.getByText(t.refused)).toBeVisible();
    await expect(notificationInput(page)).toBeChecked();
    expect(saves).toHaveLength(1);
    expect((await storedProfile(page))?.notification).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/settings-refused-${lang}.png` });
    // The message must leave by itself, and the next step then starts without it on the screen.
    await expect(page.getByText(t.refused)).toHaveCount(0, { timeout: 5000 });

    // Offline: the offline text, the switch back on, no request.
    await setNetwork(page, false);
    await notificationInput(page).click({ force: true });
    await expect(page.getByText(t.offline)).toBeVisible();
    await expect(notificationInput(page)).toBeChecked();
    // Still the one refused save. The count is read after the offline text shows, when the app has
    // already dealt with the tap.
    expect(saves).toHaveLength(1);
    await setNetwork(page, true);
    await expect(page.getByText(t.offline)).toHaveCount(0, { timeout: 5000 });

    // Turned off: the form carries notification=false and the language of the screen.
    await notificationInput(page).click({ force: true });
    await expect.poll(() => saves.length).toBe(2);
    // Index 1 is the first save after the refused one, because the offline tap sent nothing. A
    // request without a body would give an empty form, and the checks below would fail on null.
    const form = new URLSearchParams(saves[1].postData() ?? '');
    expect(form.get('notification')).toBe('false');
    expect(form.get('language')).toBe(lang);
    await expect(notificationInput(page)).not.toBeChecked();
    // Polled because storage is written some time after the request has left.
    await expect.poll(async () => (await storedProfile(page))?.notification).toBe(false);
    await reopenSettings(page);
    await expect(notificationInput(page)).not.toBeChecked();

    // A double tap while the save is on its way sends one request.
    await setSwitch({ path: '/api/profiles/v1/me', delayMs: 800, times: 1 });
    // The switch is off here, so one accepted tap leaves it on, while two would take it on and off
    // again. The delay of 800 ms keeps the first save unanswered when the second tap comes.
    await notificationInput(page).dblclick({ force: true });
    await expect(notificationInput(page)).toBeChecked();
    await expect.poll(async () => (await storedProfile(page))?.notification).toBe(true);
    // A second save would have left with the second tap, long before the first answer.
    await waitForStillPage(page);
    // One refused, one that turned notifications off and one from the double tap make three.
    expect(saves).toHaveLength(3);

    // The location switch leads to the app's page in the phone's settings and keeps its state.
    await locationInput(page).click({ force: true });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.settings.opened))
      .toEqual(['app']);
    // The tap only opens the phone's settings, so the switch must not move by itself.
    await expect(locationInput(page)).toBeChecked();

    // The language row switches the app to the other language.
    await page.getByTestId('setting-row-language').click();
    // From here the expected texts are those of the other language. The screen locator still works
    // because it goes by test id and is looked up anew each time.
    const o = TEXTS[other(lang)];
    for (const row of o.rows) await expect(screen.getByText(row, { exact: true })).toBeVisible();
    await expect(screen.getByText(o.header)).toBeVisible();
    await expect(page.getByTestId(`setting-picture-${o.flag}`)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_key'))).toBe(other(lang));
    await page.screenshot({ path: `e2e/artifacts/settings-switched-from-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`the language chooser in ${lang}: the mark follows the language, a tap switches it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = watchPageErrors(page);
    await open(page, lang);
    await navigate(page, 'language');
    await expect(page.getByTestId('screen-language')).toBeVisible();
    await expect(page.getByText(t.chooser)).toBeVisible();
    await expect(page.getByTestId(`language-${lang}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`language-${other(lang)}`)).toHaveAttribute('aria-selected', 'false');
    await page.screenshot({ path: `e2e/artifacts/language-chooser-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Both runs tap English. In the Khmer run this switches the language; in the English run it
    // picks the one already chosen, and the mark has to stay.
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('language-km')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByText(TEXTS.en.chooser)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_key'))).toBe('en');
    // Choosing a language does not leave the chooser; the back button below does.
    expect(await current(page)).toBe('language');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('screen-language').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-language')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`terms and privacy in ${lang}, and the web view`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = watchPageErrors(page);
    await open(page, lang);
    await navigate(page, 'termPrivacy');
    const screen = page.getByTestId('screen-termPrivacy');
    await expect(screen.getByText(t.termsHeader)).toBeVisible();
    for (const tab of t.tabs) await expect(screen.getByText(tab, { exact: true })).toBeVisible();
    await expect(page.getByTestId('segment-terms')).toHaveAttribute('aria-selected', 'true');

    const terms = await documentFrame(page, 'document-terms');
    await expect(terms.getByText(t.termsTitle)).toBeVisible();
    expect(await frameFont(terms)).toContain('KhmerOSContent');
    await page.screenshot({ path: `e2e/artifacts/terms-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('segment-privacy').click();
    await expect(page.getByTestId('segment-privacy')).toHaveAttribute('aria-selected', 'true');
    // The privacy text sits in a frame of its own, so the handle of the terms frame cannot be used
    // for it.
    const privacy = await documentFrame(page, 'document-privacy');
    await expect(privacy.getByText(t.privacyHeading, { exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/privacy-${lang}.png` });

    // Reopened, the screen starts on the terms again.
    await screen.getByTestId('navigation-back').click();
    // Without this wait the checks after the second navigate could still meet the old screen.
    await expect(screen).toHaveCount(0);
    await navigate(page, 'termPrivacy');
    await expect(page.getByTestId('segment-terms')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('document-terms')).toBeVisible();

    // The web view: a subtitle in capitals over the title, and nothing of the page runs.
    const source = `${PrivacyPolicyDocument[lang]}<p id="probe">untouched</p><script>document.getElementById('probe').textContent = 'ran'</script><img src="x" onerror="document.body.textContent='ran'">`;
    // Two things could change the page: the script would turn the probe's text into 'ran', and the
    // image that fails to load would replace the whole body. The title and subtitle are text keys,
    // so 'privacy' shows as "Privacy Policy" in English.
    await navigate(page, 'webView', { source, title: 'privacy', subTitle: 'enterPhoneNumber' });
    const web = page.getByTestId('screen-webView');
    // Khmer script has no capitals, so only the English run can show that the subtitle is put into
    // them.
    if (lang === 'en') {
      await expect(web.getByText('ENTER YOUR PHONE NUMBER', { exact: true })).toBeVisible();
      await expect(web.getByText('Privacy Policy', { exact: true })).toBeVisible();
    } else {
      await expect(web.getByText('បញ្ចូលលេខទូរស័ព្ទ', { exact: true })).toBeVisible();
      await expect(web.getByText('គោលការណ៍ឯកជនភាព', { exact: true })).toBeVisible();
    }
    const shown = await documentFrame(page, 'web-view-page');
    await expect(shown.getByText(t.privacyHeading, { exact: true })).toBeVisible();
    // Nothing signals that a script did not run, so a fixed pause gives the image time to fail and
    // its handler time to act.
    await page.waitForTimeout(300);
    await expect(shown.locator('#probe')).toHaveText('untouched');
    // The sandbox alone would stop the script from running; this asks in addition that no script
    // element is in the document.
    expect(await shown.locator('script').count()).toBe(0);
    await page.screenshot({ path: `e2e/artifacts/web-view-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await web.getByTestId('navigation-back').click();
    await expect(web).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the web view without a source shows an empty page', async ({ page }) => {
  const errors = watchPageErrors(page);
  await open(page, 'en');
  await navigate(page, 'webView', { title: 'terms' });
  await expect(page.getByTestId('screen-webView').getByText('Terms', { exact: true })).toBeVisible();
  // Without a source there is no frame at all, not an empty one.
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** The document frame inside the view of `testId`, once its page is in. */
async function documentFrame(page: Page, testId: string): Promise<Frame> {
  const frameElement = page.getByTestId(testId).locator('iframe');
  await expect(frameElement).toHaveCount(1);
  // An empty sandbox attribute applies every restriction, scripts included; a token such as
  // allow-scripts would fail here.
  await expect(frameElement).toHaveAttribute('sandbox', '');
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  if (!frame) throw new Error(`no frame in ${testId}`);
  // The frame can exist before its content does. frameFont takes the first span without a null
  // check and relies on this wait.
  await frame.waitForSelector('span');
  return frame;
}

/** The font family of the frame's first run of text. */
function frameFont(frame: Frame): Promise<string> {
  return frame.evaluate(() => getComputedStyle(document.querySelector('span')!).fontFamily);
}

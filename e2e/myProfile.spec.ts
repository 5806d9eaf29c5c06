/*
 * Covers the profile tab for a farmer, a farmer without a name and an expert: header, menu rows,
 * contact popup, logout and the events the tab listens to. The tests sign in through `openTab`,
 * except for the event test, which starts on another tab to measure what happens without this one.
 * They then compare the page with the app's store, its recorded links and analytics, and the dev
 * server's request log. Server switches and the unread count outlast a single request, so the
 * server is reset before each test. Logout is compared with the store of a freshly started app.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  setUnread,
  signedInAs,
  unreadRequests,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

// Set for the whole file, so the page has its phone size before the app is first laid out.
test.use({ viewport: { width: 390, height: 844 } });

type Lang = 'km' | 'en';
const TEXTS = {
  km: {
    rows: [
      'គណនីរបស់ខ្ញុំ',
      'ហាងដែលចូលចិត្ត',
      'កាបូប និងកម្ចី',
      'ការកំណត់',
      'របៀបប្រើប្រាស់អេប Velmora',
      'សេវាជំនួយ',
      'អ្នកឧបត្ថម្ភ',
      'លក្ខខណ្ឌ និងគោលការណ៍',
      'កំណែកម្មវិធី',
    ],
    popup: ['ទំនាក់ទំនង!', 'ទំនាក់ទំនងសម្រាប់ព័ត៌មានលម្អិត', 'ផ្ញើសារតាមហ្វេសប៊ុក', 'សារ', 'ចុចហៅ'],
    logoutTitle: 'ចាកចេញ !',
    offline: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត',
    yes: 'បាទ/ចាស',
  },
  en: {
    rows: [
      'My Account',
      'Favorite Shop',
      'Wallet and loan',
      'Configuration',
      'How to Use Velmora App',
      'Help Service',
      'Sponsor',
      'Terms and Conditions',
      'App Version',
    ],
    popup: ['Contact!', 'Contact for details', 'Messenger', 'Messages', 'Call'],
    logoutTitle: 'You are about to logout',
    offline: 'No internet connection. Please try again.',
    yes: 'Yes',
  },
} as const;

/**
 * The order is the order on screen, and each key shares its index with the labels in `TEXTS`. A
 * new menu row needs an entry in both languages and here, at the same position.
 */
const ROW_KEYS = [
  'user_info',
  'favorite_shop',
  'wallet_and_loan',
  'configuration',
  'how_to_use_velmora',
  'help_center',
  'sponsors',
  'term_policy',
  'app_version',
];

/**
 * `fn` is source text run in the page after "window.__velmora.", so it may be a property path such
 * as links.opened or a call such as store.getState(). The result is copied out of the page and so
 * is a snapshot; `T` is the caller's word and isn't checked.
 */
const velmora = <T>(page: Page, fn: string) => page.evaluate(`window.__velmora.${fn}`) as Promise<T>;
/** The addresses of the pictures the page asks for. */
function pictureRequests(page: Page): string[] {
  // The caller gets this array at once and it keeps filling as requests go out. The listener hears
  // nothing from before it was added, so call this before opening the tab.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.png')) urls.push(request.url());
  });
  return urls;
}
/**
 * Matches by prefix, so reads with a query string count as well.
 */
const profileReads = async () =>
  (await serverRequests()).filter((r) => r.method === 'GET' && r.path.startsWith('/api/profiles/v1/me'));

async function openTab(page: Page, who: 'dara' | 'noName' | 'expert', lang: Lang) {
  // An expert's sign-in stores the role with the token.
  await signedInAs(page, who, lang, who === 'expert' ? { userRole: JSON.stringify('expert') } : {});
  await page.getByTestId('tab-myProfile').click();
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();
}

/**
 * The label is chosen by the language the app is in now, read from its store, so callers needn't
 * pass it. The search stays inside the dialog and matches the whole text.
 */
async function pressYes(page: Page) {
  await page
    .getByTestId('logout-dialog')
    .getByText(TEXTS[await langOf(page)].yes, { exact: true })
    .click();
}

const langOf = (page: Page) => velmora<Lang>(page, 'store.getState().appReducer.language');

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a farmer sees the header, the nine rows, the help popup and its links`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const pictures = pictureRequests(page);
    await openTab(page, 'dara', lang);

    await expect(page.getByTestId('profile-name')).toHaveText('Dara Sok');
    await expect(page.getByTestId('profile-phone')).toHaveText('012345678');
    await expect(page.getByTestId('profile-title')).toHaveText('');
    await expect(page.getByTestId('profile-picture')).toBeVisible();
    // The picture's element can be visible before its request is noticed, so the list is polled.
    await expect.poll(() => pictures.some((url) => url.endsWith('/profiles/dara-sok.png'))).toBe(true);

    // Icon ids begin with the same prefix as row ids. Without the exclusion the nine rows would
    // count as eighteen, and `nth` would land on icons.
    const rows = page.locator('[data-testid^="profile-row-"]:not([data-testid^="profile-row-icon-"])');
    await expect(rows).toHaveCount(9);
    for (const [index, key] of ROW_KEYS.entries()) {
      await expect(rows.nth(index)).toHaveAttribute('data-testid', `profile-row-${key}`);
      await expect(rows.nth(index)).toContainText(TEXTS[lang].rows[index]);
      await expect(page.getByTestId(`profile-row-icon-${key}`)).toBeVisible();
    }
    // Takes a text that starts like 1.4 or 2.10.3, so a new release doesn't break the test.
    await expect(rows.nth(8).getByTestId('profile-app-version')).toHaveText(/^\d+\.\d+/);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/my-profile-${lang}.png` });

    // "App Version" does nothing; a focus reads the profile again about 300 ms later.
    await rows.nth(8).click();
    await expect(page.getByTestId('screen-myProfile')).toBeVisible();
    // Leaving for the home tab makes the return a new focus. The baseline is taken while away, so
    // the read that follows belongs to that return.
    await page.getByTestId('tab-home').click();
    const before = (await profileReads()).length;
    // Taken before the click, so the measured gap includes the click itself. It is compared with
    // the server's `at`, so both must be milliseconds of the same clock. The bound of 250 leaves
    // some slack under the delay of about 300.
    const focusedAt = Date.now();
    await page.getByTestId('tab-myProfile').click();
    await expect.poll(async () => (await profileReads()).length).toBe(before + 1);
    const read = (await profileReads()).at(-1) as unknown as { at: number };
    expect(read.at - focusedAt).toBeGreaterThanOrEqual(250);

    await page.getByTestId('profile-row-help_center').click();
    const popup = page.getByTestId('contact-modal');
    for (const text of TEXTS[lang].popup) await expect(popup.getByText(text, { exact: true })).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/my-profile-help-${lang}.png` });

    await page.getByTestId('contact-messenger').click();
    await page.getByTestId('contact-call').click();
    await expect
      .poll(() => velmora<string[]>(page, 'links.opened'))
      .toEqual(['fb://page/velmora-dev/', expect.stringMatching(/\/social$/), 'tel:+855 23 900 100']);
    const events = await velmora<{ name: string }[]>(page, 'analytics.events');
    // Other events may have been recorded too; these two must be among them.
    expect(events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['facebook_chat', 'call_velmora_phone']),
    );
    await expect(popup).toBeVisible();

    await page.getByTestId('contact-text').click();
    await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
    // Turned into text inside the page, so the room and its name are found however deep they sit
    // in the parameters.
    const opened = await page.evaluate(() => JSON.stringify((window as any).__velmora.nav.params()));
    expect(opened).toContain('room-admin');
    expect(opened).toContain('Velmora support');

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the no-name farmer shows the phone as the name, the expert their own record`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openTab(page, 'noName', lang);
    await expect(page.getByTestId('profile-name')).toHaveText('016000111');
    await expect(page.getByTestId('profile-phone')).toHaveText('016000111');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // A second page in the same context shares its storage with the first, so the expert signs in
    // over the farmer. Errors and pictures are collected separately for it.
    const expertPage = await page.context().newPage();
    const expertErrors = watchPageErrors(expertPage);
    const pictures = pictureRequests(expertPage);
    await openTab(expertPage, 'expert', lang);
    await expect(expertPage.getByTestId('profile-name')).toHaveText('ជា វណ្ណៈ');
    await expect(expertPage.getByTestId('profile-title')).toHaveText('អ្នកជំនាញដំណាំស្រូវ');
    // The expert's header shows a title where the farmer's shows a phone number, so that element
    // must be missing altogether.
    await expect(expertPage.getByTestId('profile-phone')).toHaveCount(0);
    await expect(expertPage.getByTestId('profile-picture')).toBeVisible();
    await expect.poll(() => pictures.some((url) => url.endsWith('/experts/vannak-chea.png'))).toBe(true);
    await waitForStillPage(expertPage);
    await expertPage.screenshot({ path: `e2e/artifacts/my-profile-expert-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(expertPage)).toEqual([]);
    expect(errors).toEqual([]);
    expect(expertErrors).toEqual([]);
  });

  test(`${lang}: "Messages" opens the help screen when the support room is refused`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openTab(page, 'dara', lang);
    // Set before the popup is used, so the request for the support room is the one that fails.
    await setSwitch({ path: '/api/chats/v1/conversation/admin', failStatus: 500 });
    await page.getByTestId('profile-row-help_center').click();
    await page.getByTestId('contact-text').click();
    await expect(page.getByTestId('screen-HelpScreen')).toBeVisible();
    await expect(page.getByTestId('contact-modal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`${lang}: logout offline shows the toast and sends nothing`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openTab(page, 'dara', lang);
    // The connection is cut once the tab is open, since the app itself has to load over it.
    await page.context().setOffline(true);
    await page.getByTestId('profile-logout').click();
    await expect(page.getByText(TEXTS[lang].logoutTitle)).toBeVisible();
    await pressYes(page);
    await expect(page.getByText(TEXTS[lang].offline)).toBeVisible();
    await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
    // Restored after the toast has shown and the dialog has closed, so the logout attempt was over
    // while still offline.
    await page.context().setOffline(false);
    expect((await serverRequests()).filter((r) => r.path.includes('logout'))).toEqual([]);
    // The token is still stored: a logout that could not be sent leaves the farmer signed in.
    expect(await page.evaluate(() => localStorage.getItem('userAccessToken'))).not.toBeNull();
    await expect(page.getByTestId('screen-myProfile')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: logout with the server failing still signs out and empties everything`, async ({
    page,
    browser,
  }) => {
    const errors = watchPageErrors(page);
    // The store as a fresh, signed-out app starts.
    const fresh = await browser.newPage();
    await fresh.goto('/');
    await fresh.waitForFunction(() => Boolean((window as unknown as { __velmora?: unknown }).__velmora));
    await expect(fresh.getByTestId('screen-boarding')).toBeVisible();
    // A copy taken out of the page, so it outlives the closing of that page.
    const initial = await velmora<Record<string, unknown>>(fresh, 'store.getState()');
    await fresh.close();

    await openTab(page, 'dara', lang);
    await expect(page.getByTestId('profile-name')).toHaveText('Dara Sok');
    await setSwitch({ path: '/api/oauth2/v1/user/logout', failStatus: 500 });
    await page.getByTestId('profile-logout').click();
    await pressYes(page);
    await expect(page.getByTestId('screen-boarding')).toBeVisible();

    const logouts = (await serverRequests()).filter((r) => r.path.startsWith('/api/oauth2/v1/user/logout'));
    // Exactly one request, even though it failed, and its logged path ends in a device token that
    // isn't empty.
    expect(logouts.map((r) => r.path)).toEqual([expect.stringMatching(/\?deviceToken=\S+$/)]);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    expect(await velmora(page, 'analytics.userId')).toBeNull();
    const after = await velmora<Record<string, unknown>>(page, 'store.getState()');
    // A starting app records the (empty) payment result of its address at once; the reset
    // puts that slice back to its initial, empty state.
    const { appReducer: appAfter, paymentReducer: paymentAfter, ...slicesAfter } = after;
    // The two slices are taken out by name because they differ for good reason and are checked on
    // their own below. All the others must equal the fresh start, so a new slice that logout
    // forgets to reset fails here.
    const { appReducer: _app, paymentReducer: _payment, ...slicesInitial } = initial;
    expect(slicesAfter).toEqual(slicesInitial);
    expect(paymentAfter).toEqual({ error: [], isLoading: false, paymentData: null });
    // The language outlives the logout in memory only. In the English run it is still en here, but
    // storage has been emptied, so after the reload below it is km.
    expect((appAfter as { language: string }).language).toBe(lang);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.reload();
    await expect(page.getByTestId('screen-boarding')).toBeVisible();
    expect(await langOf(page)).toBe('km');
    expect(errors).toEqual([]);
  });
}

test('chat and news events while the tab is mounted', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'dara', 'en');
  await expect(page.getByTestId('tab-message')).toContainText('12');
  const emitChat = () => page.evaluate(() => (window as any).__velmora.eventBus.emit('chatReceived'));
  // The home tab refreshes the count too: what it asks for alone is the baseline.
  let before = (await unreadRequests()).length;
  // The wait is set up before the event is sent; started afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((r) => r.url().includes('countUnreadMessage'));
  await emitChat();
  await answered;
  await waitForStillPage(page);
  // If the home tab asks once, this is 1, and with the profile tab mounted the same event must
  // give 2.
  const homeOnly = (await unreadRequests()).length - before;

  await page.getByTestId('tab-myProfile').click();
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();
  // A number other than the 12 seen at the start, so the badge can change to 3 only through a new
  // answer.
  await setUnread(3);
  before = (await unreadRequests()).length;
  await emitChat();
  await expect(page.getByTestId('tab-message')).toContainText('3');
  await waitForStillPage(page);
  expect((await unreadRequests()).length - before).toBe(homeOnly + 1);

  const opened = (await velmora<string[]>(page, 'links.opened')).length;
  await page.evaluate(() =>
    (window as any).__velmora.eventBus.emit('newsReceived', {
      data: { type: 'WEBLINK', json: JSON.stringify({ siteUrl: 'javascript:alert(1)' }) },
    }),
  );
  // There is nothing to wait for when no link should open, so the page is left to settle before
  // the count is compared.
  await waitForStillPage(page);
  expect((await velmora<string[]>(page, 'links.opened')).length).toBe(opened);
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();

  // The news carries its guide as JSON text inside `data`, with the class id nested under the
  // category.
  await page.evaluate(() =>
    (window as any).__velmora.eventBus.emit('newsReceived', {
      data: {
        type: 'GUIDE',
        json: JSON.stringify({ id: 7, name: 'Rice', nameKh: 'ស្រូវ', category: { classId: 3 } }),
      },
    }),
  );
  await expect(page.getByTestId('screen-guideDetail')).toBeVisible();
  expect((await velmora<string[]>(page, 'links.opened')).length).toBe(opened);
  const params = await page.evaluate(() => (window as any).__velmora.nav.params());
  // The numeric class id 3 reaches the guide screen as the text '3', and the picture address the
  // news did not give becomes an empty string.
  expect(params.guide).toMatchObject({ classId: '3', iconUrl: '' });
  expect(errors).toEqual([]);
});

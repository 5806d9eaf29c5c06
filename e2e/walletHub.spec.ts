/*
 * Checks the wallet hub and the screens reached from the profile and home around it: news dialogs,
 * loan form, coming-soon screens, help and support chat, and the fallback for banners that fail to
 * load. Besides the visible page, the tests read the app's own hooks for the current route,
 * recorded analytics events and opened links, since a phone call or an outside page leaves nothing
 * to see in the browser. The tests start on the profile tab or the hub, and backTo brings them to
 * a known route between steps.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  resetServer,
  setSwitch,
  watchApiRequests,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

type Lang = 'km' | 'en';
/**
 * Describes just the hooks used here. It is a compile-time shape: nothing checks at run time that
 * the page offers these members.
 */
interface Hooks {
  nav: { current(): string | undefined; count(name: string): number };
  back: { press(): boolean };
  analytics: { events: { name: string }[] };
  links: { opened: string[] };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
/**
 * Presses the phone's back key, not a button on the page. The boolean it returns is ignored;
 * callers look at the outcome.
 */
const back = (page: Page) => run(page, (h) => h.back.press());
/**
 * Reduces the events to their names, so a check says that something was recorded, not with which
 * details. The list keeps earlier events too, hence toContain and not equality.
 */
const events = (page: Page) => run(page, (h) => h.analytics.events.map((e) => e.name));
const opened = (page: Page) => run(page, (h) => [...h.links.opened]);

const WELCOME = { km: 'ស្វាគមន៍មកកាន់ Kezo', en: 'Welcome to Kezo' };
const COMING_SOON = { km: 'នឹងមកដល់ឆាប់ៗ!', en: 'Coming soon!' };

async function onMyProfile(page: Page, lang: Lang) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-myProfile').click();
  await expect(page.getByTestId('screen-myProfile')).toBeVisible();
}

async function openHub(page: Page, lang: Lang) {
  await onMyProfile(page, lang);
  await page.getByTestId('profile-row-wallet_and_loan').click();
  await expect(page.getByTestId('screen-walletAndLoan')).toBeVisible();
}

/**
 * The press stands outside the poll on purpose: repeated with each try, it could go back through
 * more than one screen. Only the route is read again until it matches.
 */
async function backTo(page: Page, route: string) {
  await back(page);
  await expect.poll(() => current(page)).toBe(route);
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the wallet hub explains the loans, opens the wallet and the form, and tells what is coming`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openHub(page, lang);
    await expect(page.getByText(WELCOME[lang])).toBeVisible();
    // The screenshot and the font check that follow need a page that has stopped moving.
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/wallet-hub-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Each news button opens its own dialog; "yes" closes only it, the back key too.
    await page.getByTestId('hub-agricultural_news').click();
    await expect(page.getByTestId('hub-dialog-agricultural')).toBeVisible();
    // Both dialogs are built alike, so the absence of the other one is what shows that the button
    // opened its own.
    await expect(page.getByTestId('hub-dialog-general')).toHaveCount(0);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/wallet-hub-dialog-${lang}.png` });
    await page.getByTestId('hub-dialog-agricultural-right').click();
    await expect(page.getByTestId('hub-dialog-agricultural')).toHaveCount(0);
    await page.getByTestId('hub-loan_news').click();
    await expect(page.getByTestId('hub-dialog-general')).toBeVisible();
    await expect(page.getByTestId('hub-dialog-agricultural')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('hub-dialog-general')).toHaveCount(0);
    // The back press was used up by the dialog; had it also reached the navigation, the route
    // would no longer be the hub.
    expect(await current(page)).toBe('walletAndLoan');

    await page.getByTestId('hub-agricultural_credit').click();
    await expect(page.getByTestId('hub-toast')).toContainText(COMING_SOON[lang]);
    expect(await current(page)).toBe('walletAndLoan');

    // Looked up inside the hub, because a click fails when its locator matches two elements and
    // another mounted screen may carry a banner-0 as well.
    await page.getByTestId('screen-walletAndLoan').getByTestId('banner-0').click();
    await expect.poll(() => events(page)).toContain('apply_loan');

    // The form covers the hub, so the test has to come back before it can press the wallet button.
    await page.getByTestId('hub-applyLoan').click();
    await expect.poll(() => current(page)).toBe('kezoFormLoan');
    await backTo(page, 'walletAndLoan');
    await page.getByTestId('hub-your_wallet').click();
    await expect.poll(() => current(page)).toBe('paymentMethodScreen');
    expect(errors).toEqual([]);
  });

  test(`${lang}: the favourite shops and the agricultural prices are coming; typing there changes nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onMyProfile(page, lang);
    await page.getByTestId('profile-row-favorite_shop').click();
    await expect(page.getByTestId('coming-soon')).toHaveText(COMING_SOON[lang]);
    await page.screenshot({ path: `e2e/artifacts/favorite-shop-${lang}.png` });
    await backTo(page, 'myProfile');

    await page.getByTestId('tab-home').click();
    const tile = page.getByTestId('home-menu-7');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByTestId('screen-agriculturalPrices')).toBeVisible();
    const input = page.getByTestId('search-input');
    // The search field takes the focus by itself when the screen opens; nothing has tapped it.
    await expect(input).toBeFocused();
    await expect(page.getByTestId('prices-coming-soon')).toContainText(COMING_SOON[lang]);
    // Attached here and not at the start, so the requests made while signing in and opening
    // screens stay out of the count. From this point not a single one is allowed.
    const requests = watchApiRequests(page);
    await input.pressSequentially('rice');
    await input.press('Enter');
    // Leaves time for a search set off by the typing or by Enter before the text and the request
    // list are checked.
    await waitForStillPage(page);
    await expect(page.getByTestId('prices-coming-soon')).toContainText(COMING_SOON[lang]);
    expect(requests.seen).toHaveLength(0);
    await page.screenshot({ path: `e2e/artifacts/agricultural-prices-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the help screen calls, opens the support chat or stays, and opens the social page`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await onMyProfile(page, lang);
    // A single refusal of the support conversation is armed before the help row is used; with it
    // in place, contact-text ends on HelpScreen and not in a chat.
    await setSwitch({ path: '/api/chats/v1/conversation/admin', failStatus: 500, times: 1 });
    await page.getByTestId('profile-row-help_center').click();
    await page.getByTestId('contact-text').click();
    await expect(page.getByTestId('screen-HelpScreen')).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/help-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('help-call').click();
    await expect.poll(() => events(page)).toContain('call_velmora_phone');
    // The last opened link is the one this tap caused. It is polled, since the click may return
    // before the link is recorded.
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('tel:+855 23 900 100');

    // Armed again for the button on the help screen itself, which asks for the same conversation.
    await setSwitch({ path: '/api/chats/v1/conversation/admin', failStatus: 500, times: 1 });
    // The wait is set up before the click; started afterwards, it could miss a quick answer.
    const refused = page.waitForResponse((r) => r.url().includes('/api/chats/v1/conversation/admin'));
    await page.getByTestId('help-message').click();
    // Confirms that the refusal really reached the page. Without it, still being on HelpScreen
    // could just mean that nothing had happened yet.
    expect((await refused).status()).toBe(500);
    await waitForStillPage(page);
    expect(await current(page)).toBe('HelpScreen');
    // The refusal is spent, so the chat opens now. The double click stands for an impatient user:
    // two presses must leave one chatScreen, as the count below checks, and one back press then
    // returns to help.
    await page.getByTestId('help-message').dblclick();
    await expect.poll(() => current(page)).toBe('chatScreen');
    expect(await run(page, (h) => h.nav.count('chatScreen'))).toBe(1);
    await backTo(page, 'HelpScreen');

    await page.getByTestId('help-messenger').click();
    await expect.poll(() => events(page)).toContain('facebook_chat');
    await expect
      .poll(async () => (await opened(page)).slice(-2))
      .toEqual(['fb://page/velmora-dev/', expect.stringMatching(/\/social$/)]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: banner pictures that cannot load show the built-in loan picture, never an empty box`, async ({
    page,
  }) => {
    // The routes below are registered before the hub opens, so the first request for each picture
    // is already caught.
    const errors = watchPageErrors(page);
    // The first picture is refused by its server, the second finds no network.
    await page.route('**/banners/wallet-loan-1.png', (route) => route.fulfill({ status: 404, body: '' }));
    // The request is cut off without any answer, unlike the 404 above, so both ways an image can
    // fail are covered.
    await page.route('**/banners/wallet-loan-2.png', (route) => route.abort('internetdisconnected'));
    await openHub(page, lang);
    const hub = page.getByTestId('screen-walletAndLoan');
    // toBeAttached asks for presence in the page and not for visibility, so the check does not
    // depend on which slide the carousel is showing.
    await expect(hub.getByTestId('banner-0-built-in')).toBeAttached();
    await expect(hub.getByTestId('banner-1-built-in')).toBeAttached();
    // The failed picture has to be gone, not just covered by the built-in one, and the loading
    // mark must have ended too.
    await expect(hub.getByTestId('banner-0-picture')).toHaveCount(0);
    await expect(hub.getByTestId('banner-loading')).toHaveCount(0);
    await hub.getByTestId('banner-carousel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/wallet-hub-banners-failed-${lang}.png` });
    expect(errors).toEqual([]);
  });
}

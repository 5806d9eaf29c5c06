/*
 * Takes the signed-in `noName` account through the step that asks for place, gender and year of
 * birth, and checks when it can be finished, what it posts and what remains after a refusal.
 * `openStep` brings the page there, and `formSaveWithVillage` makes the round trip through the
 * province screen that completes the place. Routes, events and settings are reached through hooks
 * on `window`, by functions that run inside the page.
 */
import { type Page } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  setPageVisible,
  test,
  JOURNEY_NOW,
  setClock,
  waitForStillPage,
} from './helpers';
import { chooseMeanCheyAddress } from './addressFormHelpers';

type Lang = 'km' | 'en';
const TABLES = { km: KhmerStrings, en: EnglishStrings } as const;
/**
 * Both patterns are anchored at the end of the address, so neither a longer path nor one with a
 * query counts as a save.
 */
const PROFILE_SAVE = /\/api\/profiles\/v1\/me$/;
const TOKEN_SAVE = /\/api\/subscriptions\/v1\/token$/;

/**
 * Describes just the hooks used here. The casts are not checked against the app, so a renamed hook
 * shows up when a test runs, not when it compiles.
 */
type Hooks = {
  nav: { navigate(name: string, params?: object): Promise<void>; current(): string | undefined };
  eventBus: { seen: { name: string }[] };
  analytics: { events: { name: string; params?: Record<string, unknown> }[] };
  settings: { locationEnabled: boolean };
};
const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());
const eventNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.analytics.events.map((e) => e.name),
  );
/**
 * A running total since the app started, so tests compare it with 1, 2, 3 and not with a
 * difference.
 */
const locationAsks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __velmora: Hooks }).__velmora.eventBus.seen.filter(
        (e) => e.name === 'requestUserLocation',
      ).length,
  );

/**
 * `beforeOpen` runs when the app is up, and its hooks exist, but before the step is opened. That
 * is the moment to change a setting the step reads as it opens.
 */
async function openStep(page: Page, lang: Lang, beforeOpen?: () => Promise<void>) {
  await signedInAs(page, 'noName', lang);
  await expect.poll(() => current(page)).toBeTruthy();
  await beforeOpen?.();
  // The route asked for is `registrationPreview`, but the screen that shows, and the name
  // `current` gives, is `userInfo`.
  await page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('registrationPreview'),
  );
  await expect(page.getByTestId('screen-userInfo')).toBeVisible();
}

/** The form of the province screen: Phnom Penh, Mean Chey, its first sangkat and first village. */
async function formSaveWithVillage(page: Page) {
  // Must be called with the step on screen. It goes through the edit form because that is where a
  // village can be chosen, which a save from the map lacks.
  await page.getByTestId('userInfo-location').click();
  await expect(page.getByTestId('province-map')).toBeVisible();
  await page.getByTestId('province-edit').click();
  await chooseMeanCheyAddress(page);
  await page.getByTestId('province-form-save').click();
  await expect(page.getByTestId('screen-userInfo')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the personal-info step collects place, gender and year, and registers once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openStep(page, lang);
    const finish = page.getByTestId('userInfo-finish');
    await expect(finish).toBeDisabled();
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-empty.png` });

    await page.getByTestId('userInfo-gender').click();
    await expect(page.getByTestId('userInfo-panel-gender')).toContainText(t.selectYourGender);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-gender-panel.png` });
    await page.getByTestId('userInfo-gender-female').click();
    await expect(page.getByTestId('userInfo-gender')).toContainText(t.female);

    await page.getByTestId('userInfo-age').click();
    const panel = page.getByTestId('userInfo-panel-age');
    const years = panel.locator('[data-testid^="userInfo-year-"]');
    // Ages 16 to 70, both included, make 70 - 16 + 1 = 55 years, listed with the latest year
    // first.
    await expect(years).toHaveCount(55);
    const thisYear = new Date(JOURNEY_NOW).getFullYear();
    await expect(years.first()).toHaveAttribute('data-testid', `userInfo-year-${thisYear - 16}`);
    await expect(years.last()).toHaveAttribute('data-testid', `userInfo-year-${thisYear - 70}`);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-year-panel.png` });
    await page.getByTestId(`userInfo-year-${thisYear - 30}`).click();
    await expect(page.getByTestId('userInfo-age')).toContainText(String(thisYear - 30));

    // A map save has no village: the place shows, but the step is not complete.
    await page.getByTestId('userInfo-location').click();
    await expect(page.getByTestId('province-map')).toBeVisible();
    // The map's address has to be there before saving, or there would be no place to bring back.
    await expect(page.getByTestId('province-address')).not.toHaveText('');
    await page.getByTestId('province-save').click();
    await expect(page.getByTestId('screen-userInfo')).toBeVisible();
    // The label with its star is what the field shows while it is empty, so a different text means
    // that a place has arrived.
    await expect(page.getByTestId('userInfo-location')).not.toHaveText(t.location + ' *');
    await expect(finish).toBeDisabled();

    await formSaveWithVillage(page);
    await expect(page.getByTestId('userInfo-location')).toContainText(
      lang === 'km' ? 'មានជ័យ, ភ្នំពេញ' : 'Mean Chey, Phnom Penh',
    );
    await expect(finish).toBeEnabled();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-ready.png` });

    // Listening starts only now, so that token posts from signing in and opening the app are not
    // counted.
    const posts: { url: string; body: string }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && (PROFILE_SAVE.test(r.url()) || TOKEN_SAVE.test(r.url())))
        posts.push({ url: r.url(), body: r.postData() ?? '' });
    });
    // A double click must register once. The exact list below would show a repeated save as an
    // extra entry, and it also fixes the order: profile first, then token.
    await finish.dblclick();
    await expect.poll(() => current(page)).toBe('home');
    expect(posts.map((p) => (PROFILE_SAVE.test(p.url) ? 'profile' : 'token'))).toEqual(['profile', 'token']);
    const body = new URLSearchParams(posts[0].body);
    expect(body.get('province')).toBe('Phnom Penh');
    expect(body.get('district')).toBe('Mean Chey');
    // Commune and village are whichever come first in their lists, so only their form is checked:
    // Latin letters in the Khmer run as well, with digits allowed for the village.
    expect(body.get('commune')).toMatch(/^[A-Za-z ]+$/);
    expect(body.get('village')).toMatch(/^[A-Za-z0-9 ]+$/);
    // The step never asks for a name and sends a dash in its place.
    expect(body.get('firstName')).toBe('-');
    expect(body.get('gender')).toBe('1');
    expect(body.get('appType')).toBe('2');
    expect(body.get('yearOfBirth')).toBe(String(thisYear - 30));
    // Polled, since the event may be recorded after the home route is already current.
    await expect.poll(() => eventNames(page)).toContain('user_register_by_location');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused registration shows the error and keeps the choices`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openStep(page, lang);
    await page.getByTestId('userInfo-gender').click();
    await page.getByTestId('userInfo-gender-male').click();
    await page.getByTestId('userInfo-age').click();
    const year = new Date(JOURNEY_NOW).getFullYear() - 20;
    await page.getByTestId(`userInfo-year-${year}`).click();
    await formSaveWithVillage(page);
    // Set only after the form is filled, so that the single failure is left for the save itself
    // and not used up by an earlier request to this path.
    await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500, times: 1 });
    await page.getByTestId('userInfo-finish').click();
    const dialog = page.getByTestId('userInfo-dialog');
    await expect(dialog).toContainText(t.errorTitle);
    await expect(dialog).toContainText(t.ERR_MSG_GENERAL);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-error.png` });
    await dialog.getByText(t.errorTitle, { exact: true }).click();
    await expect(dialog).toBeHidden();
    expect(await current(page)).toBe('userInfo');
    await expect(page.getByTestId('userInfo-gender')).toContainText(t.male);
    await expect(page.getByTestId('userInfo-age')).toContainText(String(year));
    // With the choices kept and the button enabled, the user can try again without filling in
    // anything.
    await expect(page.getByTestId('userInfo-finish')).toBeEnabled();
    expect(errors).toEqual([]);
  });

  test(`${lang}: with the location setting off, a toast, and one new request on coming back`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The setting is switched off before the step opens, because the step asks for the location on
    // opening and the toast answers that request.
    await openStep(page, lang, () =>
      page.evaluate(() => {
        (window as unknown as { __velmora: Hooks }).__velmora.settings.locationEnabled = false;
      }),
    );
    await expect(page.getByTestId('userInfo-toast')).toContainText(t.ERR_DEVICE_LOC_OFF);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/userInfo-${lang}-location-off.png` });
    const asked = () => locationAsks(page);
    await expect.poll(asked).toBe(1);
    // Hiding and showing the page stands for leaving the app and coming back. Each return adds one
    // request, 1 to 2 to 3; the second round shows that the step keeps asking and does not stop
    // after the first return.
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expect.poll(asked).toBe(2);
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expect.poll(asked).toBe(3);
    expect(errors).toEqual([]);
  });
}

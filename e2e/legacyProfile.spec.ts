/*
 * Exercises the legacy profile editor as the farmer Dara and as the expert, once per language.
 * openEditor signs in and waits for the record to show, a test then edits fields, and
 * saveThroughDialog presses Save and confirms. watchPosts returns a growing list of the save and
 * upload requests, which is how the tests prove what was sent, in which order, or that nothing
 * was. It has to be called before the click whose requests matter. Refusals come from setSwitch,
 * and picked photos from a value placed in `media.next`.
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
  test,
  waitForStillPage,
} from './helpers';
import { chooseMeanCheyAddress } from './addressFormHelpers';

type Lang = 'km' | 'en';
/**
 * Expected texts come from the app's own string tables, so a reworded message does not break these
 * tests.
 */
const TABLES = { km: KhmerStrings, en: EnglishStrings } as const;
/**
 * The `$` ties both save patterns to the end of the address, so a longer path below `/me` does not
 * count as a save. The upload pattern is left open because more may follow it.
 */
const FARMER_SAVE = /\/api\/profiles\/v1\/me$/;
const EXPERT_SAVE = /\/api\/experts\/v1\/me$/;
const UPLOAD = /\/api\/upload\//;
// A 1x1 PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

type Hooks = {
  nav: { navigate(name: string, params?: object): Promise<void>; current(): string | undefined };
  media: { next?: unknown };
  /**
   * The tests use just the length of `setSettingState`, as a counter that goes up by one after a
   * successful save.
   */
  legacyProfilePreview: { setSettingState: string[] };
};
const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());
const settingStates = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velmora: Hooks }).__velmora.legacyProfilePreview.setSettingState.length,
  );
const row = (page: Page, kind: string) => page.getByTestId(`profile-field-${kind}`);
const input = (page: Page, kind: string) => page.getByTestId(`profile-field-${kind}-input`);

async function openEditor(page: Page, who: 'dara' | 'expert', lang: Lang) {
  // The stored role is JSON, so the word is written with its quotes, as "expert" rather than bare.
  await signedInAs(page, who, lang, who === 'expert' ? { userRole: JSON.stringify('expert') } : {});
  // Navigation has to have a current screen before it can be told to go to another one.
  await expect.poll(() => current(page)).toBeTruthy();
  await page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('legacyProfilePreview'),
  );
  await expect(page.getByTestId('screen-legacyProfile')).toBeVisible();
  // The pattern matches text without a comma, the empty string included. Its negation therefore
  // waits until an address of several parts, such as "district, province", has been loaded into
  // the row.
  await expect(row(page, 'address')).not.toHaveText(/^[^,]*$/);
}

/** Collects the POSTs of the profile saves and uploads from now on. */
function watchPosts(page: Page) {
  const posts: { url: string; body: string }[] = [];
  page.on('request', (r) => {
    // Reads of the same `/me` addresses are left out by the method check.
    if (r.method() !== 'POST') return;
    if ([FARMER_SAVE, EXPERT_SAVE, UPLOAD].some((path) => path.test(r.url())))
      posts.push({ url: r.url(), body: r.postData() ?? '' });
  });
  // The array is handed out live: requests made after this return still appear in it.
  return posts;
}

async function saveThroughDialog(page: Page, lang: Lang) {
  await page.getByTestId('legacyProfile-save').click();
  const dialog = page.getByTestId('legacyProfile-dialog');
  // The same dialog element also asks about a changed phone number, so its text is checked before
  // its right button is pressed.
  await expect(dialog).toContainText(TABLES[lang].confirm_personal_info_msg);
  await page.getByTestId('legacyProfile-dialog-right').click();
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: Dara's rows, a three-word name saved whole, and a refused save that keeps the edits`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEditor(page, 'dara', lang);
    await expect(input(page, 'phone')).toHaveValue('012 345 678');
    await expect(input(page, 'name')).toHaveValue('Dara Sok');
    await expect(row(page, 'occupation')).toContainText('កសិករ');
    await expect(input(page, 'extra_occupation')).toHaveValue('Velmora Expert');
    await expect(row(page, 'gender')).toContainText(t.male);
    // The server's record carries its date of birth with the year.
    await expect(row(page, 'yearOfBirth')).toContainText('14 02 1985');
    await expect(row(page, 'address')).toContainText(lang === 'km' ? 'កំពង់ចាម' : 'Kampong Cham');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-view.png` });

    await page.getByTestId('navigation-right-1').click();
    await expect(page.getByTestId('legacyProfile-save')).toBeVisible();
    // Dara's phone stays locked in edit mode, whereas the expert's can be edited in a later test.
    await expect(input(page, 'phone')).not.toBeEditable();
    await expect(input(page, 'name')).toBeEditable();
    await input(page, 'name').fill('Sok Dara Vannak');
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-edit.png` });

    const posts = watchPosts(page);
    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.SUC_MSG_PROFILE_SAVE);
    // One entry that is `true` means exactly one POST, and that it went to the farmer's address,
    // not the expert's.
    expect(posts.map((p) => FARMER_SAVE.test(p.url))).toEqual([true]);
    const body = new URLSearchParams(posts[0].body);
    // The name is split at its first space: "Sok Dara Vannak" gives "Sok" and "Dara Vannak", so
    // the third word is not lost.
    expect([body.get('firstName'), body.get('lastName')]).toEqual(['Sok', 'Dara Vannak']);
    await expect.poll(() => settingStates(page)).toBe(1);

    await page.getByTestId('navigation-right-1').click();
    await input(page, 'extra_occupation').fill('Seed keeper');
    // Set after the first save, because `times: 1` uses up the refusal on the next matching
    // request.
    await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500, times: 1 });
    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.ERR_MSG_PROFILE_NOT_SAVE);
    await expect(input(page, 'extra_occupation')).toHaveValue('Seed keeper');
    // Still 1 from the earlier save: a refused save must not raise the counter.
    expect(await settingStates(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the pickers set gender, occupation, date and projects, and a save sends them`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEditor(page, 'dara', lang);
    await page.getByTestId('navigation-right-1').click();

    await row(page, 'gender').click();
    const gender = page.getByTestId('legacyProfile-picker-gender');
    await expect(gender).toContainText(t.selectYourGender);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-gender.png` });
    await page.getByTestId('legacyProfile-gender-other').click();
    await expect(row(page, 'gender')).toContainText(t.other);

    await row(page, 'occupation').click();
    await page.getByTestId('legacyProfile-occupation-2').click();
    // The occupation is shown in Khmer in both languages, so this text does not come from `t`.
    await expect(row(page, 'occupation')).toContainText('អ្នកចិញ្ចឹមសត្វ');

    await row(page, 'yearOfBirth').click();
    const dob = page.getByTestId('legacyProfile-picker-dob');
    await expect(dob).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-dob.png` });
    // Picking the day leaves month and year alone, so 14 02 1985 becomes 15 02 1985. `exact` keeps
    // the 15 from matching inside a longer text.
    await dob.getByText('15', { exact: true }).click();
    await page.getByTestId('legacyProfile-dob-done').click();
    await expect(row(page, 'yearOfBirth')).toContainText('15 02 1985');

    await row(page, 'projectName').click();
    const projects = page.getByTestId('legacyProfile-picker-projectName');
    await projects.getByText('Cashew orchard', { exact: true }).click();
    await projects.getByText('Chicken farm', { exact: true }).click();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-projects.png` });
    await page.getByTestId('legacyProfile-projects-done').click();
    // On the row each name is followed by " ,", the last one too. The request checked below joins
    // the same names with a bare comma and has none at the end.
    await expect(row(page, 'projectName')).toContainText('Cashew orchard ,Chicken farm ,');

    const posts = watchPosts(page);
    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.SUC_MSG_PROFILE_SAVE);
    const body = new URLSearchParams(posts[0].body);
    expect(body.get('gender')).toBe('3');
    expect(body.get('occupationsId')).toBe('2');
    // One date is sent in two fields: the year alone as `yearOfBirth`, and the whole day as `dob`
    // with the month as an English word, in the form "15 February 1985".
    expect(body.get('yearOfBirth')).toBe('1985');
    expect(body.get('dob')).toMatch(/^15 [A-Z][a-z]+ 1985$/);
    expect(body.get('projectNames')).toBe('Cashew orchard,Chicken farm');
    expect(errors).toEqual([]);
  });

  test(`${lang}: a picked photo is uploaded before the save; a refused upload sends nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEditor(page, 'dara', lang);
    await page.getByTestId('navigation-right-1').click();
    const photo = page.getByTestId('legacyProfile-photo-image').locator('img');
    // Kept so that the cancelled pick can be compared with the picture shown before it.
    const before = await photo.getAttribute('src');

    // A cancelled pick changes nothing.
    await page.evaluate(() => {
      // `media.next` is the answer the next pick will get, so it is set before the camera button
      // is pressed.
      (window as unknown as { __velmora: Hooks }).__velmora.media.next = { cancelled: true };
    });
    await page.getByTestId('legacyProfile-camera').click();
    await expect(photo).toHaveAttribute('src', before ?? '');

    const pick = (name: string) =>
      page.evaluate(
        ([file, base64]) => {
          (window as unknown as { __velmora: Hooks }).__velmora.media.next = {
            name: file,
            type: 'image/png',
            base64,
          };
        },
        [name, PIXEL] as const,
      );
    await pick('leaf.png');
    await page.getByTestId('legacyProfile-camera').click();
    // The picked photo is previewed from a data URL, before anything has been uploaded.
    await expect(photo).toHaveAttribute('src', /^data:image\/png/);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-photo.png` });

    const posts = watchPosts(page);
    await setSwitch({ path: '/api/upload/', failStatus: 500, times: 1 });
    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.ERR_MSG_PROFILE_NOT_SAVE);
    // A profile POST would add a second entry, `false`. A single `true` shows that the refused
    // upload stopped the save.
    expect(posts.map((p) => UPLOAD.test(p.url))).toEqual([true]);
    // The preview outlives the refusal, which lets the next save try the same photo again without
    // another pick.
    await expect(photo).toHaveAttribute('src', /^data:image\/png/);

    await page.getByTestId('navigation-right-1').click();
    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.SUC_MSG_PROFILE_SAVE);
    // The list still holds the refused upload from the first try, so the second try accounts for
    // the last two entries: upload first, then profile.
    expect(posts.map((p) => (UPLOAD.test(p.url) ? 'upload' : 'profile'))).toEqual([
      'upload',
      'upload',
      'profile',
    ]);
    const imageUrl = new URLSearchParams(posts[2].body).get('imageUrl') ?? '';
    // The profile must carry the address the server gave the uploaded file, not the data URL of
    // the preview.
    expect(imageUrl).toMatch(/^https?:\/\/.*\/uploads\//);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the expert's phone change asks first; "Exit" restores, "Save" keeps it without a request`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEditor(page, 'expert', lang);
    await expect(row(page, 'email')).toBeVisible();
    await page.getByTestId('navigation-right-1').click();
    const phone = input(page, 'phone');
    await expect(phone).toBeEditable();
    await phone.fill('0971112223');
    // The question about the new number comes when the field loses focus, not while typing.
    await phone.blur();
    const dialog = page.getByTestId('legacyProfile-dialog');
    await expect(dialog).toContainText(t.phone_change);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-phone-change.png` });
    await expect(page.getByTestId('legacyProfile-dialog-right')).toHaveCSS(
      'background-color',
      'rgb(247, 148, 29)',
    );
    await page.getByTestId('legacyProfile-dialog-left').click();
    // The left button brings back the old number, in the groups of three the field uses for
    // display.
    await expect(phone).toHaveValue('098 765 432');

    const posts = watchPosts(page);
    await phone.fill('0971112223');
    await phone.blur();
    await expect(dialog).toContainText(t.phone_change);
    await page.getByTestId('legacyProfile-dialog-right').click();
    await expect(dialog).toBeHidden();
    // Ten digits in groups of three leave one over: 0971112223 is shown as 097 111 222 3.
    await expect(phone).toHaveValue('097 111 222 3');
    // Keeping the number changes the form alone. It is sent with the ordinary save that follows.
    expect(posts).toEqual([]);

    await saveThroughDialog(page, lang);
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.SUC_MSG_PROFILE_SAVE);
    // The expert's save has a JSON body, unlike the farmer's form-encoded one, and the number goes
    // out without its display spaces.
    expect(JSON.parse(posts[0].body)).toMatchObject({ contactNo: '0971112223' });
    expect(errors).toEqual([]);
  });

  test(`${lang}: an address picked on the form is saved at once; offline, Save sends nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openEditor(page, 'dara', lang);
    await page.getByTestId('navigation-right-1').click();
    await row(page, 'address').click();
    await expect(page.getByTestId('province-map')).toBeVisible();
    await page.getByTestId('province-edit').click();
    await chooseMeanCheyAddress(page);
    // Watching starts before the form is saved, since that press alone already sends the profile.
    const posts = watchPosts(page);
    await page.getByTestId('province-form-save').click();
    await expect(page.getByTestId('screen-legacyProfile')).toBeVisible();
    await expect.poll(() => posts.length).toBe(1);
    expect(FARMER_SAVE.test(posts[0].url)).toBe(true);
    const body = new URLSearchParams(posts[0].body);
    expect(body.get('province')).toBe('ភ្នំពេញ');
    expect(body.get('district')).toBe('មានជ័យ');
    // `Number(null)` is 0, so this fails for a missing id as well as for a zero one.
    expect(Number(body.get('provinceId'))).toBeGreaterThan(0);
    expect(Number(body.get('villageId'))).toBeGreaterThan(0);
    await expect(row(page, 'address')).toContainText('មានជ័យ, ភ្នំពេញ');
    await page.screenshot({ path: `e2e/artifacts/legacyProfile-${lang}-address.png` });

    // The pick saved at once; the editor is still in edit mode.
    await page.context().setOffline(true);
    await page.getByTestId('legacyProfile-save').click();
    await page.getByTestId('legacyProfile-dialog-right').click();
    await expect(page.getByTestId('legacyProfile-toast')).toContainText(t.ERR_MSG_OFFLINE);
    // The one POST is the earlier address save; the offline press of Save has added none.
    expect(posts.length).toBe(1);
    await page.context().setOffline(false);
    expect(errors).toEqual([]);
  });
}

/*
 * Drives the profile screen in a real browser against the dev server and checks both what the
 * screen shows and what it sends. The server is reset and the page's clock fixed before each test;
 * a test may then seed the farmer's record, starts its listeners, and opens the profile through
 * the tabs. The arrays returned by posts keep growing while the test acts, so listeners must be
 * attached before the action whose requests are counted. Fields are found by test id, and expected
 * wording comes from the app's own string tables. Most flows run as a farmer, the last one as an
 * expert.
 */
import { type Page, type Request } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  API_URL,
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
  waitForStillPage,
} from './helpers';
import { chooseFirstCommuneAndVillage, chooseMeanCheyAddress } from './addressFormHelpers';

test.use({ viewport: { width: 390, height: 844 } });
// The clock is set before any test opens the app, so the date the birth date wheel starts at is
// the one computed from JOURNEY_NOW further down.
test.beforeEach(async ({ page }) => {
  await resetServer();
  await setClock(page, JOURNEY_NOW);
});

type Lang = 'km' | 'en';
const TABLES = { km: KhmerStrings, en: EnglishStrings };
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The end anchor makes the pattern match only addresses that stop at this path; a request with a
 * query string would not be counted. UPLOAD has no such anchor and also matches longer addresses.
 */
const FARMER_ME = /\/api\/profiles\/v1\/me$/;
const EXPERT_ME = /\/api\/experts\/v1\/me$/;
const UPLOAD = /\/api\/upload\/v1\/photo/;

/**
 * Reads the route name from the object the app puts on window. The call throws inside the page
 * while that object does not exist, so use it only once the app has started.
 */
const current = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { current(): string } } }).__velmora.nav.current(),
  );

/** Saves fields of a seeded farmer straight on the dev server, as an earlier session would have. */
async function seedFarmer(who: keyof typeof DEV_TOKENS, fields: Record<string, string>) {
  // The request leaves from the test process and not from the page, so the listeners set up by
  // posts never count it. Seed before openProfile, which loads the record into the fields.
  await fetch(`${API_URL}/api/profiles/v1/me`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${DEV_TOKENS[who]}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
}

/** Every POST of the page to a path, kept as it was sent. */
function posts(page: Page, path: RegExp): Request[] {
  // The same array is handed back at once and filled later by the listener. Requests are recorded
  // when they are sent, so one that the server refuses or delays counts as well.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(r.url())) seen.push(r);
  });
  return seen;
}

/**
 * A request without a body gives an empty form, so get returns null and the comparison fails with
 * a readable message instead of a thrown error.
 */
const form = (request: Request) => new URLSearchParams(request.postData() ?? '');

/**
 * Signs in, then walks to the screen by the tab and its row. The stored argument goes to
 * signedInAs; the expert test uses it to set the role.
 */
async function openProfile(page: Page, who: keyof typeof DEV_TOKENS, lang: Lang, stored = {}) {
  await signedInAs(page, who, lang, stored);
  await page.getByTestId('tab-myProfile').click();
  await page.getByTestId('profile-row-user_info').click();
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  // The screen is visible before its record has arrived. A filled phone field shows that loading
  // is over, so edits made afterwards start from the loaded values.
  await expect(page.getByTestId('profile-field-phone-input')).not.toHaveValue('');
}

const field = (page: Page, kind: string) => page.getByTestId(`profile-field-${kind}`);

for (const lang of ['km', 'en'] as const) {
  const t = TABLES[lang];

  test(`${lang}: the profile shows its fields; a three-part name is saved and the screen leaves`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // A first name of '-' stands for no first name: the name field must show 'Sok' alone and not
    // '- Sok'. The date is seeded with its month written out.
    await seedFarmer('dara', { firstName: '-', lastName: 'Sok', dob: '05 March 1990' });
    const saves = posts(page, FARMER_ME);
    await openProfile(page, 'dara', lang);

    await expect(field(page, 'name-input')).toHaveValue('Sok');
    await expect(field(page, 'phone-input')).toHaveValue('012 345 678');
    await expect(field(page, 'occupation')).toContainText('កសិករ');
    // The cell puts a comma after each project, the last one included, while the form sent further
    // down carries 'Rice season 2026' without one.
    await expect(field(page, 'projectName')).toContainText('Rice season 2026,');
    await expect(field(page, 'gender')).toContainText(t.male);
    // The stored '05 March 1990' is shown with a numeric month as '05 03 1990', yet the save must
    // still send the form with the month name.
    await expect(field(page, 'yearOfBirth')).toContainText('05 03 1990');
    await expect(field(page, 'address')).toContainText('ទទោល, គោករវៀង, ជើងព្រៃ, កំពង់ចាម');
    // The save button exists only in edit mode, so its absence is used throughout as the sign that
    // the screen is just viewing.
    await expect(page.getByTestId('profile-save')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/profile-${lang}-view.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('navigation-right-1').click();
    await expect(page.getByTestId('profile-camera')).toBeVisible();
    // Save without a change sends nothing and ends edit mode.
    await page.getByTestId('profile-save').click();
    // That nothing was sent here is proved later: the count of one after the second save would be
    // two if this one had posted.
    await expect(page.getByTestId('profile-save')).toHaveCount(0);

    await page.getByTestId('navigation-right-1').click();
    // The name is split at its first space: 'Sok Dara Chan' is sent as firstName 'Sok' and
    // lastName 'Dara Chan'.
    await field(page, 'name-input').fill('Sok Dara Chan');
    await page.screenshot({ path: `e2e/artifacts/profile-${lang}-edit.png` });
    // The delay keeps the first save under way while the second click of the double click lands.
    // Without it the save might finish in between and the guard against a double post would go
    // untested.
    await setSwitch({ path: '/api/profiles/v1/me', delayMs: 600, times: 1 });
    await page.getByTestId('profile-save').dblclick();
    await expect(page.getByTestId('profile-toast')).toContainText(t.SUC_MSG_PROFILE_SAVE);
    expect(saves).toHaveLength(1);
    const sent = form(saves[0]);
    expect(sent.get('firstName')).toBe('Sok');
    expect(sent.get('lastName')).toBe('Dara Chan');
    expect(sent.get('dob')).toBe('05 March 1990');
    expect(sent.get('projectNames')).toBe('Rice season 2026');
    // After a successful save the screen leaves by itself, with no click. The longer timeout gives
    // the toast time to be shown first.
    await expect.poll(() => current(page), { timeout: 4000 }).toBe('myProfile');
    // Counted again after leaving, so a second post that started late is caught too.
    expect(saves).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused save keeps the edit and back asks to discard`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openProfile(page, 'dara', lang);
    await page.getByTestId('navigation-right-1').click();
    await field(page, 'extra_occupation-input').fill('Fish');
    // Only one request is refused, and the switch is set after the profile has loaded, so the
    // failure falls on the save and not on the first read.
    await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500, times: 1 });
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('profile-toast')).toContainText(t.ERR_MSG_PROFILE_NOT_SAVE);
    // A refused save also ends edit mode, but the typed text stays unsaved in the field. That is
    // why back has to ask even though no save button is showing.
    await expect(page.getByTestId('profile-save')).toHaveCount(0);

    await page.getByTestId('navigation-back').click();
    await expect(page.getByText(t.discard_desctription)).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/profile-${lang}-discard.png` });
    // Exact matching is needed for such a short word, since the default text search also accepts
    // it as part of a longer text.
    await page.getByText(t.no, { exact: true }).click();
    await expect(page.getByText(t.discard_desctription)).toHaveCount(0);
    expect(await current(page)).toBe('profile');
    await expect(field(page, 'extra_occupation-input')).toHaveValue('Fish');

    // The app's back press, called through the page's hook, must lead to the same question as the
    // header button did. This time the answer is yes and the edit is dropped.
    await page.evaluate(() =>
      (window as unknown as { __velmora: { back: { press(): void } } }).__velmora.back.press(),
    );
    await expect(page.getByText(t.discard_desctription)).toBeVisible();
    await page.getByText(t.yes, { exact: true }).click();
    await expect.poll(() => current(page)).toBe('myProfile');
    expect(errors).toEqual([]);
  });
}

test('a new photo is uploaded and its address sent; a refused upload sends no profile', async ({ page }) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, FARMER_ME);
  const uploads = posts(page, UPLOAD);
  await openProfile(page, 'dara', 'en');
  // Puts the file that the next pick returns into the page's media hook. It must be called before
  // the library button is clicked.
  const setNext = (value: unknown) =>
    page.evaluate((v) => {
      (window as unknown as { __velmora: { media: { next: unknown } } }).__velmora.media.next = v;
    }, value);

  await page.getByTestId('navigation-right-1').click();
  await setNext({ name: 'me.png', type: 'image/png', base64: PNG });
  await page.getByTestId('profile-camera').click();
  await expect(page.getByText('Select Photo')).toBeVisible();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-en-photo-chooser.png' });
  await page.getByTestId('photo-chooser-library').click();
  // The preview is a data address built from the picked file, so the photo is visible before
  // anything has been uploaded.
  await expect(page.getByTestId('profile-photo-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );

  // The refusal is used up by one request, so the second attempt below reaches the upload
  // normally.
  await setSwitch({ path: '/api/upload', failStatus: 500, times: 1 });
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-toast')).toContainText(EnglishStrings.ERR_MSG_PROFILE_NOT_SAVE);
  expect(uploads).toHaveLength(1);
  // The photo goes first and the profile second. If the upload fails the profile must not be
  // posted, or the record would be saved without the new photo's address.
  expect(saves).toHaveLength(0);

  // The refused save ended edit mode, so it is entered again. The photo is not picked a second
  // time; the second upload shows that the screen kept it.
  await page.getByTestId('navigation-right-1').click();
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-toast')).toContainText(EnglishStrings.SUC_MSG_PROFILE_SAVE);
  expect(uploads).toHaveLength(2);
  // The address may stand at the top of the answer or under data, and the check accepts either
  // place. The second upload is read because the first was refused.
  const uploaded = (await (await uploads[1].response())?.json()) as { url?: string; data?: { url: string } };
  expect(form(saves[0]).get('imageUrl')).toBe(uploaded.data?.url ?? uploaded.url);
  expect(errors).toEqual([]);
});

test('each picker changes its cell', async ({ page }) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, FARMER_ME);
  // A record without a date of birth: the wheel starts at today.
  await seedFarmer('dara', { dob: '' });
  await openProfile(page, 'dara', 'km');
  await page.getByTestId('navigation-right-1').click();

  await field(page, 'occupation').click();
  await expect(page.getByTestId('occupation-picker')).toBeVisible();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-km-occupation.png' });
  await page.getByTestId('occupation-row-4').click();
  // Choosing an occupation closes its picker at once, whereas the project list takes several
  // choices and closes with its done button. Row 4 is sent below as occupationsId '4'.
  await expect(page.getByTestId('occupation-picker')).toHaveCount(0);
  await expect(field(page, 'occupation')).toContainText('សិស្ស និស្សិត');

  await field(page, 'projectName').click();
  // The seeded project is already chosen, so this click adds a second one and does not replace the
  // first.
  await page.getByText('Cashew orchard').click();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-km-projects.png' });
  await page.getByTestId('project-name-done').click();
  await expect(field(page, 'projectName')).toContainText('Rice season 2026, Cashew orchard,');

  await field(page, 'gender').click();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-km-gender.png' });
  await page.getByTestId('gender-option-1').click();
  await expect(field(page, 'gender')).toContainText(KhmerStrings.female);

  await field(page, 'yearOfBirth').click();
  // The expected text is built from the same instant the page's clock was set to. getMonth counts
  // from 0, hence the added 1, and pad turns 3 into '03'.
  const today = new Date(JOURNEY_NOW);
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('birth-date-shown')).toHaveText(
    `${pad(today.getDate())} ${pad(today.getMonth() + 1)} ${today.getFullYear()}`,
  );
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-km-birth-date.png' });
  // The wheel is not moved: confirming it as it stands must already store today's date.
  await page.getByTestId('birth-date-done').click();
  await expect(field(page, 'yearOfBirth')).toContainText(String(today.getFullYear()));

  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-toast')).toContainText(KhmerStrings.SUC_MSG_PROFILE_SAVE);
  const sent = form(saves[0]);
  expect(sent.get('occupationsId')).toBe('4');
  expect(sent.get('gender')).toBe('1');
  // The sent list is joined by a bare comma, while the cell shows a space after each comma and one
  // more comma at the end.
  expect(sent.get('projectNames')).toBe('Rice season 2026,Cashew orchard');
  expect(sent.get('yearOfBirth')).toBe(String(today.getFullYear()));
  expect(errors).toEqual([]);
});

test("the seeded farmer's place form starts at the profile's district, commune and village", async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openProfile(page, 'dara', 'en');
  await page.getByTestId('navigation-right-1').click();
  await field(page, 'address').click();
  await expect.poll(() => current(page)).toBe('province');
  await page.getByTestId('province-edit').click();
  // The checked option gives the label the user sees, not its value. These assertions retry, which
  // matters because the lists and their selection may arrive after the form opens.
  await expect(page.getByTestId('address-district-select').locator('option:checked')).toHaveText(/ជើងព្រៃ/);
  await expect(page.getByTestId('address-commune-select').locator('option:checked')).toHaveText(/គោករវៀង/);
  await expect(page.getByTestId('address-village-select').locator('option:checked')).toHaveText(/ទទោល/);
  expect(errors).toEqual([]);
});

test('the address picked on the place screen shows with its house prefix', async ({ page }) => {
  const errors = watchPageErrors(page);
  // A record without a commune name: the place screen takes the record's commune instead.
  await seedFarmer('dara', { communeName: '', commune: 'Kouk Rovieng' });
  await openProfile(page, 'dara', 'km');
  await page.getByTestId('navigation-right-1').click();
  await field(page, 'address').click();
  await expect.poll(() => current(page)).toBe('province');
  // Waits until the place screen has an address before the form is opened, so that the form has a
  // place to start from.
  await expect(page.getByTestId('province-address')).not.toHaveText('');
  await page.getByTestId('province-edit').click();
  await expect(page.getByTestId('address-district-select').locator('option:checked')).toHaveText(/ជើងព្រៃ/);
  await expect(page.getByTestId('address-commune-select').locator('option:checked')).toHaveText(/គោករវៀង/);
  // A place the dev geocoder knows.
  await chooseMeanCheyAddress(page);
  await page.getByTestId('address-house_number').locator('input').fill('12');
  await page.getByTestId('address-street_number').locator('input').fill('5');
  await page.getByTestId('province-form-save').click();
  await expect.poll(() => current(page)).toBe('profile');
  // The pattern fixes the order: house 12, street 5, two names chosen by the helper, then district
  // and province. The end anchor rejects anything after the province.
  await expect(field(page, 'address')).toContainText(/12, 5, .+, .+, មានជ័យ, ភ្នំពេញ$/);
  await page.screenshot({ path: 'e2e/artifacts/profile-km-address.png' });
  expect(errors).toEqual([]);
});

test('a Takeo address the geocoder cannot place is saved from the form without a position', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Collects the geocoder's answers to address lookups. The 'address=' part leaves out lookups by
  // coordinates, and the listener is attached before the form can cause the first one.
  const placed: unknown[] = [];
  page.on('response', async (r) => {
    if (r.url().includes('/outside/geocode/json') && r.url().includes('address='))
      placed.push(await r.json());
  });
  await openProfile(page, 'dara', 'km');
  await page.getByTestId('navigation-right-1').click();
  await field(page, 'address').click();
  await expect.poll(() => current(page)).toBe('province');
  await page.getByTestId('province-edit').click();
  await page.getByTestId('address-province-select').selectOption({ label: 'តាកែវ' });
  const district = page.getByTestId('address-district-select');
  // One option alone means the districts of the new province have not arrived yet. Selecting index
  // 1 is possible only after the list has grown.
  await expect(district.locator('option')).not.toHaveCount(1);
  await district.selectOption({ index: 1 });
  const commune = await chooseFirstCommuneAndVillage(page);
  // The geocoder has looked the address up and found nothing.
  await expect.poll(() => placed.at(-1)).toMatchObject({ status: 'ZERO_RESULTS' });
  // Saving comes after the empty geocoder answer, so the form is known to be saved without a
  // position and not merely ahead of a slow lookup.
  await page.getByTestId('province-form-save').click();
  await expect.poll(() => current(page)).toBe('profile');
  await expect(field(page, 'address')).toContainText(new RegExp(`${commune}, .+, តាកែវ$`));
  expect(errors).toEqual([]);
});

test('the expert profile is read and saved as JSON', async ({ page }) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, EXPERT_ME);
  // The role is stored as JSON text, quotes included, hence the stringify around a plain word.
  await openProfile(page, 'expert', 'en', { userRole: JSON.stringify('expert') });
  await page.getByTestId('navigation-right-1').click();
  await field(page, 'extra_occupation-input').fill('Soil');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-toast')).toContainText(EnglishStrings.SUC_MSG_PROFILE_SAVE);
  expect(saves).toHaveLength(1);
  // Only the edited field is compared; the other fields of the record may be sent along without
  // failing the test.
  expect(saves[0].postDataJSON()).toMatchObject({ extraOccupation: 'Soil' });
  expect(errors).toEqual([]);
});

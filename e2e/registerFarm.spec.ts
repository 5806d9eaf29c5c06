/*
 * Fills in the farm registration form for a farmer or an expert and checks what is posted.
 * `openForm` signs in and navigates by hook, `addPhoto` puts a file in place for the picker and
 * chooses it, and `posts` collects matching requests from the moment it is called. The photo is
 * uploaded on its own first, and the submit then carries only its address. Several tests switch
 * the server to a slow or failing answer just before the submit, to see that entries are kept and
 * nothing is sent twice.
 */
import { type Page, type Request } from '@playwright/test';
import EnglishStrings from '../src/i18n/EnglishStrings';
import KhmerStrings from '../src/i18n/KhmerStrings';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Anchored at the end, so longer addresses below the same path do not match.
 */
const FARMER_ME = /\/api\/profiles\/v1\/me$/;
const UPLOAD = /\/api\/upload\/v1\/photo/;
const km = KhmerStrings;

type Hooks = {
  nav: { current(): string; navigate(name: string, params?: object): void };
  media: { next: unknown };
};
const current = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current());

/**
 * Call it before the action to be watched; earlier requests are not seen. The returned array keeps
 * growing as requests go out. Only POST counts, because the profile is also read from the address
 * it is saved to.
 */
function posts(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(r.url())) seen.push(r);
  });
  return seen;
}

async function openForm(page: Page, who: 'dara' | 'expert' = 'dara', lang: 'km' | 'en' = 'km') {
  // The expert role is stored as JSON, so the value includes its quotes.
  await signedInAs(page, who, lang, who === 'expert' ? { userRole: JSON.stringify('expert') } : {});
  // Wait until the navigator reports a route before asking it to move to another one.
  await expect.poll(() => current(page)).toBeTruthy();
  await page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('registerFarmScreen'),
  );
  await expect(page.getByTestId('screen-registerFarmScreen')).toBeVisible();
}

async function addPhoto(page: Page, name = 'card.png') {
  await page.evaluate(
    (next) => {
      // The file has to be in place before the library button is pressed, since that press picks
      // it up.
      (window as unknown as { __velmora: Hooks }).__velmora.media.next = next;
    },
    { name, type: 'image/png', base64: PNG },
  );
  await page.getByTestId('id-card-add').click();
  await page.getByTestId('photo-chooser-library').click();
}

const cellInput = (page: Page, key: string) => page.getByTestId(`register-farm-${key}-input`);
const cell = (page: Page, key: string) => page.getByTestId(`register-farm-${key}`);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the form shows the profile's cells`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // Set before the form opens, so the app and the expected age below count from the same year.
    await setClock(page, JOURNEY_NOW);
    await openForm(page, 'dara', lang);
    const t = lang === 'km' ? KhmerStrings : EnglishStrings;
    await expect(cellInput(page, 'name')).toHaveValue('Dara Sok');
    await expect(cell(page, 'gender')).toContainText(t.male);
    // The occupation is expected in Khmer in both languages, unlike the gender, which follows the
    // language of the form.
    await expect(cell(page, 'occupation')).toContainText('កសិករ');
    // The age is the difference of the years alone, without regard to the birthday: a clock in
    // 2025 would give 40.
    await expect(cellInput(page, 'age')).toHaveValue(String(new Date(JOURNEY_NOW).getFullYear() - 1985));
    // The home's farm tile under the form has the same words.
    await expect(page.getByTestId('screen-registerFarmScreen').getByText(t.myFarm)).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/register-farm-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('submit without a photo shows the photo text only after 5 s', async ({ page }) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, FARMER_ME);
  await openForm(page);
  await expect(cellInput(page, 'name')).toHaveValue('Dara Sok');
  await page.getByTestId('register-farm-submit').click();
  // Together with the timeout below, this accepts the text between about 3.5 and 7.5 seconds after
  // the press, which leaves room around the 5 seconds.
  await page.waitForTimeout(3500);
  await expect(page.getByText(km.selectImage)).toHaveCount(0);
  await expect(page.getByText(km.selectImage)).toBeVisible({ timeout: 4000 });
  expect(saves).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('a photo is uploaded; removing it brings the tile back and a new photo replaces it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const uploads = posts(page, UPLOAD);
  await openForm(page);
  await addPhoto(page);
  await expect(page.getByTestId('id-card-photo-0')).toBeVisible();
  // The form takes one photo, so the add tile disappears until that photo is removed.
  await expect(page.getByTestId('id-card-add')).toHaveCount(0);
  await expect.poll(() => uploads.length).toBe(1);
  const received = (await (await fetch(`${API_URL}/__chat/uploads`)).json()) as {
    data?: unknown[];
  } & unknown[];
  // Accepts the list either bare or wrapped in `data`.
  expect(received.data ?? received).toEqual([
    // The picked PNG goes as a PNG.
    expect.objectContaining({ name: 'file', filename: 'image', contentType: 'image/png' }),
  ]);
  await page.screenshot({ path: 'e2e/artifacts/register-farm-km-photo.png' });

  await page.getByTestId('id-card-remove-0').click();
  await expect(page.getByTestId('id-card-add')).toBeVisible();
  await addPhoto(page, 'second.png');
  await expect.poll(() => uploads.length).toBe(2);
  // The address can sit at the top level or under `data`. Waiting for the response also means the
  // second upload has been answered before the submit.
  const answer = (await (await uploads[1].response())?.json()) as { url?: string; data?: { url: string } };
  const saved = page.waitForRequest((r) => r.method() === 'POST' && FARMER_ME.test(r.url()));
  await page.getByTestId('register-farm-submit').click();
  // The record is form-encoded, not JSON. It must carry the address of the second photo, not that
  // of the removed one.
  expect(new URLSearchParams((await saved).postData() ?? '').get('idCard')).toBe(
    answer.data?.url ?? answer.url,
  );
  expect(errors).toEqual([]);
});

test('a full submit posts the record once, welcomes and opens the farm screen 5 s later', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, FARMER_ME);
  const uploads = posts(page, UPLOAD);
  await openForm(page);
  await cellInput(page, 'name').fill('Sok Dara Chan');
  await addPhoto(page);
  await expect.poll(() => uploads.length).toBe(1);
  const answer = (await (await uploads[0].response())?.json()) as { url?: string; data?: { url: string } };
  const url = answer.data?.url ?? answer.url;

  // The delay keeps the first save open while the second click of the double click lands. Without
  // it, the save could finish in between and the test would not show that a repeated press is
  // ignored.
  await setSwitch({ path: '/api/profiles/v1/me', delayMs: 600, times: 1 });
  await page.getByTestId('register-farm-submit').dblclick();
  await expect(page.getByText(km.registerForm)).toBeVisible();
  await expect(page.getByText(km.SUC_MSG_PROFILE_SAVE)).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/register-farm-km-welcome.png' });
  expect(saves).toHaveLength(1);
  const sent = new URLSearchParams(saves[0].postData() ?? '');
  expect(sent.get('idCard')).toBe(url);
  expect(sent.get('language')).toBe('km');
  // Two digits for the day, the month as a word, then the year: "05 March 1985" fits, "5 March
  // 1985" does not.
  expect(sent.get('dob')).toMatch(/^\d\d [A-Z][a-z]+ 1985$/);
  // The single name field is split at the first space: "Sok" is the first name, and the rest,
  // "Dara Chan", is the last name.
  expect(sent.get('firstName')).toBe('Sok');
  expect(sent.get('lastName')).toBe('Dara Chan');
  // The farm screen opens about 5 seconds after the welcome, so the default timeout could be too
  // short. The count is checked again afterwards to catch a late second save.
  await expect.poll(() => current(page), { timeout: 8000 }).toBe('farmScreen');
  expect(saves).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a refused save shows the error and keeps the entries', async ({ page }) => {
  const errors = watchPageErrors(page);
  const uploads = posts(page, UPLOAD);
  await openForm(page);
  // Differs from the age that the profile gives, so finding 45 after the refusal proves the entry
  // was kept and not loaded again.
  await cellInput(page, 'age').fill('45');
  await addPhoto(page);
  await expect.poll(() => uploads.length).toBe(1);
  await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500, times: 1 });
  await page.getByTestId('register-farm-submit').click();
  await expect(page.getByText(km.ERR_MSG_PROFILE_NOT_SAVE)).toBeVisible();
  await expect(cellInput(page, 'age')).toHaveValue('45');
  await expect(page.getByTestId('id-card-photo-0')).toBeVisible();
  expect(await current(page)).toBe('registerFarmScreen');
  expect(errors).toEqual([]);
});

test('an expert without a gender gets the required text under the gender cell', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Experts are saved to their own address, which `FARMER_ME` would not match.
  const saves = posts(page, /\/api\/experts\/v1\/me$/);
  await openForm(page, 'expert');
  // Wait for the profile to fill the form; otherwise the gender could be empty merely because
  // nothing has loaded.
  await expect(cellInput(page, 'name')).not.toHaveValue('');
  // With a photo present, the missing gender is what stops the submit, not the missing photo.
  await addPhoto(page);
  await page.getByTestId('register-farm-submit').click();
  await expect(page.getByTestId('register-farm-gender-error')).toHaveText(km.error_field_required);
  await page.screenshot({ path: 'e2e/artifacts/register-farm-km-required.png' });
  expect(saves).toHaveLength(0);

  // Picking a gender clears the errors shown.
  await cell(page, 'gender').click();
  await page.getByTestId('gender-option-2').click();
  await expect(page.getByTestId('register-farm-gender-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a refused profile read makes submit show the general text and send nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  const saves = posts(page, FARMER_ME);
  await signedInAs(page, 'dara', 'km');
  await expect.poll(() => current(page)).toBeTruthy();
  // Set after sign-in and before the form opens, which is why `openForm` is not used here. Without
  // `times` the switch is not limited to one request.
  await setSwitch({ path: '/api/profiles/v1/me', failStatus: 500 });
  await page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('registerFarmScreen'),
  );
  await page.getByTestId('register-farm-submit').click();
  await expect(page.getByText(km.ERR_MSG_GENERAL)).toBeVisible();
  expect(saves).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('either ID-card picture opens the photo chooser while there is room for a photo', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openForm(page);
  await page.getByTestId('id-card-front').click();
  await expect(page.getByTestId('photo-chooser')).toBeVisible();
  await page.getByTestId('photo-chooser-cancel').click();
  await expect(page.getByTestId('photo-chooser')).toBeHidden();
  await addPhoto(page);
  await expect(page.getByTestId('id-card-photo-0')).toBeVisible();
  // The one photo is taken: the front picture opens nothing.
  await page.getByTestId('id-card-front').click({ force: true });
  await expect(page.getByTestId('photo-chooser')).toBeHidden();
  expect(errors).toEqual([]);
});

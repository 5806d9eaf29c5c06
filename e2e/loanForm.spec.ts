/*
 * Tests the loan form from the home tile to the row that arrives in the sheet. openLoanForm
 * reaches the screen as Dara and fillForm completes it, choosing the areas from province down to
 * village because each choice loads the next list. What was really stored is read from the test
 * server by sheetRows, while watched requests show what the page asked for. The tests cover
 * required fields, one sent row with its timed closing, and refusals after which the same row can
 * be sent again. The clock is set before each test, since the form sends a start date.
 */
import { type Page, type Request } from '@playwright/test';
import {
  API_URL,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  resetServer,
  setSwitch,
  watchApiRequests,
  watchPageErrors,
  test,
  JOURNEY_NOW,
  setClock,
  waitForStillPage,
} from './helpers';

type Lang = 'km' | 'en';
interface Hooks {
  nav: { current(): string | undefined; count(name: string): number };
  back: { press(): boolean };
  store: { getState(): { LocationReducer: Record<string, { data?: { items?: { name: string }[] } }> } };
  eventBus: { seen: { name: string }[] };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());

const TEXTS = {
  km: { required: 'ចន្លោះ\u200bនេះ\u200bត្រូវតែ\u200bបំពេញ', general: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត' },
  en: { required: 'This field is required.', general: 'Sorry something went wrong, please try again' },
};
/**
 * The count of the messages after an empty submit. The loan type is not among them: the Khmer run
 * never chooses one and still sends 'loan'.
 */
const REQUIRED_FIELDS = [
  'Name',
  'Phonenumber',
  'Amount',
  'Province',
  'District',
  'Commune',
  'Village',
  'ReasonForLoan',
];
const SHEET = /\/outside\/sheets\/api\/sheets\/[0-9a-f-]{36}$/;

interface SheetRow {
  values: Record<string, string>;
  headers: Record<string, string | undefined>;
}
/**
 * This fetch runs in the test process, not in the page, so the page's request watchers do not see
 * it.
 */
async function sheetRows(): Promise<SheetRow[]> {
  return ((await (await fetch(`${API_URL}/__control/sheets`)).json()) as { rows: SheetRow[] }).rows;
}

/** The Latin name of the first record of a stored area list. */
const firstName = (page: Page, list: string) =>
  run(page, (h, name) => h.store.getState().LocationReducer[name as string].data?.items?.[0]?.name, list);

async function openLoanForm(page: Page, lang: Lang) {
  await onHomeAs(page, 'dara', lang);
  const tile = page.getByTestId('home-menu-4');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('screen-kezoFormLoan')).toBeVisible();
}

/**
 * Rows are counted from 0, and the field's list must be loaded for its row to be clickable; the
 * click waits for it.
 */
async function choose(page: Page, field: string, row: number) {
  await page.getByTestId(`loan-${field}`).click();
  await page.getByTestId(`loan-${field}-row-${row}`).click();
}

/** Fills every field, each area with the first record of its list. */
/** Filled as a farmer types: the amount with thousands commas, in Khmer digits on a Khmer screen. */
async function fillForm(page: Page, lang: Lang) {
  await page.getByTestId('loan-Name-input').fill('សុខ ដារ៉ា');
  await page.getByTestId('loan-Phonenumber-input').fill('012345678');
  // Both ways of typing the amount must reach the sheet as the same plain 2000000.
  await page.getByTestId('loan-Amount-input').fill(lang === 'km' ? '២,០០០,០០០' : '2,000,000');
  // The order is fixed: the district list is asked for once a province is chosen, and so on down
  // to the village.
  for (const field of ['Province', 'District', 'Commune', 'Village']) await choose(page, field, 0);
  await page.getByTestId('loan-ReasonForLoan-input').fill('ទិញជី និងគ្រាប់ពូជ');
}

/**
 * The search starts at the field's parent, so a message placed beside the field's own element is
 * found too.
 */
const fieldMessage = (page: Page, field: string, lang: Lang) =>
  page.getByTestId(`loan-${field}`).locator('..').getByText(TEXTS[lang].required);

test.beforeEach(async ({ page }) => {
  await resetServer();
  // Done before the app opens, so that the form starts with this time.
  await setClock(page, JOURNEY_NOW);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the loan tile opens the form; an empty submit sends nothing; the areas cascade`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const requests = watchApiRequests(page);
    await openLoanForm(page, lang);
    await expect.poll(() => requests.find('GET', '/api/provinces/v2').length).toBe(1);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/loan-form-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('loan-submit').click();
    await expect(page.getByText(TEXTS[lang].required)).toHaveCount(REQUIRED_FIELDS.length);
    await expect(page.getByTestId('loan-LoanStartDate').getByText(TEXTS[lang].required)).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/loan-form-required-${lang}.png` });
    // An empty list here shows that the submit was stopped in the form and not by the server.
    expect(await sheetRows()).toEqual([]);

    // Each choice asks the list below it.
    await choose(page, 'Province', 0);
    await expect.poll(() => requests.find('GET', '/api/districts/v2').length).toBe(1);
    await choose(page, 'District', 0);
    await expect.poll(() => requests.find('GET', '/api/communes/v2').length).toBe(1);
    await choose(page, 'Commune', 0);
    await expect.poll(() => requests.find('GET', '/api/villages/v2').length).toBe(1);
    await choose(page, 'Village', 0);
    // Kept to compare with what the picker shows after the province has changed.
    const districtShown = await page.getByTestId('loan-District-shown').innerText();
    expect(districtShown).not.toBe('');

    // Another province empties only the district: the pickers below keep showing their choice.
    await choose(page, 'Province', 1);
    await expect.poll(() => requests.find('GET', '/api/districts/v2').length).toBe(2);
    await page.getByTestId('loan-submit').click();
    // The message shows that the district no longer counts as chosen, even though its former name
    // can still be read in the picker.
    await expect(fieldMessage(page, 'District', lang)).toBeVisible();
    await expect(page.getByTestId('loan-District-shown')).toHaveText(districtShown);
    for (const field of ['Province', 'Commune', 'Village']) {
      await expect(fieldMessage(page, field, lang)).toHaveCount(0);
    }
    expect(await sheetRows()).toEqual([]);

    // Back home and in again: the provinces are held, none asked.
    await page.getByTestId('loan-form-back').click();
    await expect.poll(() => current(page)).toBe('home');
    await page.getByTestId('home-menu-4').click();
    await expect(page.getByTestId('screen-kezoFormLoan')).toBeVisible();
    // A request that must not come cannot be polled for, so the test gives it half a second to
    // appear and then counts.
    await page.waitForTimeout(500);
    expect(requests.find('GET', '/api/provinces/v2')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a filled form sends one row and closes about 3 seconds after the popup`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLoanForm(page, lang);
    await fillForm(page, lang);
    // The English run picks the instalment type and the Khmer run leaves the preset one, so both
    // values are sent once.
    if (lang === 'en') await page.getByTestId('loan-type-installment').click();
    // The double click tests that a second press while the first is being sent does not store a
    // second row.
    await page.getByTestId('loan-submit').dblclick();
    await expect(page.getByTestId('loan-success')).toBeVisible();
    const shownAt = Date.now();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/loan-form-sent-${lang}.png` });

    const rows = await sheetRows();
    expect(rows).toHaveLength(1);
    const [{ values, headers }] = rows;
    // The sheet is an outside service, so the user's sign-in must not travel with the row.
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toMatch(/^application\/json/);
    expect(values).toMatchObject({
      Name: 'សុខ ដារ៉ា',
      Phonenumber: '012345678',
      Type: lang === 'en' ? 'installment' : 'loan',
      Amount: '2000000',
      Province: await firstName(page, 'data'),
      District: await firstName(page, 'district'),
      Commune: await firstName(page, 'communes'),
      Village: await firstName(page, 'village'),
      ReasonForLoan: 'ទិញជី និងគ្រាប់ពូជ',
    });
    // Worked out inside the page so that it follows the page's clock and time zone. The result
    // looks like 05-Jan-2024, with the day padded to two digits.
    const today = await page.evaluate(() => {
      const now = new Date();
      const month = now.toLocaleString('en', { month: 'short' });
      return `${String(now.getDate()).padStart(2, '0')}-${month}-${now.getFullYear()}`;
    });
    expect(values.LoanStartDate).toMatch(new RegExp(`^${today} \\d\\d:\\d\\d (AM|PM)$`));

    await expect.poll(() => current(page), { timeout: 6000 }).toBe('home');
    // The limit is 2 seconds rather than 3 because the popup was already up when `shownAt` was
    // taken.
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    // Zero means that the form has left the navigation stack and is not merely covered by home.
    expect(await run(page, (h) => h.nav.count('kezoFormLoan'))).toBe(0);
    expect(await sheetRows()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a refused row keeps the form and says so; the same row goes again; a 401 keeps the sign-in`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const bodies: string[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && SHEET.test(r.url())) bodies.push(r.postData() ?? '');
    });
    await openLoanForm(page, lang);
    await fillForm(page, lang);
    // The switch refuses one request and is then spent, so each refusal below is set just before
    // its submit.
    await setSwitch({ path: '/outside/sheets', failStatus: 500, times: 1 });
    await page.getByTestId('loan-submit').click();
    await expect(page.getByTestId('screen-toast')).toContainText(TEXTS[lang].general);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('loan-Name-input')).toHaveValue('សុខ ដារ៉ា');
    await expect(page.getByTestId('loan-Village-shown')).not.toHaveText('');
    expect(await sheetRows()).toEqual([]);

    await setSwitch({ path: '/outside/sheets', unauthorized: true, times: 1 });
    await page.getByTestId('loan-submit').click();
    // Waiting for the second body makes sure the 401 try has really gone out before its effects
    // are checked.
    await expect.poll(() => bodies.length).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await current(page)).toBe('kezoFormLoan');
    // A 401 from the sheet says nothing about the user's own session, so the event that reports an
    // expired token must not have been raised.
    expect(await run(page, (h) => h.eventBus.seen.filter((e) => e.name === 'tokenExpired').length)).toBe(0);

    await page.getByTestId('loan-submit').click();
    await expect(page.getByTestId('loan-success')).toBeVisible();
    expect(bodies).toHaveLength(3);
    // A set of the three bodies has size 1 if they are equal to the character, start date
    // included: a retry sends the same row again.
    expect(new Set(bodies).size).toBe(1);
    // Three requests were made but two were refused, so one row is stored.
    expect(await sheetRows()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

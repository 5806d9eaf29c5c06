/*
 * Drives the practice form of the farm app in a browser and checks what it sends and how it copes
 * with slow field lists. Both tests start from a reset server and walk from the home screen to the
 * practice detail screen. They then intercept the form-fields request, either to rewrite its
 * answer or to hold it back until the test lets go. An interception has to be in place before the
 * tap that triggers the request it is meant to catch. Page errors are collected from the start and
 * must be empty at the end.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, openFarmFromHome, resetServer, watchPageErrors, test } from './helpers';

/**
 * Test ids given as strings match whole, so `-listOfValues` does not also find
 * `-listOfValues-box`.
 */
const form = (page: Page, part = '') => page.getByTestId(`implementation-form${part}`);
const FORM_FIELDS = '**/api/farmActivityFormFields/v2?*';
const SAVES = '/api/farmActivityImplementations/v1/json';

/** The rice plan's practices, reached as a farmer would: farm screen, Farm Inform, Go to practice. */
async function openPractices(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', 'km');
  await page.getByTestId('farm-shortcut-farmInform').click();
  await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('practice-card-0-go').click();
  await expect(page.getByTestId('screen-practiceDetail')).toBeVisible();
  await expect(page.getByTestId('implementation-card-0')).toBeVisible();
}

const activityOf = (route: Route) => new URL(route.request().url()).searchParams.get('activityId');

/**
 * Answers the form fields of an activity only once `release` is called, with `extra` fields
 * after the server's own.
 */
function holdFormOf(page: Page, activityId: string, extra: object[] = []) {
  // The promise runs its callback at once, so `release` is set before the return; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  void page.route(FORM_FIELDS, async (route) => {
    // Other activities pass on to the next handler or the network, so only the named one waits.
    if (activityOf(route) !== activityId) return route.fallback();
    // The server is not asked until the release. If `release` ran before the request came, the
    // request goes straight through.
    await released;
    const answer = await route.fetch();
    const body = await answer.json();
    body.items = [...body.items, ...extra];
    // Status and headers come from the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
  return release;
}

test.beforeEach(async () => {
  await resetServer();
});

test('a form with a single choice and a multiple choice sends both', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.route(FORM_FIELDS, async (route) => {
    if (activityOf(route) !== '511') return route.fallback();
    const answer = await route.fetch();
    const body = await answer.json();
    // Two entries share the key `listOfValues` and differ only by name, so the form has to keep
    // their values apart by name.
    body.items = [
      { field: 'implementDate', name: 'date_month_year', type: 'date', required: true },
      {
        field: 'listOfValues',
        name: 'ប្រភេទជី',
        type: 'select',
        required: true,
        listOfValue: { name: 'ប្រភេទជី', options: ['ជីគោ', 'ជីអ៊ុយរ៉េ'] },
      },
      {
        field: 'listOfValues',
        name: 'ប្រភេទថ្នាំ',
        type: 'multi-select',
        required: true,
        listOfValue: { name: 'ប្រភេទថ្នាំ', options: ['ថ្នាំសម្លាប់ស្មៅ', 'ថ្នាំសត្វល្អិត', 'ថ្នាំផ្សិត'] },
      },
      { field: 'cost', name: 'expense', type: 'float', required: true },
    ];
    body.total = body.items.length;
    await route.fulfill({ response: answer, json: body });
  });
  await openPractices(page);
  await page.getByTestId('practice-add').click();
  await expect(form(page, '-listOfValues-box')).toBeVisible();

  // Both choices carry the same field key; `first()` takes the earlier, single one, as a click on
  // several matches would throw.
  await form(page, '-listOfValues').first().click();
  await form(page, '-listOfValues-row-1').click();
  await expect(form(page, '-listOfValues-shown')).toHaveText('ជីអ៊ុយរ៉េ');
  await form(page, '-listOfValues-box').click();
  // Rows count from 0: rows 0 and 2 are the first and third option, which become chips 0 and 1.
  await form(page, '-listOfValues-row-0').click();
  await form(page, '-listOfValues-row-2').click();
  await form(page, '-listOfValues-done').click();
  // The multiple choice leaves the single one as it was.
  await expect(form(page, '-listOfValues-shown')).toHaveText('ជីអ៊ុយរ៉េ');
  await expect(form(page, '-listOfValues-chip-1')).toContainText('ថ្នាំផ្សិត');
  // Khmer digits with a thousands comma; the body below must carry the plain number 12500.
  await form(page, '-cost-input').fill('១២,៥០០');

  // The wait starts before the tap, or the request could be gone before anyone listens.
  const saved = page.waitForRequest((r) => r.url().endsWith(SAVES) && r.method() === 'POST');
  await form(page, '-right').click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Both fields go out in one array, and the single choice is also a list, of one value.
  expect(body.listOfValues).toEqual([
    { name: 'ប្រភេទជី', values: ['ជីអ៊ុយរ៉េ'] },
    { name: 'ប្រភេទថ្នាំ', values: ['ថ្នាំសម្លាប់ស្មៅ', 'ថ្នាំផ្សិត'] },
  ]);
  expect(body.cost).toBe(12500);
  await expect(form(page, '-card')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a late field list never shows another activity’s fields and keeps what was typed', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openPractices(page);
  // The ploughing form, opened and cancelled.
  await page.getByTestId('practice-add').click();
  await expect(form(page, '-grade')).toBeVisible();
  await form(page, '-left').click();
  await expect(form(page, '-card')).toBeHidden();

  // The fertilising form answers late: meanwhile no ploughing field shows under its title.
  await page.getByTestId('practice-sub-activity-512').click();
  await expect(page.getByTestId('practice-sub-activity-512')).toHaveAttribute('aria-selected', 'true');
  const release = holdFormOf(page, '512');
  await page.getByTestId('practice-add').click();
  await expect(form(page, '-title')).toHaveText('ជីទ្រាប់បាត');
  // The open card is confirmed first, since the zero counts below would also hold for a form that
  // has not opened.
  await expect(form(page, '-card')).toBeVisible();
  await expect(form(page, '-grade')).toHaveCount(0);
  await expect(form(page, '-cost')).toHaveCount(0);
  release();
  await expect(form(page, '-listOfValues-box')).toBeVisible();
  await form(page, '-left').click();
  await expect(form(page, '-card')).toBeHidden();

  // Opened again, its fields show at once; the fresh list arrives after the farmer typed.
  await page.unrouteAll({ behavior: 'wait' });
  const again = holdFormOf(page, '512', [{ field: 'grade', name: 'grade', type: 'input', required: false }]);
  const asked = page.waitForRequest(
    (r) => r.url().includes('farmActivityFormFields') && r.url().includes('512'),
  );
  await page.getByTestId('practice-add').click();
  // From here the request is known to be held, so the typing below surely comes before the fresh
  // list.
  await asked;
  await form(page, '-cost-input').fill('១២,៥០០');
  again();
  // The fresh list has one field more: once it shows, the form is the new list's.
  await expect(form(page, '-grade')).toBeVisible();
  // The text stays as typed, Khmer digits and comma included, not turned into 12500.
  await expect(form(page, '-cost-input')).toHaveValue('១២,៥០០');
  expect(errors).toEqual([]);
});

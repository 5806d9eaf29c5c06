/*
 * Walks a farmer without farms through adding one: pick an activity, enter its size, choose a
 * guide, and land back on the farm screen. openFarmList covers the way in and waits for the first
 * guide search, so later search counts start from 1. The tests check each step on the screen and
 * in the server's request log, which shows what was sent and how often. A second, shorter test
 * makes the server refuse the creation at the last step.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = { nav: { current(): string | undefined; count(name: string): number } };
const hook = hooksOf<Hooks>();

const NAMES = {
  km: { cow: 'គោ', orchid: 'ផ្កាអ័រគីដេ' },
  en: { cow: 'Cow', orchid: 'Orchid' },
};

/**
 * The logged path includes the query string, so searches are matched by how they begin; farm
 * creations are matched by the exact path and method.
 */
const searches = async () =>
  (await serverRequests()).filter((r) => r.path.startsWith('/api/search/v1/guide'));
const farmPosts = async () =>
  (await serverRequests()).filter((r) => r.method === 'POST' && r.path === '/api/myfarm/v1/me');

/** The farm list, reached from the empty my-farm screen of the farmer without farms. */
async function openFarmList(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'sreyneang', lang);
  await navigateTo(page, 'myFarm');
  await page.getByTestId('my-farm-add-activity').click();
  await expect(page.getByTestId('screen-farmList')).toBeVisible();
  await expect.poll(async () => (await searches()).length).toBe(1);
}

/** Types one character at a time, as a keyboard sends each edit. */
async function typeSize(page: Page, text: string) {
  const input = page.getByTestId('create-farm-size');
  // Clears the field in one edit, so each text starts from empty instead of adding to the previous
  // one.
  await input.fill('');
  // The size limits act on every edit, so sending characters singly shows which one is refused;
  // the dot is sent by its key name.
  for (const ch of text) await input.press(ch === '.' ? 'Period' : ch);
}

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

for (const lang of ['km', 'en'] as const) {
  const n = NAMES[lang];
  test(`${lang}: search and filter activities, a farm's size, a guide: the farm is created once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFarmList(page, lang);
    expect((await searches())[0].path).toContain('limit=20');
    await page.getByTestId('filter-search-input').fill('o');
    await page.getByTestId('filter-search-input').press('Enter');
    await expect.poll(async () => (await searches()).length).toBe(2);
    // The log holds only a path, and URL needs a full address to parse, so a dummy host is put in
    // front.
    const sent = new URL(`http://x${(await searches())[1].path}`).searchParams;
    // The search carries no classId because filtering by class happens later, on the results
    // already loaded; the search count stays at 2 after the filter taps.
    expect([sent.get('q'), sent.get('limit'), sent.get('type'), sent.has('classId')]).toEqual([
      'o',
      '20',
      '1',
      false,
    ]);
    await expect(page.getByTestId('farm-list-activity-21')).toHaveText(n.orchid);
    await expect(page.getByTestId('farm-list-activity-13')).toHaveText(n.cow);
    await page.screenshot({ path: `e2e/artifacts/farmList-${lang}.png` });

    // The animal filter narrows on the phone; a class none was found in shows nothing, no empty state.
    await page.getByTestId('filter-1').click();
    await expect(page.getByTestId('farm-list-activity-13')).toBeVisible();
    await expect(page.getByTestId('farm-list-activity-21')).toHaveCount(0);
    await page.getByTestId('filter-4').click();
    await expect(page.locator('[data-testid^="farm-list-activity-"]')).toHaveCount(0);
    await expect(page.getByTestId('farm-list-empty')).toHaveCount(0);
    expect(await searches()).toHaveLength(2);

    // A crop activity: an area of up to three digits and three decimals.
    await page.getByTestId(`filter-5`).click();
    await page.getByTestId('farm-list-activity-21').click();
    await expect(page.getByTestId('screen-createFarm')).toBeVisible();
    const next = page.getByTestId('create-farm-next');
    await expect(next).toBeDisabled();
    const size = page.getByTestId('create-farm-size');
    // The field takes 1, 12 and 123 and refuses the 4. In the same way 12.5678 stops at 12.567,
    // its third decimal.
    await typeSize(page, '1234');
    await expect(size).toHaveValue('123');
    await expect(next).toBeEnabled();
    await typeSize(page, '12.5678');
    await expect(size).toHaveValue('12.567');
    await typeSize(page, '12.5');
    await expect(size).toHaveValue('12.5');
    await page.screenshot({ path: `e2e/artifacts/createFarm-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // An animal activity: a head count of whole digits.
    await page.getByTestId('screen-createFarm').getByTestId('navigation-back').click();
    await page.getByTestId('farm-list-activity-13').click();
    // For animals the dot itself is refused, leaving 12, while 1234 passes although an area would
    // stop at three digits. The size locator made earlier still works because it finds the field
    // of the newly opened screen.
    await typeSize(page, '12.');
    await expect(size).toHaveValue('12');
    await typeSize(page, '1234');
    await expect(size).toHaveValue('1234');
    await next.click();

    await expect(page.getByTestId('screen-selectGuideScreen')).toBeVisible();
    await expect(page.getByTestId('select-guide-size')).toHaveText(
      lang === 'en' ? '1234 animals' : '1234 ក្បាល',
    );
    const guide = page.getByTestId('select-guide-131');
    await expect(guide).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/selectGuide-${lang}.png` });

    // Holds the creation open for 600 ms so the second tap on the guide comes while the first
    // request is still pending.
    await setSwitch({ path: '/api/myfarm/v1/me', delayMs: 600, times: 1 });
    await guide.click();
    // Forced, so Playwright does not wait for the guide to accept taps again; the single logged
    // request below shows that the second tap sent nothing.
    await guide.click({ force: true });
    await expect(page.getByTestId('screen-myFarm')).toBeVisible();
    await expect.poll(() => hook(page, (h) => h.nav.current())).toBe('myFarm');
    // The flow began on myFarm, so finishing must return to that screen and not stack a second one
    // on top.
    expect(await hook(page, (h) => h.nav.count('myFarm'))).toBe(1);
    expect(await farmPosts()).toHaveLength(1);
    await expect(page.getByTestId('my-farm-0')).toContainText(lang === 'en' ? '1234 animals' : '1234 ក្បាល');
    expect(errors).toEqual([]);
  });
}

test('en: a refused creation shows the toast and keeps the guide marked', async ({ page }) => {
  await openFarmList(page, 'en');
  await page.getByTestId('farm-list-activity-21').click();
  await typeSize(page, '2');
  await page.getByTestId('create-farm-next').click();
  await expect(page.getByTestId('select-guide-size')).toHaveText('2 hectares');
  // Set just before the guide is tapped, because that tap is what sends the creation and only one
  // request is to fail.
  await setSwitch({ path: '/api/myfarm/v1/me', failStatus: 500, times: 1 });
  await page.getByTestId('select-guide-211').click();
  await expect(page.getByTestId('select-guide-toast')).toBeVisible();
  // The mark's dot stays on the guide tapped.
  await expect(page.getByTestId('select-guide-211').getByRole('radio').locator('div')).toHaveCount(1);
  // The refusal must not navigate away: the farmer stays on the guide step with the choice still
  // in place.
  expect(await hook(page, (h) => h.nav.current())).toBe('selectGuideScreen');
});

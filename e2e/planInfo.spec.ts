/*
 * Walks a farmer's plan list in the browser, in Khmer and in English, checking both what the cards
 * show and which list requests reached the server. One test goes through the cards, the
 * sub-category chips, the detail, edit and add paths and the practices tab; the other follows
 * paging under a filter, on this screen and on the farm screen. Steps build on each other within a
 * test, since the chosen filter and the open card carry over, and request counts run from the
 * server reset before it.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openFarmFromHome,
  readHooks,
  requestedPaths,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/plan-info-${name}.png` });
const current = (page: Page) => readHooks(page, (v) => v.nav.current());
const ALL = { km: 'ទាំងអស់', en: 'All' };
const END = { km: 'បានបញ្ចប់', en: 'End' };
/**
 * The last parameter of a filtered list request, used both to pick those requests out and to spell
 * the paths expected below. Chip 14 is the one that sets it.
 */
const CABBAGE = 'farmSubCategoryId=14';

/** The plan-list requests since the server's reset that carry `filter`. */
const filtered = async (filter: string) =>
  (await requestedPaths('/api/myPlans/v2')).filter((path) => path.endsWith(`&${filter}`));

/** Wheels the list under the pointer down until `testID` shows. */
async function scrollUntil(page: Page, testID: string) {
  // Wheel events go to whatever lies under the pointer. This point is mid-width in the 390 by 844
  // viewport, so the viewport must be set before this is called.
  await page.mouse.move(195, 600);
  // Each try wheels again and then looks for one second. A single wheel would stop at the end of
  // the rows loaded so far, while repeated ones carry on once the next page has been added.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId(testID)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function openPlanInfo(page: Page, lang: 'km' | 'en') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFarmFromHome(page, 'sreyneang', lang);
  await expect(page.getByTestId('plan-card-0')).toBeVisible();
  await page.getByTestId('farm-shortcut-farmInform').click();
  await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`plans, the sub-category filter and the practices tab (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openPlanInfo(page, lang);

    await page.getByTestId('plan-info-card-3-header').click();
    await expect(page.getByTestId('plan-info-card-3-status')).toContainText(END[lang]);
    // One card open at a time.
    await page.getByTestId('plan-info-card-0-header').click();
    await expect(page.getByTestId('plan-info-card-0-body')).toBeVisible();
    await shot(page, `open-${lang}`);
    await page.getByTestId('plan-info-card-1-header').click();
    await expect(page.getByTestId('plan-info-card-1-body')).toBeVisible();
    await expect(page.getByTestId('plan-info-card-0-body')).toHaveCount(0);

    // A chip asks its filtered first page and shows only its plans; one chip per name.
    await page.getByTestId('plan-info-filter-header').click();
    await expect(page.getByTestId('plan-info-filter-chip-all')).toBeVisible();
    // Exact matching leaves out longer names that contain this one, so a count of 1 means the name
    // has a single chip.
    await expect(page.getByTestId('plan-info-filter-panel').getByText('ស្រូវ', { exact: true })).toHaveCount(1);
    await shot(page, `chips-${lang}`);
    await page.getByTestId('plan-info-filter-chip-11').click();
    await expect
      .poll(async () =>
        (await requestedPaths('/api/myPlans/v2')).some((p) => p.includes('farmSubCategoryId=11')),
      )
      .toBe(true);
    // Indices start at zero, so card 2 gone with card 1 present leaves two plans. The absence
    // comes first because card 1 is also in the unfiltered list and would pass before the filter
    // took effect.
    await expect(page.getByTestId('plan-info-card-2')).toHaveCount(0);
    await expect(page.getByTestId('plan-info-card-1')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-header')).toContainText('ស្រូវ');

    // The farm screen shows the filtered plans too.
    await page.getByTestId('screen-planInfoScreen').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    await expect(page.getByTestId('plan-card-2')).toHaveCount(0);
    await page.getByTestId('farm-shortcut-farmInform').click();

    // The all chip reloads the unfiltered first page.
    await page.getByTestId('plan-info-filter-header').click();
    await page.getByTestId('plan-info-filter-chip-all').click();
    // Card 2 is the one the filter removed, so its return shows that the full list is back.
    await expect(page.getByTestId('plan-info-card-2')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-header')).toContainText(ALL[lang]);

    // Detail, Edit and the add button.
    await page.getByTestId('plan-info-card-0-header').click();
    await page.getByTestId('plan-info-card-0-detail').click();
    await expect.poll(() => current(page)).toBe('planningDetail');
    // The back button is looked up inside its screen because several screens use the same test id,
    // and a click needs exactly one match.
    await page.getByTestId('screen-planningDetail').getByTestId('navigation-back').click();
    // The card stays open on the way back.
    await page.getByTestId('plan-info-card-0-edit').click();
    await expect(page.getByTestId('screen-createPlanning')).toBeVisible();
    await page.getByTestId('screen-createPlanning').getByTestId('navigation-back').click();
    await page.getByTestId('plan-dialog-right').click();
    await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
    await page.getByTestId('plan-info-add').click();
    await expect(page.getByTestId('plan-info-category-choice')).toBeVisible();
    await readHooks(page, (v) => v.back.press());
    await expect(page.getByTestId('plan-info-category-choice')).toBeHidden();

    // The practices tab: one card per plan, and the way to its practices.
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByTestId('practice-card-0')).toBeVisible();
    // The pattern ends at the digits, so ids such as `plan-info-card-0-header` are not counted.
    // `count()` reads once without retrying, which is why the practice card is awaited first.
    const cards = await page.getByTestId(/^plan-info-card-\d+$/).count();
    expect(cards).toBe(0);
    // A harvest already past reads "End" on both cards.
    await expect(page.getByTestId('practice-card-3-status')).toContainText(END[lang]);
    await shot(page, `practice-${lang}`);
    await page.getByTestId('practice-card-0-go').click();
    await expect.poll(() => current(page)).toBe('practiceDetail');
    expect(((await readHooks(page, (v) => v.nav.params())) as { planning: { id: number } }).planning.id).toBe(
      1,
    );
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`a filtered list pages on with its filter, here and on the farm screen (${lang})`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The steps of `openPlanInfo` are not reused here, because the farm list has to be scrolled
    // before leaving it. Card 12 lies beyond the first ten, so reaching it means the second page
    // was loaded.
    await page.setViewportSize({ width: 390, height: 844 });
    await openFarmFromHome(page, 'sreyneang', lang);
    // The farm screen's second page holds cashew grown as a field crop: a second sub-category
    // of the cashew category's name.
    await scrollUntil(page, 'plan-card-12');
    await page.getByTestId('farm-shortcut-farmInform').click();
    await expect(page.getByTestId('screen-planInfoScreen')).toBeVisible();
    await page.getByTestId('plan-info-filter-header').click();
    const panel = page.getByTestId('plan-info-filter-panel');
    await expect(panel.getByText('ស្វាយចន្ទី', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('plan-info-filter-chip-49')).toBeVisible();
    await expect(page.getByTestId('plan-info-filter-chip-17')).toHaveCount(0);
    await shot(page, `twin-chips-${lang}`);

    // Eleven cabbage plans: the end of the first ten asks the next page with the filter, once.
    await page.getByTestId('plan-info-filter-chip-14').click();
    // Card 9 present and card 10 absent pin the first page at ten of the eleven plans, before any
    // scrolling asks for more.
    await expect(page.getByTestId('plan-info-card-9')).toBeAttached();
    await expect(page.getByTestId('plan-info-card-10')).toHaveCount(0);
    await scrollUntil(page, 'plan-info-card-10');
    await expect(page.getByTestId('plan-info-card-10-header')).toContainText('ស្ពៃក្តោប');
    // Wheeling once more at the end gives a needless third request the chance to go out; the exact
    // list of two paths below would then fail.
    await page.mouse.wheel(0, 1500);
    await shot(page, `filtered-end-${lang}`);
    expect(await filtered(CABBAGE)).toEqual([
      `/api/myPlans/v2?&cursorkey=0&pageSize=10&${CABBAGE}`,
      `/api/myPlans/v2?&cursorkey=10&pageSize=10&${CABBAGE}`,
    ]);

    // Back on the farm screen: the same eleven plans.
    await page.getByTestId('screen-planInfoScreen').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    await expect(page.getByTestId('plan-card-10')).toBeAttached();
    await expect(page.getByTestId('plan-card-11')).toHaveCount(0);
    await expect(page.getByTestId('plan-card-0')).toContainText('ស្ពៃក្តោប');

    // The filter's first page again; the farm screen's end then asks its next page.
    await page.getByTestId('farm-shortcut-farmInform').click();
    await page.getByTestId('plan-info-filter-header').click();
    await page.getByTestId('plan-info-filter-chip-14').click();
    // Two cabbage requests were made above, so the third is the reload. Waiting for it matters:
    // card 10 is absent afterwards because the list is back to its first ten plans.
    await expect.poll(async () => (await filtered(CABBAGE)).length).toBe(3);
    await expect(page.getByTestId('plan-info-card-10')).toHaveCount(0);
    await page.getByTestId('screen-planInfoScreen').getByTestId('navigation-back').click();
    await expect(page.getByTestId('screen-farmScreen')).toBeVisible();
    await scrollUntil(page, 'plan-card-10');
    await expect(page.getByTestId('plan-card-10')).toContainText('ស្ពៃក្តោប');
    // Dropping the first two requests leaves the reload at cursor 0 and the page at cursor 10, the
    // latter asked by scrolling the farm screen.
    expect((await filtered(CABBAGE)).slice(2)).toEqual([
      `/api/myPlans/v2?&cursorkey=0&pageSize=10&${CABBAGE}`,
      `/api/myPlans/v2?&cursorkey=10&pageSize=10&${CABBAGE}`,
    ]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

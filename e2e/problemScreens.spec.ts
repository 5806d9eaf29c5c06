/*
 * Covers the grid of problems in a category and the list of experts behind it, in both languages.
 * The first test follows the path from grid to experts to chat, then an offline tap and the two
 * empty lists. The second holds back or refuses the experts' answer, to keep apart three states:
 * loading, failed and truly empty. Network conditions are changed before the step that meets them,
 * and undone before later steps that need a normal answer.
 */
import { type Page } from '@playwright/test';
import {
  answerLate,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
/**
 * `colorCode` is what the header of the grid must show, checked below as rgb(232, 163, 61).
 */
const ACTIVITY = { id: 11, name: 'Chicken', nameKh: 'មាន់', colorCode: '#E8A33D', classId: 1 };
const DISEASES = { id: 201, name: 'Chicken diseases', nameKh: 'ជំងឺមាន់' };
const TEXTS = {
  km: { title: 'ជំងឺមាន់', cell: 'ជំងឺញូកាស', notFound: 'មិនមានមុខទំនិញ', offline: 'គ្មានសេវាអ៊ីនធឺណិត' },
  en: {
    title: 'Chicken diseases',
    cell: 'Newcastle disease',
    notFound: 'Item is not found',
    offline: 'No internet connection',
  },
} as const;

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a problem category's grid, its experts, the empty lists and an offline tap`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'problemCategory', { problem: DISEASES, activity: ACTIVITY });
    const grid = page.getByTestId('screen-problemCategory');
    await expect(grid.getByText(TEXTS[lang].title, { exact: true })).toBeVisible();
    // The pattern is anchored and ends in digits, so ids of parts inside a cell are not counted.
    const cells = grid.getByTestId(/^problem-cell-\d+$/);
    await expect(cells).toHaveCount(3);
    // Three cells are enough to prove two columns: the first two share a row, and the third starts
    // below the first at the same left edge.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await cells.nth(i).boundingBox())!));
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    expect(c.y).toBeGreaterThan(a.y + a.height);
    expect(Math.round(c.x)).toBe(Math.round(a.x));
    // The two cells leave 45 of the 390 pixels for margins and gap: 345 / 2 = 172.5, which rounds
    // to 173. Rounding both sides hides fractions of a pixel.
    expect(Math.round(a.width)).toBe(Math.round((390 - 45) / 2));
    await expect(cells.nth(0)).toContainText(TEXTS[lang].cell);
    // The colour is read from the back button's parent element, so the button has to stay a direct
    // child of the coloured bar.
    const headerColour = await grid
      .getByTestId('navigation-back')
      .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(headerColour).toBe('rgb(232, 163, 61)');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/artifacts/problem-category-${lang}.png` });

    // "Request" opens the experts of the category; an expert opens the chat.
    await grid.getByTestId('navigation-text-button').click();
    await expect.poll(() => current(page)).toBe('expertScreen');
    const experts = page.getByTestId('screen-expertScreen');
    await expect(experts.getByTestId(/^expert-\d+$/)).toHaveCount(3);
    await page.screenshot({ path: `e2e/artifacts/problem-experts-${lang}.png` });
    await experts.getByTestId('expert-509').click();
    await expect.poll(() => current(page)).toBe('chatScreen');

    // Offline, a tap on an expert says so and opens nothing.
    await navigateTo(page, 'expertScreen', { problem: DISEASES, activity: ACTIVITY });
    await page.context().setOffline(true);
    // Cutting the network does not change the app's own state at once. The tap must wait until the
    // store knows, or the app could still act as if online.
    await expect
      .poll(() => run(page, (h) => (h as any).store.getState().appReducer.isNetworkConnected))
      .toBe(false);
    // A second experts screen was opened over the earlier one, so `last()` names the one in front.
    await page.getByTestId('screen-expertScreen').last().getByTestId('expert-509').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(TEXTS[lang].offline);
    // Back online before the next screens, whose lists have to come from the server.
    await page.context().setOffline(false);

    // A category without problems, and one without experts.
    await navigateTo(page, 'problemCategory', {
      problem: { id: 212, name: 'Cucumber fruit rot', nameKh: 'ផ្លែត្រសក់រលួយ' },
    });
    await expect(page.getByTestId('problem-category-empty')).toContainText(TEXTS[lang].notFound);
    await navigateTo(page, 'expertScreen', {
      problem: { id: 203, name: 'Poor laying', nameKh: 'មាន់ពងតិច' },
      activity: ACTIVITY,
    });
    await expect(page.getByTestId('experts-empty')).toContainText(TEXTS[lang].notFound);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the experts of a problem load before "not found" is said; a refused list offers to try again`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    // Set before navigating, so that the screen's first request for experts is the one held.
    const late = await answerLate(page, '**/api/experts/v1/problem-category**');
    await navigateTo(page, 'expertScreen', { problem: DISEASES, activity: ACTIVITY });
    // Once the request is known to be waiting, loading must show and "not found" must not.
    await late.asked;
    await expect(page.getByTestId('experts-loading')).toBeVisible();
    await expect(page.getByTestId('experts-empty')).toHaveCount(0);
    late.release();
    const experts = page.getByTestId('screen-expertScreen');
    await expect(experts.getByTestId(/^expert-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('experts-empty')).toHaveCount(0);

    // The interception goes first, so that the next request reaches the server, where the switch
    // makes it fail with 503.
    await page.unroute('**/api/experts/v1/problem-category**');
    await setSwitch({ path: '/api/experts/v1/problem-category', failStatus: 503, times: 1 });
    // This category has no experts. The same screen must offer a retry after the failure and say
    // "not found" only after a good answer.
    await navigateTo(page, 'expertScreen', {
      problem: { id: 203, name: 'Poor laying', nameKh: 'មាន់ពងតិច' },
      activity: ACTIVITY,
    });
    await expect(page.getByTestId('experts-retry')).toBeVisible();
    await expect(page.getByTestId('experts-empty')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/problem-experts-failed-${lang}.png` });
    // The switch was good for one failure, so this second request succeeds and the empty list is
    // now a real result.
    await page.getByTestId('experts-retry').click();
    await expect(page.getByTestId('experts-empty')).toContainText(TEXTS[lang].notFound);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/*
 * Drives the experts screen through the browser and checks both what it shows and what it asks the
 * server. A test opens the screen through `openExperts`, acts on rows and filters by test id, then
 * compares the server's own request log with the exact paths expected. The reset before each test
 * keeps that log and any switches from carrying over, so counts such as five list requests start
 * from nothing. Page errors are collected from before the screen opens and must still be an empty
 * list at the end.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  requestedPaths,
  onHomeAs,
  navigateTo,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/experts-${name}.png` });
/**
 * Reads the route name inside the browser, since the hooks hang on the page's `window` and cannot
 * be reached from the test process.
 */
const current = (page: Page) => page.evaluate(() => (window as any).__velmora.nav.current() as string);
const listRequests = () => requestedPaths('/api/experts/v1/list');
const roomRequests = async () =>
  (await serverRequests()).filter((r) => r.path.startsWith('/api/chats/v1/conversation/'));
const DEFAULTS = '/api/experts/v1/list?q=&classId=0&offset=0&limit=100';

async function openExperts(page: Page, lang: 'km' | 'en' = 'km') {
  await onHomeAs(page, 'dara', lang);
  await navigateTo(page, 'expertList');
  await expect(page.getByTestId('screen-expertList')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('experts show in Khmer; classes narrow on the phone; searches send q and classId', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openExperts(page);
  await expect(page.getByTestId('expert-501')).toContainText('ជា វណ្ណៈ');
  await expect(page.getByTestId('expert-501')).toContainText('អ្នកជំនាញដំណាំស្រូវ');
  // The prefix `expert-5` matches rows such as `expert-501` but not `experts-empty`, whose name
  // differs after `expert`.
  await expect(page.locator('[data-testid^="expert-5"]')).toHaveCount(14);
  await shot(page, 'km');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // The hen: only animal experts, asked again with the defaults only.
  await page.getByTestId('filter-1').click();
  await expect(page.locator('[data-testid^="expert-5"]')).toHaveCount(4);
  await expect(page.getByTestId('expert-502')).toBeVisible();
  // A set ignores how often the list was asked; it fails as soon as a request carries anything but
  // the defaults, for instance `classId=1` from the tap.
  expect(new Set(await listRequests())).toEqual(new Set([DEFAULTS]));

  await page.getByTestId('filter-search-input').fill('Poultry');
  await page.getByTestId('filter-search-input').press('Enter');
  await expect(page.locator('[data-testid^="expert-5"]')).toHaveCount(1);
  await expect(page.getByTestId('expert-506')).toBeVisible();
  // The search carries `classId=1` although the tap on that class sent 0, so the chosen class
  // reaches the server with a search, not with a tap.
  expect((await listRequests()).at(-1)).toBe('/api/experts/v1/list?q=Poultry&classId=1&offset=0&limit=100');

  // A class tap empties the field; an empty search under all sends an empty q and class 0.
  await page.getByTestId('filter-5').click();
  await expect(page.getByTestId('filter-search-input')).toHaveValue('');
  await page.getByTestId('filter-search-input').press('Enter');
  // Five fits one request each for opening, the first class tap, the Poultry search, the second
  // class tap and the empty search. Waiting for it makes sure the last path read below belongs to
  // the empty search.
  await expect.poll(async () => (await listRequests()).length).toBe(5);
  expect((await listRequests()).at(-1)).toBe(DEFAULTS);

  await page.getByTestId('filter-search-input').fill('nobody at all');
  await page.getByTestId('filter-search-input').press('Enter');
  await expect(page.getByTestId('experts-empty')).toBeVisible();
  expect(errors).toEqual([]);
});

test('in English the experts show their English names and titles, and a scroll offers the way back up', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openExperts(page, 'en');
  await expect(page.getByTestId('expert-501')).toContainText('Vannak Chea');
  await expect(page.getByTestId('expert-501')).toContainText('Rice specialist');
  await shot(page, 'en');

  // A scroll that comes to rest well below the top offers the way back up.
  await page.getByTestId('expert-505').hover();
  // The wheel acts on whatever lies under the pointer, so the hover before it is what makes the
  // list scroll.
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('experts-scroll-top')).toBeVisible();
  await page.getByTestId('experts-scroll-top').click();
  await expect(page.getByTestId('experts-scroll-top')).toHaveCount(0);
  await expect(page.getByTestId('expert-501')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a search sent while the first list is slow keeps its rows', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Set before the screen opens and for one request, so the first list is held 2500 ms while the
  // search that follows is answered at once.
  await setSwitch({ path: '/api/experts/v1/list', delayMs: 2500, times: 1 });
  await openExperts(page, 'en');
  await page.getByTestId('filter-search-input').fill('Rice');
  await page.getByTestId('filter-search-input').press('Enter');
  await expect(page.locator('[data-testid^="expert-5"]')).toHaveCount(2);
  // Waits longer than the 2500 ms delay, so the late full list has arrived by the second count.
  // Without the wait, two rows would prove nothing about that answer.
  await page.waitForTimeout(3000);
  await expect(page.locator('[data-testid^="expert-5"]')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a tap opens one chat with the expert; a refused expert leaves the list', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openExperts(page, 'en');
  await page.getByTestId('expert-506').click();
  await expect.poll(async () => (await roomRequests()).length).toBe(1);
  // The screen is already `expertList`, so a poll would pass at once; the pause gives a wrong
  // navigation time to happen.
  await page.waitForTimeout(300);
  expect(await current(page)).toBe('expertList');

  // Two quick taps must count as one: the log below holds a single request for 505, and one
  // `expert_message` event is recorded although two experts were tapped.
  await page.getByTestId('expert-505').dblclick();
  await expect.poll(() => current(page)).toBe('chatScreen');
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__velmora.nav.params().userProfile.name)).toBe(
    'Keo Sophal',
  );
  expect((await roomRequests()).map((r) => r.path)).toEqual([
    '/api/chats/v1/conversation/506',
    '/api/chats/v1/conversation/505',
  ]);
  const events = await page.evaluate(() => (window as any).__velmora.analytics.events as { name: string }[]);
  expect(events.filter((e) => e.name === 'expert_message')).toHaveLength(1);
  // One navigation: a step back is the list again.
  await page.evaluate(() => (window as any).__velmora.back.press());
  // Had the double tap opened the chat twice, one step back would still show `chatScreen`.
  await expect.poll(() => current(page)).toBe('expertList');
  expect(errors).toEqual([]);
});

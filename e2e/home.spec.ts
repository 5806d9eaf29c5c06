/*
 * Drives the home page in a browser against a dev server whose answers the tests can change over
 * HTTP. The usual order is reset the server, set any switch or count, open the home as a user,
 * then act and compare. Where a tap led is read through in-page hooks (current route, parameters,
 * opened links), not from the browser address. Page errors are gathered from before the page opens
 * and must still be an empty list when a test ends.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  readHooks,
  requestedPaths,
  resetServer,
  setSwitch,
  setUnread,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

/**
 * The name must differ per picture, so tests that run once per language put the language in it;
 * otherwise the English pass would overwrite the Khmer one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/home-${name}.png` });
const hooks = readHooks;
/**
 * Browsers report computed colours in rgb form, so this is the same colour as the '#A63165'
 * expected further down: A6 is 166, 31 is 49 and 65 is 101.
 */
const EVENT_COLOUR = 'rgb(166, 49, 101)';
const TECHNICAL = '/api/feed/v2/technical';

/**
 * Changes the server's state, not the page's, so callers await it before they open or reload the
 * page.
 */
async function control(name: string, body: object) {
  await fetch(`${API_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const current = (page: Page) => hooks(page, (v) => v.nav.current());

/** Scrolls the home page until the element is in view. */
async function reveal(page: Page, testID: string) {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken.
  await page.getByTestId(testID).first().scrollIntoViewIfNeeded();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the home in ${lang}: address, banners, the event in its colour, Explore and the loan banner`, async ({
    page,
  }) => {
    // Started before the home opens, so that errors thrown while it loads count too.
    const errors = watchPageErrors(page);
    await onHomeAs(page, 'dara', lang);
    await expect(page.getByTestId('home-address-text')).toBeVisible();
    await expect(page.getByTestId('banner-0')).toBeVisible();
    await expect(page.getByTestId('home-sub-banner')).toBeVisible();
    await expect(page.getByTestId('home-event')).toHaveCSS('background-color', EVENT_COLOUR);
    // Only the month name follows the language; the day range and the year keep the same digits in
    // both.
    await expect(page.getByTestId('home-event-dates')).toHaveText(
      lang === 'en' ? '05-31 December, 2026' : '05-31 ធ្នូ, 2026',
    );
    await expect(page.getByTestId('home-event-highest').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('home-event-food')).toBeVisible();
    await waitForStillPage(page);
    await shot(page, `top-${lang}`);
    await reveal(page, 'home-event-show-all');
    await expect(page.getByTestId('home-event-show-all')).toBeVisible();
    await shot(page, `event-${lang}`);
    await reveal(page, 'home-explore');
    await expect(page.getByTestId('home-technical-0')).toBeVisible();
    await reveal(page, 'home-loan-banner');
    await expect(page.getByTestId('home-loan-banner')).toBeVisible();
    await waitForStillPage(page);
    await shot(page, `lower-${lang}`);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the Explore row asks its next page once at its end; an add from the event shows the cart button', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'en');
  await reveal(page, 'home-explore');
  await expect(page.getByTestId('home-technical-0')).toBeVisible();
  // Opening the home may already have asked for this path. Remembering the count lets the check
  // below look at later requests alone: with 1 request before, slice(1) leaves just what the
  // scroll caused.
  const before = (await requestedPaths(TECHNICAL)).length;
  await page.getByTestId('home-explore-row').evaluate((row) => {
    // Either the row or its first child does the scrolling. A row 400 wide with 1200 of content is
    // itself the scroller; if the two widths are equal, the child is taken. Setting scrollLeft to
    // the full scrollWidth overshoots, and the browser clamps it to the end, here 800.
    const scroller = row.scrollWidth > row.clientWidth ? row : (row.firstElementChild as HTMLElement);
    scroller.scrollLeft = scroller.scrollWidth;
  });
  // The whole list is compared, so two requests for the next page would not match. The query is
  // compared as text, which makes the order of its parameters count as well.
  await expect
    .poll(async () => (await requestedPaths(TECHNICAL)).slice(before))
    .toEqual([`${TECHNICAL}?cursorkey=0&isVideo=true&pagesize=20&state=1`]);
  await expect(page.getByTestId('home-technical-6')).toBeAttached();

  // Checked before the add, so that the button seen afterwards can only have come with it.
  await expect(page.getByTestId('home-cart-button')).toHaveCount(0);
  await reveal(page, 'home-event-food');
  // Looked up inside the event, because a product may have a tile in another row too and the click
  // needs exactly one match.
  await page.getByTestId('home-event-food').getByTestId('tile-add-1001').click();
  await expect(page.getByTestId('home-cart-button')).toBeVisible();
  await page.getByTestId('home-cart-button').click();
  await expect.poll(() => current(page)).toBe('Cart');
  expect(errors).toEqual([]);
});

test('the header, the cards and the banners open their screens', async ({ page }) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  const back = () => hooks(page, (v) => v.back.press());

  await page.getByTestId('home-address').click();
  await expect.poll(() => current(page)).toBe('addressListScreen');
  // toMatchObject compares just the named keys, so the screen may receive further parameters
  // without failing this.
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({ from: 'home' });
  await back();
  await page.getByTestId('home-search').click();
  await expect.poll(() => current(page)).toBe('productResult');
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({ from: 'home', title: '' });
  await back();
  // Going back takes a moment; the banner is tapped only once the home is current again.
  await expect.poll(() => current(page)).toBe('home');

  await page.getByTestId('banner-0').click();
  // This banner leaves through a link and the app stays on the home, which is why no back press
  // follows before the next tap.
  await expect
    .poll(() => hooks(page, (v) => v.links.opened))
    .toEqual(['https://www.example.com/harvest-festival']);

  await page.getByTestId('home-sub-banner').click();
  await expect.poll(() => current(page)).toBe('eventScreen');
  // The event screen gets its colour as a parameter, in hex form, matching the background checked
  // on the home.
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({
    banner: { action: 'event' },
    eventBackgroundColor: '#A63165',
  });
  await back();
  await reveal(page, 'home-event-show-all');
  await page.getByTestId('home-event-show-all').click();
  await expect.poll(() => current(page)).toBe('eventScreen');
  await back();

  await reveal(page, 'home-technical-0');
  await page.getByTestId('home-technical-0').click();
  await expect.poll(() => current(page)).toBe('guideDetail');
  expect(await hooks(page, (v) => v.nav.params())).toMatchObject({ isFrom: 'home', guide: { id: 3000 } });
  await back();
  await reveal(page, 'home-loan-banner');
  await page.getByTestId('home-loan-banner').click();
  await expect.poll(() => current(page)).toBe('kezoFormLoan');
  expect(errors).toEqual([]);
});

test('a forced update stays open against Escape and the back key; a warning closes', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Both halves of this test offer version 5 as the latest. The minimum alone makes the
  // difference: 3 forces the update, 0 only warns.
  await control('appVersion', { platform: 'android', latest: 5, minimum: 3 });
  await onHomeAs(page, 'dara', 'en');
  const prompt = page.getByTestId('update-prompt-card');
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await hooks(page, (v) => v.back.press());
  // The prompt would still be visible for an instant if it had begun to close. Waiting for the
  // page to settle first makes the next check mean that it stayed.
  await waitForStillPage(page);
  await expect(prompt).toBeVisible();

  await resetServer();
  await control('appVersion', { platform: 'android', latest: 5, minimum: 0 });
  // The reload makes the app start again with the new version numbers. The prompt locator is
  // resolved at each use, so it finds the new card.
  await page.reload();
  await expect(prompt).toBeVisible();
  await waitForStillPage(page);
  await shot(page, 'update-warning-en');
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with the first feed failing the Explore title stands over an empty row', async ({ page }) => {
  const errors = watchPageErrors(page);
  // Must be set before the home opens, since it is the first feed request that has to fail.
  await setSwitch({ path: '/api/feed/v1/me', failStatus: 500 });
  await onHomeAs(page, 'dara', 'km');
  // A count of zero also holds on a page that has not rendered yet, so the title is awaited before
  // the two absences are checked.
  await expect(page.getByTestId('home-explore')).toBeVisible();
  await expect(page.getByTestId('home-technical-0')).toHaveCount(0);
  await expect(page.getByTestId('home-event')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the message badge shows the unread count; scroll-to-top appears lower down and goes back up', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await setUnread(7);
  await onHomeAs(page, 'dara', 'en');
  await expect(page.getByTestId('tab-message')).toContainText('7');
  await expect(page.getByTestId('home-to-top')).toHaveCount(0);
  // A page cannot scroll further than its content reaches. Waiting for the Explore section gives
  // it the height, so that the 600 set next is not cut short.
  await expect(page.getByTestId('home-explore')).toBeAttached();
  await page.getByTestId('home-page').evaluate((el) => {
    el.scrollTop = 600;
  });
  await expect(page.getByTestId('home-to-top')).toBeVisible();
  await page.getByTestId('home-to-top').click();
  // Polled because the way back up may take several frames; the button must disappear once the top
  // is reached.
  await expect.poll(() => page.getByTestId('home-page').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('home-to-top')).toHaveCount(0);
  expect(errors).toEqual([]);
});

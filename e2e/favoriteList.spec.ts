/*
 * Checks the favourites list: paging, removing, coming back from an item, and recovering after a
 * failed load. `openFavorites` walks in through the video library and marks a place in the
 * server's request log just before the heart is tapped, so `requests` counts from there. That mark
 * is shared by the whole module and has to be set again after a reset, which `openFavorites` does.
 * Scrolling and waiting are joined in one poll that turns the wheel until the second page has been
 * asked for.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  onHomeAs,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';
import { postsTo } from './knowledgeHelpers';

test.use({ viewport: { width: 390, height: 844 } });

const run = hooksOf<VelmoraHooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());

const LANGS = ['km', 'en'] as const;
const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;
const NA = { km: 'មិនមាន', en: 'N/A' } as const;
const FAVORITES = '/api/myFavorites/v2';

/**
 * An index into the server's request log. With 12 requests logged at the mark, `slice(12)` leaves
 * those that came later.
 */
let since = 0;
const markRequests = async () => {
  since = (await serverRequests()).length;
};
/**
 * Matches on the start of the path, so a GET with its query and a POST to the bare path both
 * count, told apart by the method.
 */
const requests = async (method: string) =>
  (await serverRequests())
    .slice(since)
    .filter((r) => r.method === method && r.path.startsWith(FAVORITES))
    .map((r) => r.path);
/**
 * Cards are looked up inside this screen, so the same test ids on another screen still in the page
 * cannot match.
 */
const screen = (page: Page) => page.getByTestId('screen-favoriteList');
const card = (page: Page, id: number) => screen(page).getByTestId(`favorite-card-${id}`);

/** From the home's video tile into the library, then through its heart. */
async function openFavorites(page: Page, lang: 'km' | 'en') {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('home-menu-0').click();
  await expect(page.getByTestId('screen-activityListSearch')).toBeVisible();
  // Marked after the library shows and before the heart is tapped, so requests already logged by
  // then are left out of the counts.
  await markRequests();
  await page.getByTestId('filter-search-heart').click();
  await expect(screen(page)).toBeVisible();
}

test.beforeEach(async () => {
  // The favourites are set up after the reset, so the reset cannot undo them.
  await resetServer();
  await fetch(`${API_URL}/__control/libraryFavorites`, { method: 'POST' });
});

for (const lang of LANGS) {
  test(`[${lang}] the favourites page, open a problem, and show N/A for a nameless item`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFavorites(page, lang);
    await expect(card(page, 121)).toBeVisible();
    expect(await requests('GET')).toEqual([`${FAVORITES}?type=&pagesize=10&&cursorkey=0&group=technical`]);
    await page.screenshot({ path: `e2e/artifacts/favorites-${lang}.png` });
    await expect
      .poll(async () => {
        // The poll body acts as well as reads: it turns the wheel, then returns the requests so
        // far. It stops once the page at cursor 10 is among them, however many turns that takes.
        await screen(page).getByTestId('favorite-list').hover();
        await page.mouse.wheel(0, 3000);
        return requests('GET');
      })
      .toContain(`${FAVORITES}?type=&pagesize=10&&cursorkey=10&group=technical`);
    await expect(card(page, 1251)).toContainText(NA[lang]);
    await card(page, 331).click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    expect(await params(page)).toMatchObject({ guide: { id: 331 }, type: 'problem', isVideo: true });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] removing asks first, and a refused removal comes back with the toast`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openFavorites(page, lang);
    await card(page, 121).getByTestId('favorite-card-121-heart').click();
    const dialog = page.getByTestId('favorite-remove-dialog');
    await expect(dialog.getByTestId('favorite-remove-dialog-right')).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/favorites-dialog-${lang}.png` });
    await dialog.getByTestId('favorite-remove-dialog-right').click();
    await expect(card(page, 121)).toHaveCount(0);
    await expect.poll(() => requests('POST')).toEqual([FAVORITES]);

    // Armed after the first removal has gone through, and for one time, so the refusal meets the
    // second removal.
    await fetch(`${API_URL}/__control/refuseFavorite`, {
      method: 'POST',
      body: JSON.stringify({ times: 1 }),
    });
    await card(page, 122).getByTestId('favorite-card-122-heart').click();
    await dialog.getByTestId('favorite-remove-dialog-right').click();
    await expect(page.getByTestId('favorite-toast')).toContainText(FAILED[lang]);
    // Looked for after the toast, when the refusal has been handled, so this is the card put back
    // and not the card before its removal.
    await expect(card(page, 122)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`[${lang}] after a favourite change in guide detail the list shows each item once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFavorites(page, lang);
    await expect(card(page, 121)).toBeVisible();
    // Two pages held, so a first page asked again must replace them, not join them.
    await expect
      .poll(async () => {
        await screen(page).getByTestId('favorite-list').hover();
        await page.mouse.wheel(0, 3000);
        return requests('GET');
      })
      .toContain(`${FAVORITES}?type=&pagesize=10&&cursorkey=10&group=technical`);
    // Scrolls back to the top, since card 121 belongs to the first page and the list now stands
    // further down.
    await screen(page).getByTestId('favorite-list').hover();
    await page.mouse.wheel(0, -6000);
    await card(page, 121).click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    // Out of the favourites and back in, each toggle asking the first page again.
    const heart = page.getByTestId('screen-guideDetail').last().getByTestId('navigation-right-1');
    // The closing `&` ends the cursor's value, and `cursorkey=10&` does not contain
    // `cursorkey=0&`, so later pages are not counted.
    const firstPages = async () => (await requests('GET')).filter((p) => p.includes('cursorkey=0&')).length;
    await heart.click();
    // One first page came from opening the list and one from this toggle, which makes 2. Waiting
    // for it keeps the second tap from overlapping the first; that tap then brings the count to 3.
    await expect.poll(firstPages).toBe(2);
    await heart.click();
    await expect.poll(firstPages).toBe(3);
    await run(page, (h) => h.back.press());
    await expect(screen(page)).toBeVisible();
    // Parts of a card share its prefix, as in `favorite-card-121-heart`. The pattern keeps ids
    // that end in the number, so a card is counted once and its heart is not taken for another
    // card.
    const ids = await screen(page)
      .locator('[data-testid^="favorite-card-"]')
      .evaluateAll((cards) =>
        cards.map((c) => c.getAttribute('data-testid') ?? '').filter((id) => /^favorite-card-\d+$/.test(id)),
      );
    expect(ids).toContain('favorite-card-121');
    // A set drops repeats, so its size equals the length only if no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] after a failed first load, the next visit asks again`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await setSwitch({ path: FAVORITES, failStatus: 500, times: 1 });
    await openFavorites(page, lang);
    await expect(page.getByTestId('favorite-toast')).toContainText(FAILED[lang]);
    await expect(screen(page).getByTestId('favorite-empty')).toBeVisible();
    await run(page, (h) => h.back.press());
    // Taps the heart directly instead of using `openFavorites`, which would move the mark and lose
    // the failed request. The count below is therefore 2: the refused load and the new one.
    await page.getByTestId('filter-search-heart').click();
    await expect(card(page, 121)).toBeVisible();
    expect(await requests('GET')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

test('[en] a problem removed after paging, opening it and a first "No" leaves the list, every time', async ({
  page,
}) => {
  // Ten rounds, each with its own reset and full walk from the home, need more time than a single
  // pass.
  test.setTimeout(240_000);
  const errors = watchPageErrors(page);
  const posts = postsTo(page, FAVORITES);
  const dialog = page.getByTestId('favorite-remove-dialog');
  for (let run_ = 0; run_ < 10; run_++) {
    // `beforeEach` runs once for the whole test, so each round has to restore the server and its
    // favourites itself.
    await resetServer();
    await fetch(`${API_URL}/__control/libraryFavorites`, { method: 'POST' });
    // Emptied in place, because the array came from `postsTo`, set up once before the loop; a new
    // array would not receive later posts.
    posts.length = 0;
    await openFavorites(page, 'en');
    await expect(card(page, 121)).toBeVisible();
    await expect
      .poll(async () => {
        await screen(page).getByTestId('favorite-list').hover();
        await page.mouse.wheel(0, 3000);
        return requests('GET');
      })
      .toContain(`${FAVORITES}?type=&pagesize=10&&cursorkey=10&group=technical`);
    await card(page, 331).click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    await run(page, (h) => h.back.press());
    await expect(screen(page)).toBeVisible();
    await card(page, 331).getByTestId('favorite-card-331-heart').click();
    await dialog.getByTestId('favorite-remove-dialog-left').click();
    // Waits until the dialog is gone, so the next tap lands on the heart and the next Yes belongs
    // to a newly opened dialog.
    await expect(dialog.getByTestId('favorite-remove-dialog-right')).toHaveCount(0);
    await card(page, 331).getByTestId('favorite-card-331-heart').click();
    await dialog.getByTestId('favorite-remove-dialog-right').click();
    await expect(card(page, 331)).toHaveCount(0);
    // One post in all: answering No has sent nothing, and Yes has sent a single removal.
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ itemId: 331 });
    // Nothing brings it back: the list stays without it once every request settled.
    await page.waitForLoadState('networkidle');
    await expect(card(page, 331)).toHaveCount(0);
    // Shows that the list still holds its other items, so the missing card is not down to an empty
    // list. It asks for attached and not for visible, as card 121 may be scrolled out of view.
    await expect(card(page, 121)).toBeAttached();
  }
  expect(errors).toEqual([]);
});

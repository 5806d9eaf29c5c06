/*
 * Exercises the technique library from the home tile to the detail screens, checking both the
 * cards shown and the exact requests sent for them. A marker into the server's request log
 * separates the library's traffic from what came earlier; opening the library sets it, and some
 * tests move it forward to isolate a single action. Requests are compared as whole strings, so the
 * order and repetition of query parameters count. Navigation, analytics and player state are read
 * through hooks in the page.
 */
import { type Page } from '@playwright/test';
import {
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

test.use({ viewport: { width: 390, height: 844 } });

type Hooks = VelmoraHooks & { video: { players: { videoId: string; playing: boolean }[] } };
const run = hooksOf<Hooks>();
/**
 * Copies each player into a plain object, so the result is a snapshot and later changes show only
 * on another call. That is why callers poll it.
 */
const players = (page: Page) => run(page, (h) => h.video.players.map((p) => ({ ...p })));
/**
 * Flattens the visit events into strings that can be compared in order: a begin event with Type
 * guide and Id 101 becomes "TECHNICAL_VISITED_BEGIN guide 101". The prefix filter lets both the
 * begin and end events through.
 */
const visits = (page: Page) =>
  run(page, (h) =>
    h.analytics.events
      .filter((e) => e.name.startsWith('TECHNICAL_VISITED'))
      .map((e) => `${e.name} ${String(e.params?.Type)} ${String(e.params?.Id)}`),
  );
const current = (page: Page) => run(page, (h) => h.nav.current());
const params = (page: Page) => run(page, (h) => h.nav.params());

const LANGS = ['km', 'en'] as const;
const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;
const NO_RESULT = { km: 'មិនមានលទ្ធផលបង្ហាញ', en: 'No result found.' } as const;

// Requests count from the journey's own first one on: the home asks much at start.
let since = 0;
const markRequests = async () => {
  since = (await serverRequests()).length;
};
/**
 * Fetches the whole log anew on each call and drops the first `since` entries: with `since` at 12,
 * the first path considered is the thirteenth request. Matching is by prefix and the query string
 * is kept, so one prefix also covers its longer sub-paths.
 */
const paths = async (prefix: string) =>
  (await serverRequests())
    .slice(since)
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path);
const GUIDES = '/api/guides/v2/guideWithStep';
const PROBLEMS = '/api/problems/v2';

const library = (page: Page) => page.getByTestId('screen-activityListSearch');
/**
 * Looks inside the library only, so a match on another screen still mounted is not picked up. Keys
 * join the kind and the id, as in `guide-101` or `step-1001`, which keeps equal ids of different
 * kinds apart.
 */
const card = (page: Page, key: string) => library(page).getByTestId(`library-card-${key}`);

/** Opens the library from the home's video (0) or document (1) tile. */
async function openLibrary(page: Page, lang: 'km' | 'en', tile: 0 | 1 = 0) {
  await onHomeAs(page, 'dara', lang);
  await markRequests();
  await page.getByTestId(`home-menu-${tile}`).click();
  await expect(library(page)).toBeVisible();
}

/** Scrolls the library's list to its end until it has asked `path`. */
async function scrollUntilAsked(page: Page, prefix: string, path: string) {
  // Each round scrolls again, because the list can grow after a load and its end moves away. The
  // hover puts the mouse over the list, which is where the wheel event then lands. Polling stops
  // once the exact path is in the log, so the cards themselves still have to be awaited by the
  // caller.
  await expect
    .poll(async () => {
      await library(page).getByTestId('library-list').hover();
      await page.mouse.wheel(0, 3000);
      return paths(prefix);
    })
    .toContain(path);
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of LANGS) {
  test(`[${lang}] the video library lists guides with their steps, by class, category and tab`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await expect(card(page, 'guide-101')).toBeVisible();
    await expect(card(page, 'step-1001')).toBeVisible();
    await expect(card(page, 'guide-101')).toContainText(
      lang === 'km' ? 'ការចិញ្ចឹមមាន់ស្រុក' : 'Raising village chickens',
    );
    // The mount asks the first page with no extra text.
    expect((await paths(GUIDES))[0]).toBe(`${GUIDES}?cursorkey=0&isVideo=true&pagesize=5`);
    await page.screenshot({ path: `e2e/artifacts/library-${lang}.png` });

    // A class button shows its categories and reloads the class.
    await library(page).getByTestId('filter-3').click();
    await expect(library(page).getByTestId('library-categories-header')).toBeVisible();
    await expect(card(page, 'guide-131')).toBeVisible();
    // The class reload has to replace the earlier cards rather than add to them.
    await expect(card(page, 'guide-101')).toHaveCount(0);
    // Equality on the whole list also proves that the categories were asked just once, and not
    // before a class was chosen.
    expect(await paths('/api/categories/v2')).toEqual(['/api/categories/v2?type=FARM&classId=3']);
    expect(await paths(GUIDES)).toContain(
      `${GUIDES}?classId=3&cursorkey=0&isVideo=true&isVideo=true&pagesize=5`,
    );

    // A category chip filters the list.
    await library(page).getByTestId('library-categories-header').click();
    await page.screenshot({ path: `e2e/artifacts/library-categories-${lang}.png` });
    await library(page).getByTestId('library-categories-chip-32').click();
    await expect
      .poll(() => paths(GUIDES))
      .toContain(`${GUIDES}?classId=3&cursorkey=0&isVideo=true&isVideo=true&categoryId=32&pagesize=5`);
    await expect(card(page, 'guide-102')).toHaveCount(0);
    await expect(card(page, 'guide-131')).toBeVisible();

    // The Problem tab of a category without problems shows no result.
    await library(page).getByTestId('segment-problem').click();
    await expect
      .poll(() => paths(PROBLEMS))
      .toContain(`${PROBLEMS}?pagesize=20&isVideo=true&cursorkey=0&categoryId=32`);
    await expect(library(page).getByTestId('library-empty')).toContainText(NO_RESULT[lang]);

    // All classes list their problems.
    await library(page).getByTestId('filter-5').click();
    await expect(card(page, 'problem-301')).toBeVisible();
    await expect(card(page, 'problem-331')).toBeVisible();
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a Khmer search is sent encoded, and the end of the list loads the next page`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await expect(card(page, 'guide-101')).toBeVisible();
    // The first page was asked with cursorkey=0 and pagesize=5, so the next one starts at
    // cursorkey=5.
    await scrollUntilAsked(page, GUIDES, `${GUIDES}?cursorkey=5&isVideo=true&isVideo=true&pagesize=5`);
    // Being attached only requires the card to be in the document, wherever the list is scrolled.
    // Finding a card of the second page together with one of the first shows that pages are
    // appended.
    await expect(card(page, 'guide-141')).toBeAttached();
    await expect(card(page, 'guide-101')).toBeAttached();

    const input = library(page).getByTestId('filter-search-input');
    await input.fill('មាន់');
    await input.press('Enter');
    // The word has four code points, each three bytes long in UTF-8, hence twelve escapes; its
    // first letter is %E1%9E%98.
    const encoded = 'name=%E1%9E%98%E1%9E%B6%E1%9E%93%E1%9F%8B&isVideo=true';
    await expect
      .poll(() => paths(GUIDES))
      .toContain(`${GUIDES}?cursorkey=0&isVideo=true&${encoded}&pagesize=5`);
    await expect(card(page, 'guide-101')).toBeVisible();
    // This card came with the second page, so its absence shows that the search started a new list
    // instead of extending the scrolled one.
    await expect(card(page, 'guide-141')).toHaveCount(0);

    await input.fill('nothing like this');
    await input.press('Enter');
    await expect(library(page).getByTestId('library-empty')).toContainText(NO_RESULT[lang]);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a card opens its detail, and back keeps the guides shown`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await card(page, 'guide-101').getByTestId('card-picture').click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    // `toMatchObject` compares only the named fields, so the guide may carry more data than its
    // id.
    expect(await params(page)).toMatchObject({ guide: { id: 101 }, type: 'guide', isVideo: true });
    await run(page, (h) => h.back.press());
    await expect(card(page, 'guide-101')).toBeVisible();
    // Coming back asks the guides already shown again in one page.
    await expect.poll(() => paths(GUIDES)).toContain(`${GUIDES}?cursorkey=0&isVideo=true&pagesize=5`);

    await card(page, 'step-1001').getByTestId('card-picture').click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    // A step hands over `isVideo: false` even when opened from the video library, unlike the guide
    // and problem cards.
    expect(await params(page)).toMatchObject({ guide: { id: 1001 }, type: 'step', isVideo: false });
    await run(page, (h) => h.back.press());
    await library(page).getByTestId('segment-problem').click();
    await card(page, 'problem-311').getByTestId('card-picture').click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    expect(await params(page)).toMatchObject({ guide: { id: 311 }, type: 'problem', isVideo: true });
    expect(errors).toEqual([]);
  });

  test(`[${lang}] the document mode asks class 1 for all; the dictionary bar and the heart open their screens`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang, 1);
    await expect(card(page, 'guide-105')).toBeVisible();
    // One request in total is allowed: the document mode must not load the video list first and
    // then correct itself.
    expect(await paths(GUIDES)).toEqual([`${GUIDES}?cursorkey=0&classId=1&isVideo=false&pagesize=5`]);
    await library(page).getByTestId('library-dictionary').click();
    await expect.poll(() => current(page)).toBe('agriculturalDictionary');
    // The dictionary is opened without navigation parameters, so nothing of the library's filter
    // travels along.
    expect(await params(page)).toBeUndefined();
    await run(page, (h) => h.back.press());
    await expect(card(page, 'guide-105')).toBeVisible();
    await library(page).getByTestId('filter-search-heart').click();
    await expect.poll(() => current(page)).toBe('favoriteList');
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a failed load shows the toast and keeps the list`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await expect(card(page, 'guide-101')).toBeVisible();
    // Armed only after the first page is shown. Set earlier, the single failure would be used up
    // by the opening load and there would be no list to keep.
    await setSwitch({ path: GUIDES, failStatus: 500, times: 1 });
    await library(page).getByTestId('filter-1').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    // The card was there before the failed reload, so seeing it after the toast means the failure
    // did not clear the list.
    await expect(card(page, 'guide-101')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`[${lang}] a card's play control plays in the floating player, and starts log their visits`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await card(page, 'guide-101').getByTestId('card-play').click();
    // One locator serves both videos: it is resolved anew at each use, so it follows the player
    // when its content changes.
    const player = library(page).getByTestId('floating-player');
    await expect(player).toContainText(lang === 'km' ? 'ការចិញ្ចឹមមាន់ស្រុក' : 'Raising village chickens');
    await expect(player).toContainText('2026');
    await expect.poll(() => players(page)).toContainEqual({ videoId: 'dQw4w9WgXcQ', playing: true });
    // `at(-1)` gives undefined while no visit is logged yet, which lets the poll go on until the
    // event arrives.
    await expect.poll(async () => (await visits(page)).at(-1)).toBe('TECHNICAL_VISITED_BEGIN guide 101');
    await page.screenshot({ path: `e2e/artifacts/library-player-${lang}.png` });
    await player.getByTestId('floating-player-pause').click();
    await expect(player.getByTestId('floating-player-play')).toBeVisible();
    await player.getByTestId('floating-player-play').click();
    await expect(player.getByTestId('floating-player-pause')).toBeVisible();

    await card(page, 'guide-104').getByTestId('card-play').click();
    await expect(player).toContainText(lang === 'km' ? 'ការផ្តល់ចំណីមេមាន់ពង' : 'Feeding laying hens');
    // A first start begins a visit; starting another ends the visit, then begins the other's.
    expect((await visits(page)).slice(-2)).toEqual([
      'TECHNICAL_VISITED_END guide 104',
      'TECHNICAL_VISITED_BEGIN guide 104',
    ]);
    // Browsing by class counts no view.
    expect(await paths('/api/guides/v2/104')).toEqual([]);
    await player.getByTestId('floating-player-close').click();
    await expect(player).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`[${lang}] with a category chosen a start counts the view and reloads; the top button returns up`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang);
    await library(page).getByTestId('filter-1').click();
    await library(page).getByTestId('library-categories-header').click();
    await library(page).getByTestId('library-categories-chip-11').click();
    await expect(card(page, 'guide-101')).toBeVisible();
    // The count doubles as the index of the next request: with 3 guide requests so far, the reload
    // makes 4 and is found at index 3.
    const before = (await paths(GUIDES)).length;
    await card(page, 'guide-101').getByTestId('card-play').click();
    // The view must be counted exactly once for the start; the reload is checked separately below.
    await expect.poll(() => paths('/api/guides/v2/101/increaseView')).toHaveLength(1);
    await expect.poll(async () => (await paths(GUIDES)).length).toBe(before + 1);
    expect((await paths(GUIDES))[before]).toBe(
      `${GUIDES}?classId=1&cursorkey=0&isVideo=true&isVideo=true&categoryId=11&pagesize=5`,
    );

    await library(page).getByTestId('library-list').hover();
    await page.mouse.wheel(0, 800);
    await expect(library(page).getByTestId('library-scroll-top')).toBeVisible();
    await library(page).getByTestId('library-scroll-top').click();
    await expect(library(page).getByTestId('library-scroll-top')).toHaveCount(0);
    // The position is polled because the return to the top may take several frames, and the
    // button's disappearance alone does not prove that the list has reached 0.
    await expect
      .poll(() =>
        library(page)
          .getByTestId('library-list')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(0);
    expect(errors).toEqual([]);
  });
}

test.describe('lists that belong to their query', () => {
  test('[en] overlapping searches keep the last one', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, 'en');
    await expect(card(page, 'guide-101')).toBeVisible();
    // The orchid search answers only once the tomato search has been shown.
    let releaseOrchid = () => undefined as void;
    const orchidHeld = new Promise<void>((resolve) => {
      releaseOrchid = resolve;
    });
    let orchidAnswered: Promise<unknown> = Promise.resolve();
    // Only the guide request whose name is exactly "orchid" is held; the tomato search and other
    // traffic pass untouched.
    await page.route(
      (url) => url.pathname === GUIDES && url.searchParams.get('name') === 'orchid',
      async (route) => {
        await orchidHeld;
        // The wait is registered before the request continues, otherwise a quick answer could
        // finish unnoticed and the test would hang.
        orchidAnswered = page.waitForEvent('requestfinished', (r) => r.url().includes('name=orchid'));
        await route.continue();
      },
    );
    const input = library(page).getByTestId('filter-search-input');
    await input.fill('orchid');
    await input.press('Enter');
    await input.fill('tomato');
    await input.press('Enter');
    await expect(card(page, 'guide-131')).toBeVisible();
    releaseOrchid();
    // Seeing the request in the server's log proves that the route handler has passed its
    // assignment, so the next line awaits the real event and not the initial resolved promise.
    await expect.poll(() => paths(GUIDES)).toContainEqual(expect.stringContaining('name=orchid'));
    await orchidAnswered;
    // Checked again once the late answer has arrived: the tomato result must stay, and the orchid
    // card must not take its place.
    await expect(card(page, 'guide-131')).toBeVisible();
    await expect(card(page, 'guide-121')).toHaveCount(0);
    await expect(input).toHaveValue('tomato');
    expect(errors).toEqual([]);
  });

  test('[km] a class tapped with typed text, then again without, shows the class guides', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, 'km');
    await expect(card(page, 'guide-101')).toBeVisible();
    const input = library(page).getByTestId('filter-search-input');
    await input.fill('tomato');
    // No Enter is pressed, so the empty result shows that tapping a class applies the text typed
    // so far.
    await library(page).getByTestId('filter-2').click();
    await expect(library(page).getByTestId('library-empty')).toContainText(NO_RESULT.km);
    // Clearing the field sends nothing by itself here; the tap on the next class is what applies
    // the empty text.
    await input.fill('');
    await library(page).getByTestId('filter-5').click();
    await expect(card(page, 'guide-101')).toBeVisible();
    // Moves the marker past the loads made so far, so the final comparison sees only the second
    // tap on class 2. Its request must carry no name parameter.
    await markRequests();
    await library(page).getByTestId('filter-2').click();
    await expect(card(page, 'guide-121')).toBeVisible();
    expect(await paths(GUIDES)).toEqual([
      `${GUIDES}?classId=2&cursorkey=0&isVideo=true&isVideo=true&pagesize=5`,
    ]);
    expect(errors).toEqual([]);
  });

  test('[en] back from a search result keeps the search list', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, 'en');
    await expect(card(page, 'guide-101')).toBeVisible();
    const input = library(page).getByTestId('filter-search-input');
    await input.fill('orchid');
    await input.press('Enter');
    await expect(card(page, 'guide-121')).toBeVisible();
    await expect(card(page, 'guide-101')).toHaveCount(0);
    await card(page, 'guide-121').getByTestId('card-picture').click();
    await expect.poll(() => current(page)).toBe('guideDetail');
    // Set while the detail is open, so the list compared below holds only what coming back asks.
    // It must be one request that still carries the search name.
    await markRequests();
    await run(page, (h) => h.back.press());
    await expect
      .poll(() => paths(GUIDES))
      .toEqual([`${GUIDES}?cursorkey=0&isVideo=true&name=orchid&isVideo=true&pagesize=5`]);
    await expect(card(page, 'guide-121')).toBeVisible();
    await expect(card(page, 'guide-101')).toHaveCount(0);
    await expect(input).toHaveValue('orchid');
    expect(errors).toEqual([]);
  });
});

// Pairs each language with one tile, giving two tests rather than four combinations. `as const`
// keeps 0 and 1 as literal types, which `openLibrary` requires.
for (const [lang, tile] of [
  ['km', 0],
  ['en', 1],
] as const) {
  test(`[${lang}] the library's back button returns to the home`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openLibrary(page, lang, tile);
    await expect(library(page).getByTestId('library-list')).toBeVisible();
    await library(page).getByTestId('filter-search-back').click();
    await expect.poll(() => current(page)).toBe('home');
    await expect(page.getByTestId('home-menu-0')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('[km] a comment made on a detail shows in the library card on coming back', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openLibrary(page, 'km');
  const comments = card(page, 'guide-101').getByTestId('card-comments');
  await expect(comments).toBeVisible();
  // The label must be a bare number: "4" becomes 4 and "5" is expected afterwards, while any other
  // text would become NaN.
  const before = Number(await comments.textContent());
  await card(page, 'guide-101').getByTestId('card-picture').click();
  await expect.poll(() => current(page)).toBe('guideDetail');
  // Takes the last match, in case more than one detail screen is in the document.
  const detail = page.getByTestId('screen-guideDetail').last();
  await detail.getByTestId('guide-comment').click();
  await detail.getByTestId('comment-input').fill('ល្អណាស់');
  await detail.getByTestId('comment-send').click();
  // The emptied field is the sign waited for before going back; leaving right after the click
  // could overtake the sending.
  await expect(detail.getByTestId('comment-input')).toHaveValue('');
  await run(page, (h) => h.back.press());
  // The locator is resolved again after the navigation, and the assertion retries until the card
  // shows the raised count.
  await expect(comments).toHaveText(String(before + 1));
  expect(errors).toEqual([]);
});

/*
 * Drives the guide detail screen in a phone-sized browser against the dev server and checks what
 * is drawn, which requests go out and where navigation ends up. Routes are opened through the
 * app's navigation hook, and results are read from the page, from the journey hooks and from the
 * dev server's request log. That log grows from the reset before a test until its end, so expected
 * request lists depend on the steps already taken, and moving a step can change them. The first
 * two journeys run in Khmer and in English; the last holds the screen's code back to see what is
 * asked meanwhile.
 */
import { type Page } from '@playwright/test';
import {
  API_URL,
  answerLate,
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  resetServer,
  serverRequests,
  signedInAs,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';
import { postsTo } from './knowledgeHelpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The intersection keeps the shared `push.token` and adds `open` beside it, so both are typed on
 * `push`.
 */
type Hooks = VelmoraHooks & {
  video: { players: { videoId: string; playing: boolean }[] };
  push: { open(message: object): void };
};
const run = hooksOf<Hooks>();
/**
 * Each player is copied into a plain object in the page, because the result has to be serialised
 * on its way back to the test.
 */
const players = (page: Page) => run(page, (h) => h.video.players.map((p) => ({ ...p })));
/**
 * The name travels as the argument `n`: the function is sent to the page as source text, so a
 * reference to the outer `name` would not resolve there.
 */
const events = (page: Page, name: string) =>
  run(page, (h, n) => h.analytics.events.filter((e) => e.name === n).map((e) => e.params), name);
const current = (page: Page) => run(page, (h) => h.nav.current());

/**
 * `body` is turned into a regular expression below, so it must stay free of pattern characters.
 * The other texts are compared whole, which is why `author` keeps its leading colon.
 */
const TEXTS = {
  km: {
    title: 'ការចិញ្ចឹមមាន់ស្រុក',
    show: 'បង្ហាញ',
    author: ': សុខ ដារា',
    readMore: 'អានបន្ត',
    article: 'មើលអត្ថបទ',
    body: 'រក្សាទ្រុងឱ្យស្ងួត',
  },
  en: {
    title: 'Raising village chickens',
    show: 'Show',
    author: ': Sok Dara',
    readMore: 'read more',
    article: 'View article',
    body: 'Keep the coop',
  },
} as const;
const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;

/**
 * Gives entries such as "GET /api/…?query" in the order the server saw them. The prefix is matched
 * against the path alone, without the method.
 */
const paths = async (prefix: string) =>
  (await serverRequests()).filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

/**
 * An earlier detail can stay mounted under the new one, so the newest is taken with `last()`. This
 * waits for the screen to be visible and therefore cannot be used while its code is held back.
 */
async function openGuide(page: Page, params: object) {
  await navigateTo(page, 'guideDetail', params);
  await expect(page.getByTestId('screen-guideDetail').last()).toBeVisible();
}

/** The colour the header's heart is drawn in. */
const heartColour = (page: Page) =>
  page
    .getByTestId('screen-guideDetail')
    .last()
    .getByTestId('navigation-right-1')
    .locator('div[dir], span, div')
    .last()
    .evaluate((el) => getComputedStyle(el).color);

// The reset also empties the request log, which lets the tests compare whole lists and exact
// counts.
test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a guide with its video, like, favourite, HTML body and related items`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // Listening has to start before the first tap, since both posts are compared together
    // afterwards.
    const likes = postsTo(page, '/api/userLikes/v2');
    await signedInAs(page, 'dara', lang);
    await openGuide(page, {
      guide: { id: 101, name: 'Raising village chickens', nameKh: 'ការចិញ្ចឹមមាន់ស្រុក', categoryId: 11 },
      type: 'guide',
      isVideo: false,
    });
    const screen = page.getByTestId('screen-guideDetail').last();
    await expect(screen.getByTestId('guide-title')).toHaveText(TEXTS[lang].title);
    await expect(screen.getByTestId('guide-date')).toContainText('2026');
    await expect(screen.getByTestId('guide-views')).toHaveText('340');
    await expect(screen.getByTestId('guide-like-count')).toHaveText('12');
    await expect(screen.getByTestId('guide-comment-count')).toHaveText('(7)');
    // Polled because the player appears some time after the title and counts are drawn.
    await expect.poll(() => players(page)).toContainEqual({ videoId: 'dQw4w9WgXcQ', playing: true });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `e2e/artifacts/guide-detail-${lang}.png` });

    // Like toggles on the server: liked at first, so a tap takes it back and a second gives it again.
    await screen.getByTestId('guide-like').click();
    await expect(screen.getByTestId('guide-like-count')).toHaveText('11');
    await screen.getByTestId('guide-like').click();
    await expect(screen.getByTestId('guide-like-count')).toHaveText('12');
    // Both taps send the same body, with no wanted state in it: the server decides the direction,
    // which is why the count goes 12, 11, 12.
    expect(likes).toEqual([
      { type: 'guide', itemId: 101 },
      { type: 'guide', itemId: 101 },
    ]);

    // The heart posts the toggle and reloads the favourites from their first page.
    const grey = await heartColour(page);
    await screen.getByTestId('navigation-right-1').click();
    await expect
      .poll(() => paths('/api/myFavorites/v2'))
      .toEqual([
        'POST /api/myFavorites/v2',
        'GET /api/myFavorites/v2?type=&pagesize=10&&cursorkey=0&group=technical',
      ]);
    const marked = await heartColour(page);
    // Only a difference from the colour before the tap is required, so the theme's exact colours
    // are not fixed here.
    expect(marked).not.toBe(grey);
    // A refused toggle sets the heart back and says so.
    await fetch(`${API_URL}/__control/refuseFavorite`, { method: 'POST', body: '{}' });
    await screen.getByTestId('navigation-right-1').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    // The first tap was accepted, so after the refused one the heart must end in the marked
    // colour, not the grey one. Polling allows for a change that is shown first and then undone.
    await expect.poll(() => heartColour(page)).toBe(marked);

    // "Show": the HTML body under its author line, cut with "read more", and the PDF reader.
    await screen.getByTestId('guide-toggle').click();
    await expect(screen.getByTestId('guide-author')).toHaveText(TEXTS[lang].author);
    // The body in the app's language.
    await expect(screen.getByTestId('guide-html').locator('iframe')).toHaveAttribute(
      'srcdoc',
      new RegExp(TEXTS[lang].body),
    );
    await expect(screen.getByTestId('guide-read-more')).toHaveText(TEXTS[lang].readMore);
    await screen.getByTestId('guide-read-more').click();
    await expect(screen.getByTestId('guide-read-more')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/guide-detail-body-${lang}.png` });
    await screen.getByTestId('guide-view-article').click();
    await expect(page.getByTestId('pdf-reader')).toBeVisible();
    await page.getByTestId('pdf-close').click();
    await expect(page.getByTestId('pdf-reader')).toHaveCount(0);

    // Related items: never the guide itself; the end of the list asks the next page with the same filters.
    const before = await paths('/api/feed/v2/technical');
    // Comparing the whole list also proves that opening the body and the PDF reader has not asked
    // for a second page yet.
    expect(before).toEqual(['GET /api/feed/v2/technical?categoryId=11&isVideo=false&pagesize=20&state=1']);
    await screen.getByTestId('guide-toggle').click();
    const scroller = screen.getByTestId('guide-scroll');
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, because cards drawn after one scroll push the end
        // of the list further down.
        await scroller.evaluate((el) => {
          // The test id may sit on the scrolling element or on a wrapper around it; whichever has
          // overflowing content is the one to scroll.
          const box = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
          box.scrollTop = box.scrollHeight;
        });
        return (await paths('/api/feed/v2/technical')).length;
      })
      .toBe(2);
    // The first page asked for 20 items without a cursor; the second carries `cursorkey=20` and
    // otherwise the same query.
    expect((await paths('/api/feed/v2/technical'))[1]).toBe(
      'GET /api/feed/v2/technical?categoryId=11&isVideo=false&cursorkey=20&pagesize=20&state=1',
    );

    // A related card opens a new detail with its type; back shows the picture banner.
    await screen.getByTestId('related-item-2301').click();
    await expect.poll(() => run(page, (h) => h.nav.count('guideDetail'))).toBe(2);
    // The card and the analytics event carry 2301 while the opened route carries guide 301, so the
    // two ids are not interchangeable.
    expect(await run(page, (h) => h.nav.params())).toMatchObject({
      type: 'problem',
      isVideo: false,
      guide: { id: 301 },
    });
    // Exactly one event is expected: the first detail, opened through the navigation hook, must
    // not have added one.
    expect(await events(page, 'TECHNICAL_VISITED_BEGIN')).toEqual([
      expect.objectContaining({ Type: 'problem', Id: 2301, MediaType: 'video' }),
    ]);
    await expect(page.getByTestId('screen-guideDetail').last().getByTestId('guide-title')).toHaveText(
      lang === 'en' ? 'Newcastle disease' : 'ជំងឺញូកាស',
    );
    await page.getByTestId('screen-guideDetail').last().getByTestId('navigation-back').click();
    await expect.poll(() => run(page, (h) => h.nav.count('guideDetail'))).toBe(1);
    // `screen` is looked up anew at each use, so after going back its `last()` means the first
    // detail again.
    await expect(screen.getByTestId('image-carousel')).toBeVisible();
    // An empty list means that neither the closed detail nor the one returned to still has a
    // player.
    expect(await players(page)).toEqual([]);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: a long plain body, problem and step routes, back to the library, an unknown id`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    // Only an id is given, so the screen has to manage without a type, a name or a category.
    await openGuide(page, { guide: { id: 104 } });
    let screen = page.getByTestId('screen-guideDetail').last();
    await screen.getByTestId('guide-toggle').click();
    const body = screen.getByTestId('guide-body-text');
    if (lang === 'en') {
      await expect(body).toContainText('...');
      await body.getByTestId('guide-body-text-link').click();
      await expect(body).toContainText('when the hens lay less');
    } else {
      // The Khmer body, short enough to show whole.
      await expect(body).toContainText('មាន់ស្រុកត្រូវការដើមទុនតិច');
      await expect(body).not.toContainText('...');
    }
    // Guide 104 offers no article button, unlike guide 101 in the journey above.
    await expect(screen.getByTestId('guide-view-article')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/guide-detail-plain-${lang}.png` });

    // One detail at a time: back to the tab before the next route is opened.
    await screen.getByTestId('navigation-back').click();
    await openGuide(page, { guide: { id: 1002 }, type: 'step' });
    screen = page.getByTestId('screen-guideDetail').last();
    await expect(screen.getByTestId('guide-title')).toHaveText(lang === 'en' ? 'Vaccinate' : 'ចាក់វ៉ាក់សាំង');
    await screen.getByTestId('navigation-back').click();
    // The capital in `Problem` is deliberate input: it must reach the same problems endpoint as
    // the lower-case type does.
    await openGuide(page, { guide: { id: 301 }, type: 'Problem', isFrom: 'home', isVideo: true });
    screen = page.getByTestId('screen-guideDetail').last();
    await expect(screen.getByTestId('guide-title')).toHaveText(
      lang === 'en' ? 'Newcastle disease' : 'ជំងឺញូកាស',
    );
    // The pattern keeps only the detail requests of these two ids, and the order shows that each
    // type went to its own endpoint, once.
    expect((await paths('/api/')).filter((p) => /detail\/(301|1002)$/.test(p))).toEqual([
      'GET /api/steps/v1/detail/1002',
      'GET /api/problems/v1/detail/301',
    ]);
    // Opened from the home screen, back opens the technique library with the video flag.
    await screen.getByTestId('navigation-back').click();
    await expect.poll(() => current(page)).toBe('activityListSearch');
    // An exact comparison: of the detail's parameters only the video flag may be handed on, not
    // the guide or its type.
    expect(await run(page, (h) => h.nav.params())).toEqual({ isVideo: true });

    await openGuide(page, { guide: { id: 999 } });
    screen = page.getByTestId('screen-guideDetail').last();
    await expect(screen.getByTestId('guide-empty')).toBeVisible();
    // Any text will do here; the empty state and the vanished loading mark are what is checked
    // precisely.
    await expect(page.getByTestId('screen-toast').last()).not.toBeEmpty();
    await expect(screen.getByTestId('guide-loading')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/guide-detail-missing-${lang}.png` });

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a first open asks for its item and first comments while its code loads, once each, and draws the related cards on screen', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'dara', 'en');
  // The hold must be in place before navigating, or the chunk could arrive first. The pattern
  // allows for the hash in the built file's name.
  const code = await answerLate(page, (url) => /\/GuideDetailScreen-[0-9a-f]+\.js$/.test(url.pathname));
  // Called directly because `openGuide` would wait for a screen that cannot appear until
  // `release()`.
  await navigateTo(page, 'guideDetail', {
    guide: { id: 101, categoryId: 11 },
    type: 'guide',
    isVideo: false,
  });
  await code.asked;
  // The screen's code is still held back: the item and its comments are on their way already;
  // the related items below them come with the screen.
  await expect
    .poll(async () => [
      (await paths('/api/guides/v1/detail/101')).length,
      (await paths('/api/userComments/v2')).length,
    ])
    .toEqual([1, 1]);
  // Must be read before the release, as the screen asks for the related items once it runs.
  expect(await paths('/api/feed/v2/technical')).toEqual([]);
  code.release();
  const screen = page.getByTestId('screen-guideDetail').last();
  await expect(screen.getByTestId('guide-title')).toHaveText(TEXTS.en.title);
  await expect(screen.getByTestId('guide-comment-count')).toHaveText('(7)');
  await expect(screen.getByTestId('guide-loading')).toHaveCount(0);
  // Read after the screen has drawn: if it fetched again instead of using the early answers, a
  // second entry would show here.
  expect(await paths('/api/guides/v1/detail/101')).toEqual(['GET /api/guides/v1/detail/101']);
  expect(await paths('/api/userComments/v2')).toEqual([
    'GET /api/userComments/v2?itemId=101&state=1&type=guide&pagesize=5&cursorkey=0',
  ]);
  expect((await paths('/api/feed/v2/technical')).length).toBe(1);

  // Only the cards under the body are drawn with the first frames; the end of them draws more.
  const cards = screen.locator('[data-testid^="related-"]:not([data-testid="related-empty"])');
  await expect(cards).toHaveCount(3);
  await screen.getByTestId('guide-scroll').evaluate((el) => {
    const box = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    box.scrollTop = box.scrollHeight;
  });
  await expect.poll(() => cards.count()).toBeGreaterThan(3);
  // More cards with still one feed request shows that they came from the page already fetched, not
  // from a new one.
  expect((await paths('/api/feed/v2/technical')).length).toBe(1);
  expect(errors).toEqual([]);
});

/*
 * Takes a guide's screen through its product and expert strips and its comment panel, in Khmer and
 * in English. The checks pair what the screen shows with the server's record of comment reads and
 * with the posts caught in the browser. The order of steps matters, because the reads are counted
 * from the start of the test and later checks pick one by its place in that list. A second test
 * makes the re-read after a post fail and expects the comments already shown to stay.
 */
import { type Page } from '@playwright/test';
import {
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

const run = hooksOf<VelmoraHooks>();
const TEXTS = {
  km: { products: 'ផលិតផល', expert: '(អ្នកជំនាញ)', noData: 'មិនមានទិន្នន័យ' },
  en: { products: 'Products', expert: '(Expert)', noData: 'No Data' },
} as const;

/**
 * Lists the comment reads in the order recorded, query included. Posts go to a v1 path, so the
 * prefix leaves them out.
 */
const commentReads = async () =>
  (await serverRequests()).filter((r) => r.path.startsWith('/api/userComments/v2')).map((r) => r.path);

/**
 * Takes the last match because more than one guide screen may be in the page at once, and returns
 * only when the loading mark has gone, so callers can tap straight away.
 */
async function openGuide(page: Page, id: number) {
  await navigateTo(page, 'guideDetail', { guide: { id, categoryId: 11 } });
  const screen = page.getByTestId('screen-guideDetail').last();
  await expect(screen.getByTestId('guide-loading')).toHaveCount(0);
  return screen;
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the strips open products and chats; comments page, post and count`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // Set up before signing in, so that no post made during the test is missed.
    const posts = postsTo(page, '/api/userComments/v1/json');
    await signedInAs(page, 'dara', lang);
    let screen = await openGuide(page, 101);

    // "Show" reveals the products first, then the experts.
    await screen.getByTestId('guide-toggle').click();
    await expect(screen.getByTestId('guide-strips')).toContainText(TEXTS[lang].products);
    await expect(screen.getByTestId('guide-expert-509')).toContainText(
      lang === 'en' ? 'Ouk Rathana' : 'អ៊ុក រតនា',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `e2e/artifacts/guide-strips-${lang}.png` });
    await screen.getByTestId('guide-product-21').click();
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('relatedProduct');
    // The title is expected in Khmer in both runs, unlike the labels in `TEXTS`.
    expect(await run(page, (h) => h.nav.params())).toEqual({ title: 'ចំណីមាន់', subcategoryId: 21 });
    await run(page, (h) => h.back.press());
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('guideDetail');
    screen = page.getByTestId('screen-guideDetail').last();
    await screen.getByTestId('guide-expert-509').click();
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('chatScreen');
    await run(page, (h) => h.back.press());
    await expect.poll(() => run(page, (h) => h.nav.current())).toBe('guideDetail');
    screen = page.getByTestId('screen-guideDetail').last();

    // The panel: its count, the rows with their names and marks, and a second page at the end.
    await screen.getByTestId('guide-toggle').click();
    await screen.getByTestId('guide-comment').click();
    await expect(screen.getByTestId('comment-panel-count')).toHaveText(' (7)');
    await expect(screen.getByTestId('comment-row-0-expert')).toHaveText(` ${TEXTS[lang].expert}`);
    await expect(screen.getByTestId('comment-row-1-name')).toHaveText('+85512345001');
    await expect(screen.getByTestId('comment-row-2-name')).toHaveText('Sokha Lim');
    await expect(screen.getByTestId('comment-row-2-expert')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/guide-comments-${lang}.png` });
    // Each try scrolls to the end again and then counts the reads, so the poll itself drives the
    // paging. The element that scrolls may be the list or its first inner `div`, so the one that
    // overflows is chosen.
    await expect
      .poll(async () => {
        await screen.getByTestId('comment-list').evaluate((el) => {
          const box = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
          box.scrollTop = box.scrollHeight;
        });
        return (await commentReads()).length;
      })
      .toBe(2);
    // The cursor moves on by the page size. Seven comments at five a page give rows 0 to 4 from
    // cursor 0, and rows 5 and 6 from cursor 5.
    expect(await commentReads()).toEqual([
      '/api/userComments/v2?itemId=101&state=1&type=guide&pagesize=5&cursorkey=0',
      '/api/userComments/v2?itemId=101&state=1&type=guide&pagesize=5&cursorkey=5',
    ]);
    await expect(screen.getByTestId('comment-row-6')).toBeVisible();

    // A blank comment sends nothing; a comment posts once and the list starts again.
    await screen.getByTestId('comment-input').fill('   ');
    await screen.getByTestId('comment-send').click();
    // A request that must not happen cannot be polled for, so the test allows a fixed moment for
    // one to appear.
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    await screen.getByTestId('comment-input').fill('ល្អណាស់ thanks');
    // A double click stands for a hasty double tap; the single entry expected in `posts` below
    // shows that the second tap sent nothing.
    await screen.getByTestId('comment-send').dblclick();
    await expect(screen.getByTestId('comment-panel-count')).toHaveText(' (8)');
    await expect(screen.getByTestId('comment-input')).toHaveValue('');
    expect(posts).toEqual([{ comment: 'ល្អណាស់ thanks', type: 'guide', itemId: 101, state: 1 }]);
    // The list starts again from its first page (and, as it fits its box, goes on to the next).
    expect((await commentReads())[2]).toBe(
      '/api/userComments/v2?itemId=101&state=1&type=guide&pagesize=5&cursorkey=0',
    );
    await expect(screen.getByTestId('comment-row-0-name')).toHaveText('Dara Sok');

    // A guide without comments, sub-categories or experts.
    await screen.getByTestId('navigation-back').click();
    screen = await openGuide(page, 103);
    await expect(screen.getByTestId('guide-comment-count')).toHaveText('(0)');
    await screen.getByTestId('guide-toggle').click();
    await expect(screen.getByTestId('guide-strips')).toBeEmpty();
    // The empty strips are closed again before the comment panel is opened.
    await screen.getByTestId('guide-toggle').click();
    await screen.getByTestId('guide-comment').click();
    await expect(screen.getByTestId('comment-panel-count')).toHaveText(' (0)');
    await expect(screen.getByTestId('comment-empty')).toContainText(TEXTS[lang].noData);
    await screen.getByTestId('comment-panel-close').click();
    await expect(screen.getByTestId('comment-panel')).toHaveCount(0);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

const FAILED = { km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង', en: 'Sorry something went wrong' } as const;

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a refused comment re-read after a post keeps the comments and says so`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara', lang);
    const screen = await openGuide(page, 101);
    await screen.getByTestId('guide-comment').click();
    await expect(screen.getByTestId('comment-panel-count')).toHaveText(' (7)');
    await expect(screen.getByTestId('comment-row-4')).toBeVisible();
    // The panel opens with what fills it: no more than one page beyond the first.
    await expect(screen.getByTestId('comment-list')).toBeVisible();
    // The first page of five may not fill the list, in which case the panel reads on by itself, so
    // one or two reads are both accepted.
    expect((await commentReads()).length).toBeLessThanOrEqual(2);

    // Khmer typed in the box is drawn in the shipped Khmer font.
    const input = screen.getByTestId('comment-input');
    await input.fill('ល្អណាស់');
    expect(await input.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('KhmerOSContent');

    // Installed only after the first comments are on screen, so those came from the server. It
    // fails reads from cursor 0 alone; the post has another path and still goes through.
    await page.route(
      (url) => url.pathname === '/api/userComments/v2' && url.searchParams.get('cursorkey') === '0',
      (route) => route.fulfill({ status: 500, body: '{}' }),
    );
    await screen.getByTestId('comment-send').click();
    await expect(page.getByTestId('screen-toast').last()).toContainText(FAILED[lang]);
    // The post itself succeeded, so the box is cleared even though the re-read failed.
    await expect(input).toHaveValue('');
    // The count stays at 7, not 8, because it comes with the read that was refused; the old rows
    // stay too, instead of giving way to the empty state.
    await expect(screen.getByTestId('comment-panel-count')).toHaveText(' (7)');
    await expect(screen.getByTestId('comment-row-0')).toBeVisible();
    await expect(screen.getByTestId('comment-empty')).toHaveCount(0);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

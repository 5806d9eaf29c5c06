/*
 * Drives the tutorial detail through its banner video, like button, related tutorials and comment
 * panel, in both languages. Assertions combine what the page shows with the app's own hooks for
 * navigation and video players, and with the recorded requests for paging and posting. Failures
 * are produced in two ways, by a switch on the server for a single refusal and by page routes
 * where one tutorial or the video host must fail. Each journey starts from a reset server and ends
 * by expecting no page errors.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  onHomeAs,
  resetServer,
  setSwitch,
  watchApiRequests,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

type Lang = 'km' | 'en';
interface Hooks {
  nav: { current(): string | undefined; params(): unknown; count(name: string): number };
  video: { players: { videoId: string; playing: boolean }[] };
}
const run = hooksOf<Hooks>();
const current = (page: Page) => run(page, (h) => h.nav.current());
const count = (page: Page, name: string) => run(page, (h, n) => h.nav.count(n as string), name);

/**
 * `name` is handed over as a navigation parameter in either language, while `title` is what the
 * banner must show. They agree in Khmer and differ in English.
 */
const FIRST = {
  name: 'ការប្រើកម្មវិធី Velmora ដំបូង',
  title: { km: 'ការប្រើកម្មវិធី Velmora ដំបូង', en: 'Getting started with the Velmora app' },
  views: '1520',
};
const REGISTER = { km: 'របៀបចុះឈ្មោះគណនី', en: 'How to register an account' };
const GENERAL = {
  km: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត',
  en: 'Sorry something went wrong, please try again',
};
const COMMENTS = '/api/userComments/v2';
// The like mark: the palette's secondary colour when liked, silver otherwise.
const SECONDARY = 'rgb(247, 148, 29)';
const SILVER = 'rgb(210, 210, 210)';

/**
 * Reaches the detail by taps through the profile and the tutorial list, not by `navigateTo` with
 * made-up parameters. The first journey goes back to that list at its end.
 */
async function openFromList(page: Page, lang: Lang) {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-myProfile').click();
  await page.getByTestId('profile-row-how_to_use_velmora').click();
  await page.getByTestId('tutorial-5-row').click();
  await expect(page.getByTestId('screen-HowToUseDetail')).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the banner plays, like toggles, a related tutorial replaces the detail and back shows the list`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openFromList(page, lang);
    await expect(page.getByTestId('tutorial-banner-name')).toHaveText(FIRST.title[lang]);
    await expect(page.getByTestId('tutorial-banner-views')).toHaveText(FIRST.views);
    await expect(page.getByTestId('tutorial-banner-date')).not.toHaveText('');
    await expect(page.getByTestId('related-101')).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/tutorial-detail-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    await page.getByTestId('tutorial-banner-play').click();
    // Comparing the whole list also proves that there is just one player.
    await expect
      .poll(() => run(page, (h) => h.video.players.map((p) => ({ ...p }))))
      .toEqual([{ videoId: 'aqz-KE-bpKQ', playing: true }]);

    const like = page.getByTestId('tutorial-like');
    // The count is followed from 96 to 97 and back to 96, so the second tap must undo the first
    // and not add another like.
    await expect(page.getByTestId('tutorial-like-count')).toHaveText('(96)');
    await like.click();
    await expect(page.getByTestId('tutorial-like-count')).toHaveText('(97)');
    // The computed colour is compared, which browsers report in rgb form; hence the form of the
    // two constants.
    await expect(page.getByTestId('tutorial-like-count')).toHaveCSS('color', SECONDARY);
    await like.click();
    await expect(page.getByTestId('tutorial-like-count')).toHaveText('(96)');
    await expect(page.getByTestId('tutorial-like-count')).toHaveCSS('color', SILVER);

    await page.getByTestId('related-101').click();
    await expect.poll(() => run(page, (h) => h.nav.params())).toMatchObject({ id: 101 });
    await expect(page.getByTestId('tutorial-banner-name')).toHaveText(REGISTER[lang]);
    // A tutorial is not among its own related ones.
    await expect(page.getByTestId('related-5')).toBeVisible();
    await expect(page.getByTestId('related-101')).toHaveCount(0);
    // One detail, not two: the related tutorial took the place of the first, so a single step back
    // must leave the detail altogether.
    expect(await count(page, 'HowToUseDetail')).toBe(1);

    await page.getByTestId('navigation-back').click();
    await expect.poll(() => current(page)).toBe('howToUse');
    expect(await count(page, 'HowToUseDetail')).toBe(0);
    expect(await count(page, 'howToUse')).toBe(1);
    await expect(page.getByTestId('tutorial-5-still')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`${lang}: the comment panel pages, sends, keeps a refused comment and closes`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const requests = watchApiRequests(page);
    await onHomeAs(page, 'dara', lang);
    await navigateTo(page, 'HowToUseDetail', { id: 5, name: FIRST.name, totalViews: 1520 });
    await page.getByTestId('tutorial-comment').click();
    await expect(page.getByTestId('comment-panel')).toBeVisible();
    await expect(page.getByTestId('tutorial-related')).toHaveCount(0);
    // Rows count from 0, so this is the tenth comment and the end of the first page. It need only
    // be attached, as it may lie below the visible part of the panel.
    await expect(page.getByTestId('comment-row-9')).toBeAttached();
    // A writer without a name shows by phone number.
    await expect(page.getByTestId('comment-row-1-name')).toHaveText('+85512345011');
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/tutorial-comments-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Wheel turns go to whatever is under the mouse, so the pointer has to rest on the list first.
    await page.getByTestId('comment-list').hover();
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1200);
    await expect(page.getByTestId('comment-row-13')).toBeAttached();
    // The full list of cursors is compared: the opening page asked from 0, the next from 10, and
    // the five wheel turns must not ask for the same page twice.
    expect(requests.find('GET', COMMENTS).map((r) => new URL(r.url()).searchParams.get('cursorkey'))).toEqual(
      ['0', '10'],
    );

    const input = page.getByTestId('comment-input');
    // A function, so that each use reads the posts recorded up to that moment.
    const posts = () => requests.find('POST', '/api/userComments/v1/json');
    await input.fill('   ');
    await page.getByTestId('comment-send').click();
    // Gives an unwanted post time to go out before the count of zero is checked.
    await page.waitForTimeout(300);
    expect(posts()).toHaveLength(0);

    // The two leading blanks are part of the check: they must reach the server untrimmed, even
    // though a comment of blanks alone is not sent.
    await input.fill('  ល្អណាស់ thanks');
    await page.getByTestId('comment-send').click();
    await expect(input).toHaveValue('');
    expect(JSON.parse(posts()[0].postData() ?? '{}')).toEqual({
      itemId: 5,
      type: 'tutorial',
      state: 1,
      comment: '  ល្អណាស់ thanks',
    });
    // The new comment is expected at the top of the list. Text matching collapses whitespace, so
    // the leading blanks play no part here.
    await expect(page.getByTestId('comment-row-0')).toContainText('ល្អណាស់ thanks');
    // The first page again, after the post.
    const reloads = requests.find('GET', COMMENTS).filter((r) => requests.at(r) >= requests.at(posts()[0]));
    // The opening load also asked with cursor 0, so only requests from the post onwards can show
    // that the list was loaded again.
    expect(new URL(reloads[0].url()).searchParams.get('cursorkey')).toBe('0');

    // One refusal only. The text must stay in the field so that the writer can send it again.
    await setSwitch({ path: '/api/userComments/v1/json', failStatus: 500, times: 1 });
    await input.fill('Refused one');
    await page.getByTestId('comment-send').click();
    await expect(page.getByTestId('screen-toast')).toContainText(GENERAL[lang]);
    await expect(input).toHaveValue('Refused one');

    await page.getByTestId('comment-panel-close').click();
    await expect(page.getByTestId('comment-panel')).toHaveCount(0);
    // The like button and the related tutorials must return, since the open panel had taken the
    // place of the related list.
    await expect(page.getByTestId('tutorial-like')).toBeVisible();
    await expect(page.getByTestId('related-101')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a refused tutorial detail never shows the previous tutorial`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const requests = watchApiRequests(page);
    await onHomeAs(page, 'dara', lang);
    // A first tutorial is loaded successfully so that there is an old name that could wrongly
    // remain on the screen.
    await navigateTo(page, 'HowToUseDetail', { id: 101, name: REGISTER.km, totalViews: 10 });
    await expect(page.getByTestId('tutorial-banner-name')).toHaveText(REGISTER[lang]);
    // Opening the panel here does the same for comments: tutorial 101's rows could otherwise not
    // turn up under tutorial 102.
    await page.getByTestId('tutorial-comment').click();
    await expect(page.getByTestId('comment-panel')).toBeVisible();
    await page.getByTestId('comment-panel-close').click();

    // The next tutorial's detail and comments are refused.
    await page.route('**/api/tutorials/v2/detail/102', (route) => route.fulfill({ status: 500, body: '{}' }));
    // The comments path is the same for every tutorial, so the query has to tell them apart. Posts
    // use a different path and still reach the server, which the end of this journey relies on.
    await page.route(
      (url) => url.pathname === COMMENTS && url.searchParams.get('itemId') === '102',
      (route) => route.fulfill({ status: 500, body: '{}' }),
    );
    await page.getByTestId('related-102').click();
    await expect.poll(() => run(page, (h) => h.nav.params())).toMatchObject({ id: 102 });
    await expect(page.getByTestId('tutorial-banner-empty')).toBeVisible();
    // Only the part before the first comma or Khmer full stop is compared, "Sorry something went
    // wrong" in English. Taking the first toast avoids a strict-mode error should two be up at
    // once.
    await expect(page.getByTestId('screen-toast').first()).toContainText(GENERAL[lang].split(/[,។]/)[0]);
    await expect(page.getByTestId('tutorial-banner-name')).toHaveCount(0);
    await expect(page.getByTestId('tutorial-banner-play')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/tutorial-refused-${lang}.png` });

    await page.getByTestId('tutorial-comment').click();
    await expect(page.getByTestId('comment-empty')).toBeVisible();
    await expect(page.getByTestId('comment-row-0')).toHaveCount(0);
    await page.getByTestId('comment-input').fill('For this one');
    await page.getByTestId('comment-send').click();
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    // This journey sends one comment, so the first post is the right one. Its item must be 102,
    // not the tutorial opened before.
    const post = requests.find('POST', '/api/userComments/v1/json')[0];
    expect(JSON.parse(post.postData() ?? '{}')).toMatchObject({ itemId: 102, comment: 'For this one' });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/** A stand-in for the video service's player page: it answers the first page that listens. */
const ANSWERING_PLAYER = `<!doctype html><body><script>
addEventListener('message', function (event) {
  var message = JSON.parse(event.data);
  if (message.event !== 'listening') return;
  parent.postMessage(JSON.stringify({ event: 'onReady', id: message.id, channel: 'widget' }), '*');
  fetch('/journey-player-ready');
});
</script></body>`;
const VIDEO_TITLE = { km: 'មិនអាចចាក់វីដេអូនេះបានទេពេលនេះ។', en: 'This video cannot be played now.' };

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a video whose player cannot be reached says it cannot be played now, and plays after "Try again"`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    let reachable = false;
    // The promise's function runs at once, so `answered` is set before a request can arrive; the
    // exclamation mark tells the type checker so.
    let answered!: () => void;
    const ready = new Promise<void>((resolve) => (answered = resolve));
    await page.route('https://www.youtube-nocookie.com/**', (route) => {
      // Tested before `reachable`, otherwise the signal would be answered with the player page and
      // `ready` would never resolve.
      if (new URL(route.request().url()).pathname === '/journey-player-ready') {
        answered();
        return route.fulfill({ status: 204, body: '' });
      }
      // The flag is read at each request, so one handler serves both halves of the journey:
      // connection refused first, the answering page later.
      return reachable
        ? route.fulfill({ status: 200, contentType: 'text/html', body: ANSWERING_PLAYER })
        : route.abort('connectionrefused');
    });
    await openFromList(page, lang);
    await page.getByTestId('tutorial-banner-play').click();
    const failure = page.getByTestId('video-player-failure');
    await expect(page.getByTestId('video-player-failure-title')).toHaveText(VIDEO_TITLE[lang]);
    await expect(page.getByTestId('video-player-failure-message')).toHaveText(GENERAL[lang]);
    await page.screenshot({ path: `e2e/artifacts/video-cannot-play-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

    // Set before the tap, because the retry may ask for the player page immediately.
    reachable = true;
    await page.getByTestId('video-player-failure-retry').click();
    await ready;
    await expect(failure).toHaveCount(0);
    // The video must be playing after the retry alone, with no second tap on the play button.
    await expect
      .poll(() => run(page, (h) => h.video.players.map((p) => ({ ...p }))))
      .toEqual([{ videoId: 'aqz-KE-bpKQ', playing: true }]);
    expect(errors).toEqual([]);
  });
}

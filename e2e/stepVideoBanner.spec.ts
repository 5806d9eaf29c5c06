/*
 * Walks the step video banners of the gallery screen through one long journey, run once in Khmer
 * and once in English. The order matters: the online click leaves one opened link that the offline
 * step counts against, and the refused download must leave the saved list empty before the granted
 * one fills it. Screen content is checked through test ids, while effects outside the page (opened
 * links, players, saved files) are read from the app's test hooks.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  hooksOf,
  khmerTextOutsideShippedFont,
  navigateTo,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

/**
 * Only the hooks this journey touches are typed. The two permission setters differ: `set` fixes
 * the current status, `onRequest` the answer given when the app asks.
 */
type Hooks = {
  links: { opened: string[] };
  permissions: { set(name: string, status: string): void; onRequest(name: string, answer: string): void };
  downloads: { saved: { url: string; name: string; bytes: number }[] };
  video: { plainPlayers: { source: string; playing: boolean }[] };
};
const run = hooksOf<Hooks>();

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * Looked up by the loop's language and matched against the rendered text, so a wording change in
 * the app has to be repeated here.
 */
const TEXTS = {
  km: {
    offline: 'គ្មានសេវាអ៊ីនធឺណិត សូមព្យាយាមម្តងទៀត',
    denied: 'ការអនុញ្ញាតត្រូវបានបដិសេធ',
    deleteTitle: 'តើអ្នកចង់លុបចោលវីដេអូនេះទេ?',
    yes: 'បាទ/ចាស',
    exit: 'ចាកចេញ',
  },
  en: {
    offline: 'No internet connection. Please try again.',
    denied: 'Permission Denied',
    deleteTitle: 'Do you want to delete this video?',
    yes: 'Yes',
    exit: 'Exit',
  },
} as const;

/**
 * Reads the `src` property, which the browser resolves to an absolute URL, so callers compare a
 * fragment. Callers also poll it, because one read could catch a picture before its final source
 * is set.
 */
const imageSource = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.src);

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: the step video banner shows each kind of link, plays, downloads and deletes`, async ({
    page,
  }) => {
    // Starts before sign-in so that errors during loading are collected too; the list is compared
    // with an empty one at the very end.
    const errors = watchPageErrors(page);
    const t = TEXTS[lang];
    await signedInAs(page, 'dara', lang);
    await navigateTo(page, 'gallery');
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const banners = page.getByTestId('step-video-banners');
    await banners.evaluate((el) => el.scrollIntoView({ block: 'start' }));

    // An empty link: the one-picture carousel; no link or a plain file: the picture; YouTube: its thumbnail.
    await expect(page.getByTestId('banner-empty-view').getByTestId('image-carousel')).toBeVisible();
    // The counter's absence is what tells a one-picture carousel from a longer one.
    await expect(page.getByTestId('banner-empty-view').getByTestId('image-carousel-counter')).toHaveCount(0);
    await expect(page.getByTestId('banner-missing-view').getByTestId('image-carousel')).toHaveCount(0);
    await expect.poll(() => imageSource(page, 'banner-missing-view-picture')).toContain('landscape.png');
    await expect.poll(() => imageSource(page, 'banner-plain-view-picture')).toContain('landscape.png');
    await expect.poll(() => imageSource(page, 'banner-youtube-view-picture')).toContain('/vi/dQw4w9WgXcQ/');
    await page.screenshot({ path: `e2e/artifacts/step-video-banner-${lang}.png` });

    // Online, YouTube plays in the stand-alone player from the start.
    await page.getByTestId('banner-youtube-play').click();
    await expect
      .poll(() => run(page, (h) => h.links.opened))
      .toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=0s']);
    // Offline it says so and opens nothing.
    await page.context().setOffline(true);
    // Gives the app a moment to notice the connection change; a click straight away could still be
    // handled as online.
    await page.waitForTimeout(300);
    await page.getByTestId('banner-youtube-play').click();
    await expect(page.getByText(t.offline)).toBeVisible();
    // The single entry is the link opened online, so a length of 1 means the offline click added
    // nothing.
    expect(await run(page, (h) => h.links.opened)).toHaveLength(1);
    await page.context().setOffline(false);
    // The same pause after reconnecting keeps the offline state out of the steps that follow.
    await page.waitForTimeout(300);

    // The stored copy of the plain file plays in the full-screen modal until closed.
    await page.getByTestId('banner-plain-play').click();
    await expect(page.getByTestId('full-screen-video')).toBeVisible();
    await expect
      .poll(() => run(page, (h) => h.video.plainPlayers))
      .toEqual([{ source: expect.stringContaining('/knowledge/videos/cucumber.mp4'), playing: true }]);
    await page.screenshot({ path: `e2e/artifacts/step-video-full-screen-${lang}.png` });
    await page.getByTestId('full-screen-video-close').click();
    await expect(page.getByTestId('full-screen-video')).toHaveCount(0);

    // Download: refused when asked, then granted.
    await run(page, (h) => {
      h.permissions.set('storage', 'denied');
      h.permissions.onRequest('storage', 'denied');
    });
    await page.getByTestId('banner-plain-download').click();
    await expect(page.getByText(t.denied)).toBeVisible();
    expect(await run(page, (h) => h.downloads.saved)).toEqual([]);
    // Only the status changes here. The answer to a request is still denied, so this download has
    // to succeed on the status alone.
    await run(page, (h) => h.permissions.set('storage', 'granted'));
    await page.getByTestId('banner-plain-download').click();
    await expect
      .poll(() => run(page, (h) => h.downloads.saved))
      .toEqual([
        {
          url: expect.stringContaining('/knowledge/videos/cucumber.mp4'),
          name: 'cucumber.mp4',
          bytes: 17913,
        },
      ]);

    // The delete dialog asks; "Exit" closes it.
    await page.getByTestId('banner-plain-remove').click();
    // Later lookups are scoped to the dialog, so short words such as "Yes" cannot match text
    // elsewhere on the page.
    const dialog = page.getByTestId('delete-video-dialog');
    await expect(dialog.getByText(t.deleteTitle)).toBeVisible();
    await expect(dialog.getByText(t.yes)).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/step-video-delete-${lang}.png` });
    // Leaving is the only way out tried here; the confirming button is checked for its label but
    // not pressed.
    await dialog.getByText(t.exit).click();
    await expect(page.getByText(t.deleteTitle)).toHaveCount(0);

    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

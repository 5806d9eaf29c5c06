/*
 * Exercises the gallery's guide cards and its PDF reader, once in Khmer and once in English. Each
 * test signs in, goes to the gallery and picks the language there, so the sign-in itself needs
 * none. Video events are raised through the hooks on `window`, and the same hooks report the
 * players, the opened links and the downloads that the checks read back.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = {
  nav: { navigate(name: string): void };
  video: {
    players: { videoId: string; playing: boolean }[];
    end(id: string): void;
    fullscreen(id: string, on: boolean, position?: number): void;
  };
  links: { opened: string[] };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * Sends `read` to the page as source text and rebuilds it there. It may therefore use only its
 * argument and literals: a variable from the surrounding test, such as `lang`, would be undefined
 * in the page. The result has to survive the trip back, so it should be plain data.
 */
const hooks = <T>(page: Page, read: (h: Hooks) => T) =>
  page.evaluate(
    (src) => new Function('h', `return (${src})(h)`)((window as any).__velmora),
    read.toString(),
  ) as Promise<T>;

for (const lang of ['km', 'en'] as const) {
  test(`guide cards play one at a time (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara');
    await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const cards = page.getByTestId('guide-cards');
    await cards.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(page.getByTestId('guide-card-a').getByTestId('card-views')).toHaveText('340');
    await expect(page.getByTestId('guide-card-b').getByTestId('card-comments')).toHaveText('0');
    await expect(page.getByTestId('guide-card-c').getByTestId('card-play')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/guide-cards-${lang}.png` });

    await page.getByTestId('guide-card-a').getByTestId('card-play').click();
    await expect(page.getByTestId('guide-card-a').getByTestId('card-player')).toBeVisible();
    // The whole list is compared, so a second player left in the page would fail this as well.
    expect(await hooks(page, (h) => h.video.players)).toEqual([{ videoId: 'dQw4w9WgXcQ', playing: true }]);

    // Ending the first video by hand must start the next card without a tap, and the first player
    // must leave the list.
    await hooks(page, (h) => h.video.end('dQw4w9WgXcQ'));
    await expect(page.getByTestId('guide-card-b').getByTestId('card-player')).toBeVisible();
    await expect
      .poll(() => hooks(page, (h) => h.video.players.map((p) => p.videoId)))
      .toEqual(['aqz-KE-bpKQ']);

    // The position given here returns in the opened link: 42 becomes `t=42s`.
    await hooks(page, (h) => h.video.fullscreen('aqz-KE-bpKQ', true, 42));
    await expect
      .poll(() => hooks(page, (h) => h.links.opened))
      .toContain('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s');
    await page.screenshot({ path: `e2e/artifacts/guide-cards-playing-${lang}.png` });
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['km', 'en'] as const) {
  test(`the guide document opens in the reader, counts its pages and closes (${lang})`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await signedInAs(page, 'dara');
    await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
    await page.getByTestId(`gallery-lang-${lang}`).click();
    const open = page.getByTestId('gallery-pdf-open');
    await open.scrollIntoViewIfNeeded();
    await open.click();

    const counter = page.getByTestId('pdf-counter');
    await expect(counter).toHaveText('1/3');
    // Drawn pages have their canvas filled in.
    await expect
      .poll(() => page.locator('[data-page="1"] canvas').evaluate((c: HTMLCanvasElement) => c.width))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `e2e/artifacts/pdf-reader-${lang}.png` });

    const documentView = page.locator('[data-testid="pdf-document"] [data-page="2"]');
    // Scrolling alone moves the counter; bringing the second page to the top must turn 1/3 into
    // 2/3.
    await documentView.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(counter).toHaveText('2/3');
    await page.screenshot({ path: `e2e/artifacts/pdf-reader-page2-${lang}.png` });

    await page.getByTestId('pdf-close').click();
    await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
    // A second opening reads the kept copy.
    await open.click();
    await expect(counter).toHaveText('1/3');
    // After two openings the list still has exactly one entry, which shows that the second made no
    // download. The cast adds a hook that `Hooks` does not declare; types are stripped before the
    // function is turned into text, so the page receives plain JavaScript.
    expect(
      await hooks(page, (h) => (h as unknown as { pdf: { downloads: string[] } }).pdf.downloads),
    ).toEqual([expect.stringMatching(/\/knowledge\/docs\/chicken\.pdf$/)]);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

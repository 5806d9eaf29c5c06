import { type Page } from '@playwright/test';
import {
  SIGNED_IN,
  answerLate,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = { nav: { navigate(name: string): Promise<void> } };

/** The addresses the page has fetched so far, by path. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname));

const iconFonts = (paths: string[]) => paths.filter((p) => p.includes('/vector-icons/'));

test.use({ viewport: { width: 390, height: 844 } });

/** The pieces of shared code that the chunk whose name starts with `chunk` needs, by file name. */
async function piecesNeededBy(page: Page, chunk: string): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const table = JSON.parse(/id="shared-chunks">([^<]*)</.exec(html)?.[1] ?? '{}') as {
    pieces: string[];
    needs: Record<string, number[]>;
    combined?: Record<string, string>;
  };
  const file = Object.keys(table.needs).find((name) => name.startsWith(`${chunk}-`));
  const pieces = (file ? table.needs[file] : []).map((i) => table.pieces[i]);
  // A chunk every signed-in start needs has its pieces in one file as well.
  const combined = file ? table.combined?.[file] : undefined;
  return combined ? [combined, ...pieces] : pieces;
}

/** Holds back every piece of shared code but those the main tabs need (a signed-in start's own). */
async function holdBackSharedButTabs(page: Page) {
  const tabPieces = await piecesNeededBy(page, 'MainTabs');
  return answerLate(page, (url) => {
    const file = url.pathname.split('/').pop() ?? '';
    return file.startsWith('__common-') && !tabPieces.includes(file);
  });
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  // The browser keeps 250 resource entries by default; the gallery alone fetches more.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
});

test('the page paints the splash before any script runs, then the first screen replaces it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);

  // The splash is part of the page itself, ahead of every script.
  const html = await (await page.request.get('/')).text();
  expect(html.indexOf('id="splash-logo"')).toBeGreaterThan(0);
  expect(html.indexOf('id="splash-logo"')).toBeLessThan(html.indexOf('<script'));
  // The two families of a Khmer start are asked for with the page, as WOFF2.
  expect(html.match(/rel="preload"[^>]+\.woff2"/g)).toHaveLength(2);
  expect(html).not.toContain('.ttf');

  // Hold the scripts back: what the user sees meanwhile is the painted splash.
  const { release } = await answerLate(page, '**/_expo/static/js/**');
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash-logo')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  expect(await page.evaluate(() => '__velmora' in window)).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/startup-splash.png' });

  release();
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);

  // Khmer in the shipped Khmer font, now from its WOFF2 file.
  const heading = page.getByTestId('boarding-card-title');
  await expect(heading).toHaveText('ចូលជាកសិករ');
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('KhmerOSContent');
  const khmerLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('20px KhmerOSContent', 'សួស្តី');
  });
  expect(khmerLoaded).toBe(true);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/startup-first-screen-km.png' });

  // Nothing dormant at start: no TrueType, no icon font (the screen draws no icon), no SQLite,
  // no gallery, no area tables, no screen but its own (not the tabs either), no map, no chat or
  // location service. The boarding screen's own code came once, beside the page's scripts.
  const paths = await fetched(page);
  expect(paths.filter((p) => p.endsWith('.woff2'))).toHaveLength(2);
  expect(paths.filter((p) => /\.(ttf|otf|wasm)$/.test(p))).toEqual([]);
  expect(
    paths.filter((p) =>
      /worker|sqliteDriver|Gallery|AreaLookup|(?<!\/Boarding)Screen-|MainTabs-|leafletMap|Service-/.test(p),
    ),
  ).toEqual([]);
  expect(paths.filter((p) => p.includes('/BoardingScreen-'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a signed-in start leaves the area tables and the boarding screen out of its scripts', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The eager tabs (home, my profile) are drawn; the tables come with the first area question only.
  const scripts = (await fetched(page)).filter((p) => p.endsWith('.js'));
  expect(scripts.filter((p) => /AreaLookup|BoardingScreen-/.test(p))).toEqual([]);
  for (const script of scripts) {
    // A note that only the village table holds.
    expect(await (await page.request.get(script)).text(), script).not.toContain('Move to Tboung Khmum');
  }
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a first start whose boarding code is lost on the way offers a retry, and the retry shows the boarding screen', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Every ask for it fails while the connection is lost: the early download beside the page,
  // the root's and the screen's own.
  let lost = true;
  await page.route(
    (url) => url.pathname.includes('/BoardingScreen-'),
    (route) => (lost ? route.abort('internetdisconnected') : route.continue()),
  );
  await openApp(page);
  const failure = page.getByTestId('error-boundary');
  await expect(failure).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);

  // The connection is back: the retry fetches it again and the first screen shows, in Khmer.
  lost = false;
  await expect(async () => {
    if (await failure.isVisible()) await page.getByTestId('error-boundary-retry').click();
    await expect(page.getByTestId('boarding-card-title')).toHaveText('ចូលជាកសិករ', { timeout: 2000 });
  }).toPass();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Whether the font faces that a text needs have loaded (not a fallback font standing in). */
const drawnInItsFont = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      family: style.fontFamily,
      loaded: document.fonts.check(`${style.fontSize} ${style.fontFamily}`, el.textContent ?? ''),
    };
  });

test('an English start shows its first screen in its Latin fonts, fetched on demand', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page, { lang_key: 'en' });
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await expect(page.getByTestId('boarding-card-title')).toHaveText('Log in as a farmer');
  for (const id of ['boarding-card-title', 'boarding-login-label']) {
    expect(await drawnInItsFont(page, id)).toEqual({
      family: 'Inter-Regular, KhmerOSContent',
      loaded: true,
    });
  }
  // Inter, the family of English body text, is not preloaded (a Khmer start does not draw it):
  // an English start fetches it before its first screen shows.
  expect((await fetched(page)).filter((p) => p.includes('/fonts/Inter-Regular.'))).toHaveLength(1);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/startup-first-screen-en.png' });
  expect(errors).toEqual([]);
});

test('an icon font is fetched only when a screen first draws one of its icons', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The tab bar draws its two icons from a small font of its own; the home screen brings the
  // icon fonts it draws itself, and none of a set only later screens use.
  await expect
    .poll(async () => (await fetched(page)).filter((p) => p.includes('/fonts/MaterialTabIcons.')).length)
    .toBe(1);
  expect(iconFonts(await fetched(page)).filter((p) => p.includes('Ionicons'))).toEqual([]);
  // The home's own icons (the tiles' cart buttons, the banner's dots, the video cards' play
  // marks) draw from that small font too, at once: the first screen needs no whole set.
  const homeIcons = ['tile-add-1001', 'banner-dot-current', 'home-technical-0-play'];
  for (const id of homeIcons) await expect(page.getByTestId(id).first()).toBeVisible();
  expect(await iconsDrawn(page, homeIcons)).toEqual([true, true, true]);
  expect(iconFonts(await fetched(page)).filter((p) => p.includes('MaterialIcons'))).toEqual([]);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  // A page that draws every icon set brings in their fonts.
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await expect.poll(async () => iconFonts(await fetched(page)).length).toBeGreaterThan(1);
  expect(iconFonts(await fetched(page)).some((p) => p.includes('Ionicons'))).toBe(true);
  expect(iconFonts(await fetched(page)).some((p) => p.includes('MaterialIcons'))).toBe(true);
  expect(errors).toEqual([]);
});

test('the code later screens share is left out of the start and comes with the first of them', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]+__common-/);
  expect(html).toMatch(/<script type="application\/json" id="shared-chunks">\{"dir":/);

  // Held back, the shared code (but the tabs' own) keeps no first screen waiting.
  const { asked, release } = await holdBackSharedButTabs(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();

  // A screen loaded on demand waits for it, then opens.
  await page.evaluate(
    () => void (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'),
  );
  await asked;
  await expect(page.getByTestId('screen-gallery')).toHaveCount(0);
  release();
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  // Each piece of the shared code is fetched once.
  const pieces = (await fetched(page)).filter((p) => p.includes('/__common-'));
  expect(pieces.length).toBeGreaterThan(1);
  expect(new Set(pieces).size).toBe(pieces.length);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/** Whether each element has its icon drawn: a loaded picture, or a glyph in its loaded font. */
const iconsDrawn = (page: Page, testIds: string[]) =>
  page.evaluate(
    (ids) =>
      ids.map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return false;
        if ([...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)) return true;
        return [el, ...el.querySelectorAll('div')].some((node) => {
          const style = getComputedStyle(node);
          const text = node.childElementCount === 0 ? (node.textContent ?? '') : '';
          return (
            /material/i.test(style.fontFamily) &&
            text !== '' &&
            document.fonts.check(`${style.fontSize} ${style.fontFamily}`, text)
          );
        });
      }),
    testIds,
  );

/** Whether every tab of the bar has its icon drawn. */
const tabIconsDrawn = (page: Page) =>
  iconsDrawn(
    page,
    ['home', 'orderList', 'message', 'myProfile'].map((tab) => `tab-${tab}`),
  );

test('a signed-in start shows its tabs with their icons before any other shared code, icon set, database, area table or gallery', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The main tabs' chunk needs a few pieces of shared code: their own.
  const tabPieces = await piecesNeededBy(page, 'MainTabs');
  // Held back: every other piece of shared code, and what the tabs never need.
  const dormant = /MaterialIcons-|worker|sqliteDriver|AreaLookup|Gallery/;
  const fileOf = (path: string) => path.split('/').pop() ?? '';
  const { release } = await answerLate(page, (url) => {
    const file = fileOf(url.pathname);
    return file.startsWith('__common-') ? !tabPieces.includes(file) : dormant.test(file);
  });
  await openApp(page, SIGNED_IN);
  // The tabs draw with their icons while every other piece is held back: they need none of it.
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await tabIconsDrawn(page)).toEqual([true, true, true, true]);

  await page.screenshot({ path: 'e2e/artifacts/startup-signed-in-tabs.png' });
  expect((await fetched(page)).filter((p) => dormant.test(fileOf(p)))).toEqual([]);
  // Their shared code came as one download.
  const shared = (await fetched(page)).map(fileOf).filter((file) => file.startsWith('__common-'));
  expect(shared).toEqual([tabPieces[0]]);
  release();
  // The start's own loads follow the first frame: the unread count of the message tab is asked.
  await expect
    .poll(async () => (await fetched(page)).some((p) => p.includes('countUnreadMessage')))
    .toBe(true);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a screen whose code lives only in the shared code opens although that code was not there yet', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const { release } = await holdBackSharedButTabs(page);
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The age picker is shared by the registration steps and the profile, so it has no chunk.
  await page.evaluate(
    () => void (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('ageScreen'),
  );
  release();
  await expect(page.getByTestId('screen-ageScreen')).toBeVisible();
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

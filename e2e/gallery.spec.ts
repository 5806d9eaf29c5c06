/*
 * Walks through the UI kit gallery in Khmer and in English, checking fonts, taking pictures of
 * each section and measuring the layout, then tries its interactive pieces. `openGallery` waits
 * until the app has started before it navigates by the hooks on `window`. `shootSections` scrolls
 * the gallery and leaves it scrolled, and `layoutFaults` then inspects the whole gallery in the
 * page, whichever part is on screen. An empty fault list is the passing result.
 */
import { type Page } from '@playwright/test';
import { expect, khmerTextOutsideShippedFont, openApp, resetServer, watchPageErrors, test } from './helpers';

type Hooks = { nav: { navigate(name: string, params?: object): void; current(): string | undefined } };

/**
 * These titles are part of the sections' test ids and, with other characters replaced, of the
 * picture file names, so they must match the gallery's ids letter for letter.
 */
const SECTIONS = [
  'Colours',
  'Fonts and text',
  'Styled primitives',
  'Icons',
  'Pictures',
  'Text pieces',
  'List cells and choices',
  'Empty state',
  'Menu tables',
  'Tab labels',
  'Buttons',
  'Dialogs and contact',
  'Loading and toasts',
  'Form fields',
  'Headers',
  'Remote images',
  'Carousels',
];

async function openGallery(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('screen-boarding')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.current()))
    .toBe('gallery');
}

/**
 * Gives the font list the styles ask for, not the font actually drawn; that is why the gallery
 * test also asks `document.fonts` whether the font is ready.
 */
const familyOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontFamily);

/**
 * Every section, in pictures a person can look over: the gallery scrolls inside its own
 * view, so each section is shot screen by screen as that view scrolls through it.
 */
async function shootSections(page: Page, lang: string) {
  for (const title of SECTIONS) {
    const section = page.getByTestId(`gallery-section-${title}`);
    const span = await section.evaluate((el) => {
      // Climbs to the nearest ancestor that both overflows and may scroll, and marks it with an
      // attribute so that the later scroll steps can find the same element.
      let box = el.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      if (!box) return null;
      box.setAttribute('data-gallery-scroller', '');
      // Turns a position on screen into one inside the scrolled content. With the view scrolled by
      // 500, the section at 120 and the view's own top at 60, the section starts at 500 + 120 - 60
      // = 560.
      const top = box.scrollTop + el.getBoundingClientRect().top - box.getBoundingClientRect().top;
      return { top, height: el.getBoundingClientRect().height, view: box.clientHeight };
    });
    // Without a scrolling ancestor there is nothing to step through, so the section gets no
    // pictures.
    if (!span) continue;
    const name = title.replace(/\W+/g, '-');
    // Neighbouring pictures share 60 pixels, so something cut at the foot of one shows again in
    // the next.
    const step = span.view - 60;
    // For a view of 700 and a section of height 1500 starting at 560, the step is 640 and `y`
    // takes 560, 1200 and 1840, which makes three pictures; 2480 is past the end at 2060.
    for (let i = 0, y = span.top; y < span.top + span.height; i++, y += step) {
      await page.evaluate((to) => {
        const box = document.querySelector('[data-gallery-scroller]');
        if (box) box.scrollTop = to;
      }, y - 8);
      await page.waitForTimeout(100);
      await page.screenshot({ path: `e2e/artifacts/gallery-${lang}-${name}-${i + 1}.png` });
    }
  }
}

/**
 * `box` and `limit` hold left, top, right and bottom in that order, rounded to whole pixels,
 * except for the missing gallery, where both are empty.
 */
type LayoutFault = { what: string; where: string; box: number[]; limit: number[] };

/**
 * Layout faults on the page as it stands: a picture whose visible box leaves its gallery
 * tile, and anything that runs past the screen's right edge outside a horizontal scroller.
 */
async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // The function runs inside the browser, where this module's own names do not exist, so every
  // helper it uses is defined within it.
  return page.evaluate(() => {
    const faults: LayoutFault[] = [];
    const round = (r: { left: number; top: number; right: number; bottom: number }) =>
      [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v));
    const label = (el: Element) =>
      (el.closest('[data-gallery-tile]')?.getAttribute('data-gallery-tile') ?? '') +
      ' ' +
      (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName);
    // The part of an element's box that its clipping ancestors (up to `stop`) let show.
    const visible = (el: Element, stop: Element | null, xOnly: boolean) => {
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      // Each clipping ancestor can only shrink the box. A picture from x 10 to 200 in a parent
      // that clips from 20 to 120 is left with 20 to 120.
      for (let p = el.parentElement; p && p !== stop; p = p.parentElement) {
        const cs = getComputedStyle(p);
        // Content inside a sideways scroller is expected to run past the edge, so it is not a
        // fault.
        if (xOnly && /auto|scroll/.test(cs.overflowX)) return null;
        // In this mode a vertical scroller that hides its sideways overflow is not counted as
        // clipping; otherwise content it cuts off at the side would look as if it fitted.
        const clipsX = cs.overflowX !== 'visible' && !(xOnly && /auto|scroll/.test(cs.overflowY));
        const clipsY = !xOnly && cs.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const pr = p.getBoundingClientRect();
        box = {
          left: clipsX ? Math.max(box.left, pr.left) : box.left,
          right: clipsX ? Math.min(box.right, pr.right) : box.right,
          top: clipsY ? Math.max(box.top, pr.top) : box.top,
          bottom: clipsY ? Math.min(box.bottom, pr.bottom) : box.bottom,
        };
      }
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    const screen = document.querySelector('[data-testid="screen-gallery"]');
    // Returned as a fault, because an empty list would let a page without the gallery pass.
    if (!screen) return [{ what: 'no gallery', where: '', box: [], limit: [] }];

    for (const tile of Array.from(screen.querySelectorAll('[data-gallery-tile]'))) {
      const t = tile.getBoundingClientRect();
      // A picture may be an `img` or a `div` with a background image, so both are collected.
      const pictures = Array.from(tile.querySelectorAll('img, div')).filter(
        (el) => el.tagName === 'IMG' || /url\(/.test(getComputedStyle(el).backgroundImage),
      );
      for (const pic of pictures) {
        const box = visible(pic, tile, false);
        if (!box) continue;
        // One pixel of slack absorbs fractional layout: for a tile whose right edge is 116, a
        // picture ending at 117 passes and one ending at 118 is reported.
        if (
          box.left < t.left - 1 ||
          box.right > t.right + 1 ||
          box.top < t.top - 1 ||
          box.bottom > t.bottom + 1
        )
          faults.push({
            what: 'picture outside its tile',
            where: label(pic),
            box: round(box),
            limit: round(t),
          });
      }
    }
    const width = document.documentElement.clientWidth;
    for (const el of Array.from(screen.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      // The plain box is tested first, which spares most elements the climb through their
      // ancestors. At a width of 390, anything ending at 391 or less is skipped, as is anything
      // without area.
      if (r.right <= width + 1 || r.width === 0 || r.height === 0) continue;
      const box = visible(el, null, true);
      if (box && box.right > width + 1)
        faults.push({
          what: 'past the right edge',
          where: label(el),
          box: round(box),
          limit: [0, 0, width, 0],
        });
    }
    return faults;
  });
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetServer();
});

test('the UI kit gallery in Khmer and in English, in the shipped fonts', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openGallery(page);
  for (const title of SECTIONS) await expect(page.getByTestId(`gallery-section-${title}`)).toBeAttached();

  // Khmer: translated labels show Khmer script drawn with the shipped Khmer font.
  await page.getByTestId('gallery-lang-km').click();
  const label = page.getByTestId('gallery-sample-label');
  await expect(label).toHaveText('ប្រវត្តិរូបរបស់ខ្ញុំ');
  const khmerReady = await page.evaluate(async () => {
    // The check must wait for the fonts that the page has begun to load, as it would be false for
    // one still on its way. That is also why the Khmer label is awaited first.
    await document.fonts.ready;
    return document.fonts.check('16px KhmerOSContent', 'ប្រវត្តិរូប');
  });
  expect(khmerReady).toBe(true);
  expect(await familyOf(page, 'gallery-sample-label')).toContain('KhmerOSContent');
  await expect(page.getByText('មិនមានទិន្នន័យ').first()).toBeVisible();
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/gallery-km.png' });
  await shootSections(page, 'km');
  expect(await layoutFaults(page)).toEqual([]);

  // English: the same label in English, in Inter.
  await page.getByTestId('gallery-lang-en').click();
  await expect(label).toHaveText('My Profile');
  expect(await familyOf(page, 'gallery-sample-label')).toContain('Inter-Regular');
  const interReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px Inter-Regular', 'My Profile');
  });
  expect(interReady).toBe(true);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/gallery-en.png' });
  await shootSections(page, 'en');
  expect(await layoutFaults(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the kit reacts in the gallery: read more, multi-select and the HTML frame', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openGallery(page);
  await page.getByTestId('gallery-lang-en').click();

  // Read more: the link expands the description and goes away.
  const description = page.getByTestId('gallery-read-more-text');
  await description.scrollIntoViewIfNeeded();
  await expect(description).toContainText('read more');
  await description.getByText('read more').click();
  await expect(description).toContainText('prune after the harvest.');
  await expect(description).not.toContainText('read more');

  // Multi-select: the first project starts ticked; tapping a second adds it, tapping it again removes it.
  const chosen = page.getByTestId('gallery-multi-select-chosen');
  await page.getByText('Mango orchard', { exact: true }).click();
  await expect(chosen).toHaveText('Cashew 2024, Mango orchard');
  // The second tap has to undo the first and leave the project that was ticked at the start.
  await page.getByText('Mango orchard', { exact: true }).click();
  await expect(chosen).toHaveText('Cashew 2024');

  // The HTML frame is sandboxed, shows its content at its height, and its script never ran.
  const frame = page.locator('[data-testid="gallery-html"] iframe');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toHaveAttribute('sandbox', '');
  const inside = page.frameLocator('[data-testid="gallery-html"] iframe');
  await expect(inside.locator('h3')).toHaveText('Growing rice');
  await expect(inside.locator('body')).not.toContainText('script ran');
  const heights = await frame.evaluate((el) => ({ frame: el.getBoundingClientRect().height }));
  expect(heights.frame).toBeGreaterThan(100);
  await expect(page.locator('[data-testid="gallery-html-empty"]')).toHaveCount(0);
  await page
    .getByTestId('gallery-section-Text pieces')
    .screenshot({ path: 'e2e/artifacts/gallery-en-interactions.png' });
  expect(errors).toEqual([]);
});

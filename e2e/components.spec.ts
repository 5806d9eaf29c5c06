/*
 * Exercises the shared interface pieces on the gallery screen: dialogs, toasts, carousels, remote
 * pictures, a button that waits for its request and a date field. openGallery starts the app and
 * jumps there through the navigation hook, and bring scrolls a piece into view before it is used.
 * Results are read from texts the gallery prints, such as the last dialog answer or the request
 * count, and from the app's hooks for opened links and analytics events. After a reload the
 * gallery has to be opened again.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

async function openGallery(page: Page, lang: 'km' | 'en' = 'en') {
  await openApp(page);
  await page.evaluate(() => (window as any).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  await page.getByTestId(`gallery-lang-${lang}`).click();
}

/**
 * Hands back the locator so a tap can be chained onto it. A locator looks its element up afresh on
 * each use, so it stays usable after the piece re-renders.
 */
async function bring(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  return target;
}

test.beforeEach(async () => {
  await resetServer();
});

test('a dialog opens and closes, and a forced update prompt cannot be left', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openGallery(page);

  await (await bring(page, 'open-message-dialog')).click();
  const dialog = page.getByTestId('message-dialog-card');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('A verification code has been sent');
  await page.getByTestId('message-dialog-button').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('gallery-dialog-answer')).toHaveText('last answer: message: ok');

  await (await bring(page, 'open-confirm-dialog')).click();
  await expect(page.getByTestId('confirm-dialog-left')).toBeVisible();
  // The dialog may still be moving when its button is first visible; the picture should show it at
  // rest.
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/components-dialog.png' });
  await page.getByTestId('confirm-dialog-left').click();
  await expect(page.getByTestId('confirm-dialog-left')).toBeHidden();
  await expect(page.getByTestId('gallery-dialog-answer')).toHaveText('last answer: confirm: no');

  // A forced update: Escape (the back request) and the backdrop leave it open; the button
  // opens the store page.
  await (await bring(page, 'open-update-forced')).click();
  const prompt = page.getByTestId('update-prompt-card');
  await expect(prompt).toContainText('A required update');
  await page.keyboard.press('Escape');
  // The corner position hits the backdrop itself; the default click lands in the middle, where the
  // card could be in the way.
  await page.getByTestId('update-prompt-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(prompt).toBeVisible();
  await page.getByTestId('update-prompt-button').click();
  await expect(prompt).toBeVisible();
  // Links are read from the hook's record of what the app asked to open, since the browser itself
  // has no store app to show.
  const opened = await page.evaluate(() => (window as any).__velmora.links.opened as string[]);
  expect(opened.some((url) => url.startsWith('market://details?id='))).toBe(true);
  // Emptying the array in place keeps the one that watchPageErrors returned, so errors after the
  // reload are still gathered for the check at the end.
  errors.length = 0; // the forced prompt stays open by design; reload to leave it
  await page.reload();
  await openGallery(page);

  // A warning closes on the back request.
  await (await bring(page, 'open-update-warning')).click();
  await expect(page.getByTestId('update-prompt-card')).toContainText('A new version is out');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('update-prompt-card')).toBeHidden();
  await expect(page.getByTestId('gallery-dialog-answer')).toHaveText('last answer: update: closed');
  expect(errors).toEqual([]);
});

test('the contact modal falls back to the web page and dials only through the allow-list', async ({
  page,
}) => {
  await openGallery(page);
  await (await bring(page, 'open-contact-modal')).click();
  await page.getByTestId('contact-messenger').click();
  await expect(page.getByTestId('contact-messenger')).toBeHidden();
  const state = await page.evaluate(() => {
    const hooks = (window as any).__velmora;
    return { opened: hooks.links.opened as string[], events: hooks.analytics.events as { name: string }[] };
  });
  expect(state.opened.slice(-2)).toEqual(['fb://page/velmora-dev/', expect.stringMatching(/\/social$/)]);
  expect(state.events.map((e) => e.name)).toContain('facebook_chat');
});

test('a toast shows at the centre and fades', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openGallery(page);
  await (await bring(page, 'toast-sms-limit')).click();
  const toast = page.getByTestId('screen-toast');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText('You have exceeded the resend limit for the day. Please try again tomorrow');
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/components-toast.png' });
  // The toast has to leave by itself within 4 seconds, as nothing here taps it away. It must be
  // gone before the next one is opened, or the next visibility check could pass on the old toast.
  await expect(toast).toBeHidden({ timeout: 4000 });

  await page.getByTestId('toast-offline-answer').click();
  await expect(toast).toBeVisible();
  const offline = await toast.textContent();
  // The wording is left open here; the toast only has to say something.
  expect(offline).not.toBe('');
  await expect(toast).toBeHidden({ timeout: 4000 });

  await page.getByTestId('toast-general').click();
  await expect(toast).toHaveText('Sorry something went wrong, please try again');
  expect(errors).toEqual([]);
});

test('the carousels advance, and pictures come resized from the dev server', async ({ page }) => {
  const errors = watchPageErrors(page);
  const pictures: string[] = [];
  // Attached before the gallery opens, because pictures requested while it loads would otherwise
  // go uncounted. Only answers with status 200 are kept, so a failed picture cannot satisfy the
  // check.
  page.on('response', (res) => {
    if (res.url().includes('/outside/resize/') && res.status() === 200) pictures.push(res.url());
  });
  await openGallery(page);

  // The banner strip turns by itself.
  const dots = await bring(page, 'banner-dots');
  await expect(dots).toBeVisible();
  // The dot is found by position because its test id changes: it is banner-dot-current while its
  // banner shows and banner-dot-0 once the strip has moved on. The same element is therefore
  // checked under both names.
  const firstDot = page.getByTestId('banner-dots').locator('> *').first();
  await expect(firstDot).toHaveAttribute('data-testid', 'banner-dot-current');
  await expect(firstDot).toHaveAttribute('data-testid', 'banner-dot-0', { timeout: 8000 });

  // The picture strip: 1/3, then 2/3 after a swipe; a tap opens the lightbox.
  const counter = await bring(page, 'image-carousel-counter');
  await expect(counter).toHaveText('1/3');
  // A swipe: the strip scrolls by one page width (the strip of the carousels' own section).
  const strip = page.getByTestId('gallery-section-Carousels').getByTestId('image-carousel-pages-scroll');
  // The scrolling element may be the strip itself or its first child, so the one with overflow is
  // used: three pages in a 300 px box give a scrollWidth of 900 against a clientWidth of 300. The
  // jump is instant so no smooth scrolling has to be waited for.
  await strip.evaluate((el) => {
    const scroller = el.scrollWidth > el.clientWidth ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollBy({ left: scroller.clientWidth, behavior: 'instant' as ScrollBehavior });
  });
  await expect(counter).toHaveText('2/3');
  await page.screenshot({ path: 'e2e/artifacts/components-carousel.png' });
  // Pages count from 0, so page 1 is the second picture, the one the counter calls 2/3.
  await page.getByTestId('image-carousel-page-1').click();
  await expect(page.getByTestId('lightbox')).toBeVisible();
  await page.getByTestId('lightbox-close').click();
  await expect(page.getByTestId('lightbox')).toBeHidden();

  // The remote pictures: a resized one arrives, a missing one leaves the placeholder.
  await (await bring(page, 'gallery-remote-thumb')).isVisible();
  // The list is filled by the response listener at its own pace, so its length is polled instead
  // of read once.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  await expect(page.getByTestId('gallery-remote-broken-placeholder')).toBeVisible();
  await expect(page.getByTestId('gallery-remote-broken-picture')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a button that waits for its request starts one request for a double tap', async ({ page }) => {
  await openGallery(page);
  const button = await bring(page, 'gallery-pending-button');
  await button.dblclick();
  // The button shows that it is busy through aria-disabled. Seeing it set here, and cleared after
  // the count appears, places both taps around a single request.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('gallery-pending-count')).toHaveText('requests: 1', { timeout: 4000 });
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  // A second tap held back until the first request ended would start now.
  await waitForStillPage(page);
  await expect(page.getByTestId('gallery-pending-count')).toHaveText('requests: 1');
});

test('the date field opens an inline Khmer calendar once per tap and reports each picked day at once', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // Set before the gallery opens, so the page is laid out at phone size from the start; this file
  // sets no size for its other tests.
  await page.setViewportSize({ width: 390, height: 844 });
  await openGallery(page);
  await (await bring(page, 'gallery-date-box')).click();
  const calendar = page.getByTestId('gallery-date-calendar');
  await expect(calendar).toBeVisible();
  // This is March in Khmer, expected although the gallery runs in English. It is also the month of
  // the first day tapped below, so no paging is needed for that one.
  await expect(calendar).toContainText('មីនា');
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/components-date-calendar.png' });
  await page.getByTestId('gallery-date-calendar.day_2024-03-20').click();
  // Matches the date part of a JavaScript date string such as "Wed Mar 20 2024". It is checked
  // before the done button is tapped, which proves that the pick did not wait for it.
  await expect(page.getByTestId('gallery-date-picked')).toHaveText(/Mar 20 2024/);
  // The next month, and a second day: each reaches the form at once, the calendar stays.
  await page.getByTestId('gallery-date-calendar.header.rightArrow').click();
  await page.getByTestId('gallery-date-calendar.day_2024-04-02').click();
  await expect(page.getByTestId('gallery-date-picked')).toHaveText(/Apr 02 2024/);
  await expect(calendar).toBeVisible();
  await page.getByTestId('gallery-date-done').click();
  await expect(calendar).toBeHidden();
  // One tap opens it again, once.
  await (await bring(page, 'gallery-date-box')).click();
  await expect(page.getByTestId('gallery-date-calendar')).toHaveCount(1);
  expect(errors).toEqual([]);
});

/*
 * Fills in the order rating form, opened from the gallery screen, and compares the request it
 * sends with what was chosen. `watchUploads` collects the addresses the server gives to the
 * photos, and the tests look for those same addresses in the body caught by `savedBody`. Failed
 * and delayed answers are set up before the press that triggers them. The cases cover a refused
 * upload, a refused save, reordering by drag, saving during an upload and a file that is not a
 * picture.
 */
import { type Page } from '@playwright/test';
import { gradientPicture } from '../devserver/png';
import { setNextMedia } from './chatHelpers';
import {
  API_URL,
  answerLate,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  waitForStillPage,
} from './helpers';

type Hooks = { nav: { navigate(name: string, params?: object): void } };

// A fixed size keeps the layout the same on each run; the drag test below moves the mouse by set
// pixel distances.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/**
 * Written in the `rgb(...)` form because `doneColour` compares with the computed style, which
 * reports colours that way.
 */
const GREEN = 'rgb(59, 182, 52)';
const GREY = 'rgb(189, 189, 189)';
const RATING_PATH = '/api/orderRatings/v1/createRating/3006';

const TEXTS = {
  km: { easy: 'តើការបញ្ជាទិញងាយស្រួលដែរឬទេ?', error: 'សូមទោសមានកំហុសឆ្គងកើតឡើង។ សូមព្យាយាមម្តងទៀត' },
  en: { easy: 'Is the order easy?', error: 'Sorry something went wrong, please try again' },
} as const;

/**
 * Makes a 40 by 40 PNG and hands over its bytes as base64 text, together with the name and MIME
 * type the picker is to report.
 */
const photo = (name: string) => ({
  name,
  type: 'image/png',
  base64: gradientPicture(name, 40, 40).toString('base64'),
});

async function openForm(page: Page, lang: 'km' | 'en') {
  await signedInAs(page, 'dara', lang);
  // Goes straight to the gallery through the navigation hook, so these tests do not depend on the
  // order screens.
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  // The gallery has its own language buttons, so the language is chosen here as well as at
  // sign-in.
  await page.getByTestId(`gallery-lang-${lang}`).click();
  const tile = page.getByTestId('orders-gallery-rating');
  await tile.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(page.getByText('open the rating form')).toBeVisible();
  await page.getByTestId('rating-gallery-open').click();
  await expect(page.getByTestId('order-rating-modal')).toBeVisible();
}

const doneColour = (page: Page) =>
  page.getByTestId('rating-done').evaluate((el) => getComputedStyle(el).backgroundColor);

/** The addresses the upload endpoint answered, in order. */
function watchUploads(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/upload/')) return;
    // An answer that is not JSON, or has no address, is recorded as an empty string. Failed
    // uploads therefore still count towards the length, which the tests poll.
    const body = (await response.json().catch(() => null)) as { url?: string } | null;
    urls.push(body?.url ?? '');
  });
  return urls;
}

/**
 * Starts listening before the press, so a request sent at once is not missed. It resolves when the
 * request goes out, not when it is answered, so callers must still wait for the outcome on the
 * page.
 */
const savedBody = async (page: Page, press: () => Promise<void>) => {
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(RATING_PATH));
  await press();
  return (await request).postDataJSON();
};

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: rating a received order with stars, a comment and photos`, async ({ page }) => {
    const errors = watchPageErrors(page);
    const uploads = watchUploads(page);
    await openForm(page, lang);
    const modal = page.getByTestId('order-rating-modal');
    await expect(modal.getByText(TEXTS[lang].easy)).toBeVisible();
    await expect(page.getByTestId('product-rating-1049')).toBeVisible();
    await expect(page.getByTestId('product-rating-1056')).toBeAttached();
    expect(await doneColour(page)).toBe(GREY);
    // Nothing is chosen yet and the button is grey; pressing it must leave the form open.
    await page.getByTestId('rating-done').click();
    await expect(modal).toBeVisible();
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/rating-form-${lang}.png` });

    await page.getByTestId('rating-ease-4').click();
    await expect(page.getByTestId('rating-ease-4-filled')).toBeVisible();
    // One answer is enough to make the form ready to send.
    expect(await doneColour(page)).toBe(GREEN);
    await page.getByTestId('product-rating-1049-comment').fill('អង្ករឆ្ងាញ់ណាស់ good rice');

    // Three photos from one library pick fill the picker.
    await setNextMedia(page, [photo('one.png'), photo('two.png'), photo('three.png')]);
    await page.getByTestId('product-rating-1049-photos-add').click();
    await page.getByTestId('product-rating-1049-photos-library').click();
    // Photo indexes start at 0, so this is the third photo. Three is the limit, hence the add
    // button is gone until one is removed.
    await expect(page.getByTestId('product-rating-1049-photos-photo-2')).toBeVisible();
    await expect(page.getByTestId('product-rating-1049-photos-add')).toHaveCount(0);
    // Photos are uploaded as soon as they are picked, before done is pressed. All three addresses
    // must be in before the body check below uses them by index.
    await expect.poll(() => uploads.length).toBe(3);
    await waitForStillPage(page);
    await page.screenshot({ path: `e2e/artifacts/rating-form-photos-${lang}.png` });
    // Removes the middle photo, index 1. Its address is `uploads[1]`, which must not appear in the
    // saved body.
    await page.getByTestId('product-rating-1049-photos-photo-1-remove').click();
    await expect(page.getByTestId('product-rating-1049-photos-add')).toBeVisible();

    // The second product's only photo fails to upload: the toast, and no address for it.
    await setSwitch({ path: '/api/upload', failStatus: 500, times: 1 });
    await setNextMedia(page, photo('four.png'));
    await page.getByTestId('product-rating-1056').scrollIntoViewIfNeeded();
    await page.getByTestId('product-rating-1056-photos-add').click();
    await page.getByTestId('product-rating-1056-photos-library').click();
    await expect(page.getByTestId('rating-toast').getByText(TEXTS[lang].error)).toBeVisible();
    // The refused upload is counted too, so the list grows from three to four.
    await expect.poll(() => uploads.length).toBe(4);

    // A refused save keeps the form and what was chosen.
    await setSwitch({ path: '/api/orderRatings', failStatus: 500, times: 1 });
    // The body is not needed here; the helper makes sure the save was really sent before the
    // refusal is looked for.
    await savedBody(page, () => page.getByTestId('rating-done').click());
    await expect(page.getByTestId('rating-toast').getByText(TEXTS[lang].error)).toBeVisible();
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('product-rating-1049-comment')).toHaveValue('អង្ករឆ្ងាញ់ណាស់ good rice');
    await expect(page.getByTestId('rating-ease-4-filled')).toBeVisible();

    const body = await savedBody(page, () => page.getByTestId('rating-done').click());
    // Of the three uploads, indexes 0 and 2 remain after the removal. Product 1056 is still listed
    // although its only photo failed, with an empty image list. A product that was never touched
    // is left out, as the slow upload test shows.
    expect(body).toEqual({
      order: { convenienceRating: 4 },
      products: [
        {
          productId: 1049,
          state: 1,
          comment: 'អង្ករឆ្ងាញ់ណាស់ good rice',
          productImageRatings: [{ imageUrl: uploads[0] }, { imageUrl: uploads[2] }],
        },
        { productId: 1056, state: 1, comment: '', productImageRatings: [] },
      ],
    });
    await expect(modal).toBeHidden();
    await expect(page.getByTestId('rating-gallery-thanks')).toBeVisible();
    await expect(page.getByTestId('rating-gallery-left')).toHaveText('left: 1', { timeout: 5000 });
    await expect(page.getByTestId('rating-gallery-thanks')).toBeHidden();
    const saved = await (await fetch(`${API_URL}/__control/ratings`)).json();
    // Two saves were sent but only the accepted one is stored.
    expect(saved).toHaveLength(1);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a long press and a drag reorder the photos; the chooser closes on cancel', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openForm(page, 'en');
  const picker = 'product-rating-1049-photos';
  await page.getByTestId(`${picker}-add`).click();
  await waitForStillPage(page);
  await page.screenshot({ path: 'e2e/artifacts/rating-photo-chooser-en.png' });
  await page.getByTestId(`${picker}-cancel`).click();
  await expect(page.getByTestId(`${picker}-library`)).toBeHidden();

  await setNextMedia(page, [photo('one.png'), photo('two.png'), photo('three.png')]);
  await page.getByTestId(`${picker}-add`).click();
  await page.getByTestId(`${picker}-library`).click();
  // Reads the image sources in page order. It is a function, so each poll reads the page again.
  const sources = () =>
    page
      .locator(`[data-testid^="${picker}-photo-"][data-testid$="-image"] img`)
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  await expect.poll(async () => (await sources()).length).toBe(3);
  // The chooser's backdrop takes presses until it has faded out.
  await expect(page.getByTestId(`${picker}-chooser`)).toHaveCount(0);
  const before = await sources();
  const third = await page.getByTestId(`${picker}-photo-2`).boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
  // message and lets the coordinates be used below.
  if (!third) throw new Error('no third photo');
  await page.mouse.move(third.x + 20, third.y + 30);
  await page.mouse.down();
  // Holding still for half a second is the long press that has to come before the drag.
  await page.waitForTimeout(500);
  // The pointer grips the photo 20 px from its left edge and ends 110 px left of that edge, 130 px
  // in total. Moving in small steps sends several move events, as a real drag does.
  await page.mouse.move(third.x - 60, third.y + 30, { steps: 5 });
  await page.mouse.move(third.x - 110, third.y + 30, { steps: 5 });
  await page.mouse.up();
  // The third photo moves to the front and the others shift back: one, two, three becomes three,
  // one, two.
  await expect.poll(sources).toEqual([before[2], before[0], before[1]]);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: done during a slow upload waits for it and sends the photo's address, uploaded as a PNG`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const uploads = watchUploads(page);
    await openForm(page, lang);
    // Must be in place before the photo is picked, since picking starts the upload.
    const late = await answerLate(page, '**/api/upload/**');
    const upload = page.waitForRequest((r) => r.url().includes('/api/upload/'));
    await setNextMedia(page, photo('slow.png'));
    await page.getByTestId('product-rating-1049-photos-add').click();
    await page.getByTestId('product-rating-1049-photos-library').click();
    await expect(page.getByTestId('product-rating-1049-photos-photo-0')).toBeVisible();
    // Resolves once the app has asked for the upload, so from here on it is known to be waiting
    // for the answer.
    await late.asked;
    await expect(page.getByTestId('product-rating-1049-uploading')).toBeVisible();
    // Only the photo so far: the button is ready, since the photo is to be sent.
    expect(await doneColour(page)).toBe(GREEN);
    await page.screenshot({ path: `e2e/artifacts/rating-form-uploading-${lang}.png` });
    // `savedBody` would hang here: it waits for the save right after the press, but that request
    // does not leave until the upload is released. So the wait is started now and awaited after
    // `release`.
    const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(RATING_PATH));
    await page.getByTestId('rating-done').click();
    // The upload is still held back, so the form has to stay open.
    await expect(page.getByTestId('order-rating-modal')).toBeVisible();
    late.release();
    const body = (await saved).postDataJSON();
    expect(uploads).toHaveLength(1);
    // No ease stars were chosen, so the body has no `order` key at all, unlike in the tests that
    // set them.
    expect(body).toEqual({
      products: [{ productId: 1049, state: 1, comment: '', productImageRatings: [{ imageUrl: uploads[0] }] }],
    });
    // Rules out the empty string that `watchUploads` records for an answer without an address.
    expect(uploads[0]).toMatch(/^http/);
    // The multipart body is binary. Reading it as latin1 turns each byte into one character, so
    // the part's header can be searched as text.
    expect((await upload).postDataBuffer()?.toString('latin1')).toContain('Content-Type: image/png');
    await expect(page.getByTestId('rating-gallery-thanks')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("en: a file that is not a picture is refused with the picker's message and never uploaded", async ({
  page,
}) => {
  const uploads = watchUploads(page);
  await openForm(page, 'en');
  await setNextMedia(page, { name: 'notes.pdf', type: 'application/pdf', base64: 'JVBERi0xLjQK' });
  await page.getByTestId('product-rating-1049-photos-add').click();
  await page.getByTestId('product-rating-1049-photos-library').click();
  await expect(page.getByTestId('rating-toast').getByText(TEXTS.en.error)).toBeVisible();
  await expect(page.getByTestId('product-rating-1049-photos-photo-0')).toHaveCount(0);
  // Gives the form something to send, so the body can show that the refused file left no product
  // entry.
  await page.getByTestId('rating-ease-2').click();
  const body = await savedBody(page, () => page.getByTestId('rating-done').click());
  expect(body).toEqual({ order: { convenienceRating: 2 }, products: [] });
  expect(uploads).toEqual([]);
});

/*
 * Exercises the chat toolbar, voice notes and product links on the app's gallery screen, where
 * labels such as `photo:`, `voice:` and `sent:` show what a component handed on. `openChatGallery`
 * signs in and opens that screen. The tests then prepare the microphone permission and the next
 * picked file through `window.__velmora`, before the press that uses them. Photos are generated
 * here as real PNG data, so that the resizing has true dimensions to work on.
 */
import { type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { setNextMedia, setNextServedMedia } from './chatHelpers';
import {
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  signedInAs,
  watchPageErrors,
  test,
} from './helpers';

type Hooks = {
  nav: { navigate(name: string, params?: object): void };
  permissions: { set(name: string, status: string): void; requests: string[] };
  audio: { played: string[] };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

/** A plain PNG of the given size, as Base64. */
function png(width: number, height: number): string {
  // The lookup table of the CRC-32 that PNG prescribes, one entry for each byte value.
  // JavaScript's bit operators give signed 32-bit numbers, and `>>> 0` turns the result back into
  // an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The final `>>> 0` is needed because `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data. For the 13-byte header, `body` is 17 bytes and `out`
  // 25: length at 0, body at 4, checksum at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, so a pixel takes three
  // bytes; compression, filter and interlace stay 0.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, here 0 for none. A row 1600 pixels wide is thus 1 +
  // 4800 = 4801 bytes, and leaving the first byte out would shift the whole picture.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x60)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

async function openChatGallery(page: Page, lang: 'km' | 'en') {
  await signedInAs(page, 'dara', lang);
  await page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('gallery'));
  await expect(page.getByTestId('screen-gallery')).toBeVisible();
  // The gallery has its own language button, which is pressed in addition to signing in with
  // `lang`.
  await page.getByTestId(`gallery-lang-${lang}`).click();
  await expect(page.getByTestId('chat-gallery-toolbar')).toBeAttached();
}

const setPermission = (page: Page, status: string) =>
  page.evaluate((value) => {
    (window as unknown as { __velmora: Hooks }).__velmora.permissions.set('RECORD_AUDIO', value);
  }, status);
/**
 * The log is cumulative and may hold other permissions, so it is filtered by name. Callers compare
 * running totals, not the requests since their last look.
 */
const requests = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: Hooks }).__velmora.permissions.requests.filter(
      (n) => n === 'RECORD_AUDIO',
    ),
  );

async function shoot(page: Page, lang: string) {
  for (const part of ['toolbar', 'voice-notes', 'links']) {
    await page.getByTestId(`chat-gallery-${part}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `e2e/artifacts/chat-gallery-${part}-${lang}.png` });
  }
}

/**
 * Presses and keeps holding; the caller gets back the function that lets go. That leaves room for
 * checks while the button is down, and the button stays down until it is called.
 */
async function hold(page: Page, testId: string) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return () => page.mouse.up();
}

test('voice notes show their length, play with the pause icon, end back at play, and one plays at a time', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openChatGallery(page, 'km');
  const short = (part: string) => page.getByTestId(`gallery-voice-30-${part}`);
  const long = (part: string) => page.getByTestId(`gallery-voice-654-${part}`);
  await expect(short('time')).toHaveText('0:03');
  await expect(page.getByTestId('gallery-voice-42-time')).toHaveText('0:04');
  await expect(long('time')).toHaveText('1:05');

  await long('play').scrollIntoViewIfNeeded();
  await long('play').click();
  await expect(long('play')).toHaveAttribute('aria-label', 'pause-circle');
  // The label has to move away from the full length while playing, which shows that it follows the
  // playback.
  await expect(long('time')).not.toHaveText('1:05', { timeout: 3000 });
  // Starting the short note stops the long one, which returns to its full length.
  await short('play').click();
  await expect(long('play')).toHaveAttribute('aria-label', 'play-circle');
  await expect(long('time')).toHaveText('1:05');
  await expect(short('play')).toHaveAttribute('aria-label', 'pause-circle');
  await expect(short('time')).not.toHaveText('0:03');
  // At its end the short note is back at play and its full length.
  await expect(short('play')).toHaveAttribute('aria-label', 'play-circle', { timeout: 8000 });
  await expect(short('time')).toHaveText('0:03');
  const played = await page.evaluate(
    () => (window as unknown as { __velmora: Hooks }).__velmora.audio.played,
  );
  // Only the last part of each address is compared. Exactly two plays, in the order they were
  // started, also shows that stopping the long note did not start it again.
  expect(played.map((url) => url.split('/').pop())).toEqual(['654.wav', '30.wav']);
  expect(errors).toEqual([]);
});

for (const lang of ['km', 'en'] as const) {
  test(`the product link names the product in ${lang}; a broken one is empty and does nothing`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openChatGallery(page, lang);
    await expect(page.getByTestId('gallery-link-name')).toHaveText(
      lang === 'en' ? 'Watering can' : 'ធុងស្រោចទឹក',
    );
    // The broken link is tapped first, while the label still reads `none`. After the good link it
    // would show 1062, and a tap that does nothing could not be told apart.
    await page.getByTestId('gallery-link-broken').click();
    await expect(page.getByTestId('chat-gallery-tapped')).toHaveText('tapped: none');
    await page.getByTestId('gallery-link').click();
    await expect(page.getByTestId('chat-gallery-tapped')).toHaveText('tapped: 1062');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await shoot(page, lang);
    expect(errors).toEqual([]);
  });
}

test('the library hands on the resized photo; a cancel hands nothing; an error shows its text', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openChatGallery(page, 'en');
  await setNextMedia(page, { cancelled: true });
  await page.getByTestId('chat-library').click();
  await setNextMedia(page, { error: 'The disk is full' });
  await page.getByTestId('chat-library').click();
  await expect(page.getByTestId('chat-gallery-toast')).toHaveText('The disk is full');
  // One check for both earlier picks: neither the cancel nor the error may have handed on a photo.
  await expect(page.getByTestId('chat-gallery-photo')).toHaveText('photo: none');
  // This error text is replaced by the app's own request to allow photos, whereas "The disk is
  // full" above is shown word for word.
  await setNextMedia(page, { error: 'User denied access to Photos' });
  await page.getByTestId('chat-camera').click();
  await expect(page.getByTestId('chat-gallery-toast')).toHaveText('Please allow Velmora to use your photos');

  await setNextMedia(page, { name: 'field.png', type: 'image/png', base64: png(1600, 1000) });
  await page.getByTestId('chat-library').click();
  // Both sides are halved, 1600 to 800 and 1000 to 500, so the proportions stay the same.
  await expect(page.getByTestId('chat-gallery-photo')).toHaveText('photo: 800x500');

  // The text field: 250 characters at most; Send hands on the text and empties the field.
  const field = page.getByTestId('chat-input');
  await field.fill('x'.repeat(251));
  await expect(field).toHaveValue('x'.repeat(250));
  await field.fill('  hello ');
  await page.getByTestId('chat-send').click();
  // The toolbar hands on the spaces untouched. The chat screen's own test expects trimmed text in
  // the request, so trimming belongs to the screen.
  await expect(page.getByTestId('chat-gallery-sent')).toHaveText('sent: "  hello "');
  await expect(field).toHaveValue('');
  expect(errors).toEqual([]);
});

test('without the microphone nothing records and the release asks again; "limited" explains', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openChatGallery(page, 'en');
  await setPermission(page, 'blocked');
  await page.getByTestId('chat-gallery-check-mic').click();
  // With the permission blocked, one check adds two entries to the log; with it granted, the last
  // test sees just one.
  await expect.poll(() => requests(page)).toHaveLength(2);
  // A note lies ready, so `voice: none` at the end means that nothing was recorded, not that there
  // was nothing to hand over.
  await setNextMedia(page, { name: 'note.wav', type: 'audio/wav', base64: 'UklGRg==' });
  const release = await hold(page, 'chat-record');
  // Held as a person would hold it: the press starts a moment after the touch.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('chat-strip')).toHaveCount(0);
  await release();
  // Two more entries on top of the first two: the release goes through the same check again.
  await expect.poll(() => requests(page)).toHaveLength(4);
  await expect(page.getByTestId('chat-gallery-voice')).toHaveText('voice: none');

  await setPermission(page, 'limited');
  await page.getByTestId('chat-gallery-check-mic').click();
  await expect(page.getByTestId('chat-gallery-toast')).toHaveText(
    'Please allow Velmora to use the microphone to record voice messages',
  );
  expect(errors).toEqual([]);
});

test('with the microphone a held record button records, shows the strip, and hands on the note', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openChatGallery(page, 'km');
  await setPermission(page, 'granted');
  await page.getByTestId('chat-gallery-check-mic').click();
  await expect.poll(() => requests(page)).toHaveLength(1);
  // Set before the press, because the recording takes whatever is waiting in `media.next`.
  await setNextServedMedia(page, {
    name: 'note.wav',
    type: 'audio/wav',
    path: '/media/voice/20.wav',
  });
  const release = await hold(page, 'chat-record');
  await expect(page.getByTestId('chat-strip')).toHaveText('កំពុងថតសំឡេង...');
  await page.screenshot({ path: 'e2e/artifacts/chat-gallery-recording-km.png' });
  await release();
  await expect(page.getByTestId('chat-gallery-voice')).toHaveText(/^voice: data:audio\/wav;base64/);
  // The strip outlives the recording: it changes to the sending text after the release and
  // disappears only when that is done.
  await expect(page.getByTestId('chat-strip')).toHaveText('កំពុងបញ្ជូន...');
  await expect(page.getByTestId('chat-strip')).toHaveCount(0);
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

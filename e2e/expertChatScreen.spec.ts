/*
 * Follows an expert's chat with farmers: opening a room, sending a text and a photo, a refused
 * load, incoming pushes and leaving. openRoom starts the app already signed in and taps into a
 * room from the message tab. Where a test waits for a request, the wait is created before the tap
 * or push that causes it and awaited afterwards, because waitForRequest does not see requests that
 * have already gone out.
 */
import { type Page, type Request } from '@playwright/test';
import { chatToast, isSend, leaveByArrowAndKey, receiveChatPush, setNextServedMedia } from './chatHelpers';
import {
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  readHooks,
  resetServer,
  serverRequests,
  setSwitch,
  watchPageErrors,
  type VelmoraHooks,
  test,
} from './helpers';

/**
 * The hook helper casts its callback to the shared type, so the compiler checks these calls
 * against this shape alone; it has to match what the app really exposes.
 */
type Hooks = {
  notifications: { shown: unknown[] };
  eventBus: { emit(name: string, payload?: unknown): void; seen: { name: string; payload: unknown }[] };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const NAMELESS = 'room-expert-501-103';
const DARA = 'room-expert-501';
/** The hooks this journey reads besides the shared ones. */
const hook = <T>(page: Page, fn: (h: Hooks) => T) => readHooks(page, fn as unknown as (h: VelmoraHooks) => T);
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/expert-chat-${name}.png` });
/**
 * Matching the end of the address keeps the rooms apart: room-expert-501 is also the beginning of
 * room-expert-501-103, so a plain search for the shorter id would accept both.
 */
const isLoad = (uuid: string) => (r: Request) =>
  r.method() === 'GET' && r.url().endsWith(`/api/chats/conversation/${uuid}`);

/** Signed in as the rice expert, from the message tab into one farmer's room. */
async function openRoom(page: Page, uuid: string, lang: 'km' | 'en') {
  // The session is seeded as stored values, with the token, role and profile written as JSON.
  // English adds a lang_key; for Khmer the spread adds nothing and the app's default applies.
  await openApp(page, {
    userAccessToken: JSON.stringify(DEV_TOKENS.expert),
    userRole: JSON.stringify('expert'),
    userProfile: JSON.stringify({ userId: 201, name: 'Vannak Chea', nameKh: 'ជា វណ្ណៈ' }),
    ...(lang === 'en' ? { lang_key: 'en' } : {}),
  });
  await page.getByTestId('tab-message').click();
  await page.getByTestId(`room-${uuid}`).click();
  await expect(page.getByTestId('screen-expertChatScreen')).toBeVisible();
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a farmer's room opens seen, the expert's messages sit right, a text and a photo go to the room alone`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openRoom(page, NAMELESS, lang);
    // The log below is read once, so the messages have to be on screen first.
    await expect(page.getByTestId('message-81-text')).toBeVisible();
    const log = (await serverRequests()).map((r) => `${r.method} ${r.path}`);
    const seen = log.indexOf(`POST /api/chats/message/seen/${NAMELESS}`);
    // indexOf gives -1 when the seen request is missing, and slice(-1) would then look at the last
    // entry alone, so this is checked first.
    expect(seen).toBeGreaterThanOrEqual(0);
    // A load has to follow the seen request; one that came before it does not count.
    expect(log.slice(seen)).toContain(`GET /api/chats/conversation/${NAMELESS}`);

    // The name as the farmer entered it, "- -" included, over the phone number.
    await expect(page.getByTestId('chat-header-name')).toHaveText('- -');
    await expect(page.getByTestId('chat-header-phone')).not.toBeEmpty();
    // The expert's own messages carry ticks, the farmer's none; a product link is drawn as on
    // the farmer's side, not as an empty bubble.
    await expect(page.getByTestId('message-82-tick-seen')).toBeAttached();
    await expect(page.getByTestId('message-84-tick-sent')).toBeAttached();
    await expect(page.locator('[data-testid^="message-81-tick"]')).toHaveCount(0);
    const own = (await page.getByTestId('message-82').boundingBox())!;
    const theirs = (await page.getByTestId('message-81').boundingBox())!;
    // The right edges are compared: a bubble at x 120 with width 250 ends at 370, past one at x 20
    // with the same width, which ends at 270.
    expect(own.x + own.width).toBeGreaterThan(theirs.x + theirs.width);
    await expect(page.getByTestId('message-85')).toBeAttached();
    await expect(page.getByTestId('message-85-link-name')).toHaveText(
      lang === 'en' ? 'Watering can' : 'ធុងស្រោចទឹក',
    );
    await expect(page.getByTestId('message-85-text')).toHaveCount(0);
    await shot(page, `room-${lang}`);

    // The spaces at both ends are deliberate: the posted message must still contain them, while
    // the bubble is looked up by the trimmed text.
    const text = lang === 'en' ? ' Water them in the evening ' : ' ស្រោចទឹកនៅពេលល្ងាច ';
    const posted = page.waitForRequest(isSend(NAMELESS));
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    expect((await posted).postDataJSON()).toEqual({ message: text, type: 1, vendorId: null, userId2: null });
    // A count of exactly one also rules out the same message being drawn twice after the send.
    await expect(page.locator('[data-testid$="-text"]', { hasText: text.trim() })).toHaveCount(1);
    await expect(chatToast(page)).toHaveText(lang === 'en' ? 'Message sent!' : 'សារបានផ្ញើរជោគជ័យ');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await shot(page, `sent-${lang}`);

    // The next media has to be in place before the library button is tapped.
    await setNextServedMedia(page, {
      name: 'field.png',
      type: 'image/png',
      path: '/media/photos/my-field.png',
    });
    // A photo causes two requests, the upload and then the message, so both waits are set up
    // before the one tap.
    const upload = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/upload/'));
    const sent = page.waitForRequest(isSend(NAMELESS));
    await page.getByTestId('chat-library').click();
    await upload;
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The message is the address of the uploaded file, and the type is 2 where the text above had
    // 1.
    expect(body).toEqual({
      message: expect.stringContaining('/uploads/'),
      type: 2,
      vendorId: null,
      userId2: null,
    });
    // The picture must be drawn from the very address that was sent, and once.
    await expect(page.locator(`img[src="${body.message as string}"]`)).toHaveCount(1);
    // The room list is not marked for reload by a send.
    expect(await hook(page, (h) => h.eventBus.seen.some((e) => e.name === 'reloadMessageHistory'))).toBe(
      false,
    );
    expect(errors).toEqual([]);
  });
}

test('a refused load keeps the messages; pushes reload; after leaving a push no longer reaches the screen', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openRoom(page, DARA, 'en');
  await expect(page.getByTestId('chat-header-name')).toHaveText('Dara Sok');
  await expect(page.getByTestId('message-12-text')).toBeVisible();

  await setSwitch({ path: '/api/chats/conversation', failStatus: 500, times: 1 });
  // The event makes the open room load again, and that load meets the single failure set above.
  await hook(page, (h) => h.eventBus.emit('reload', 'reload'));
  await expect(chatToast(page)).toHaveText('The server encountered an error. Please try again later');
  // This message was visible before too, so it is checked after the toast, when the refusal has
  // already been handled.
  await expect(page.getByTestId('message-12-text')).toBeVisible();
  await shot(page, 'refused-en');

  const shown = () => hook(page, (h) => h.notifications.shown.length);
  // Notifications are counted from here, so the check asks for exactly one more whatever was shown
  // earlier.
  const before = await shown();
  const reloaded = page.waitForRequest(isLoad(DARA));
  // The push belongs to another room, yet the open one loads again and a notification is shown.
  await receiveChatPush(page, 'room-expert-501-102');
  await reloaded;
  await expect.poll(shown).toBe(before + 1);

  await leaveByArrowAndKey(page, DARA, 'message-12-text');

  const loads: string[] = [];
  // Attached after leaving, so loads made by the open room or on the way out are not counted.
  page.on('request', (r) => {
    if (isLoad(DARA)(r)) loads.push(r.url());
  });
  await receiveChatPush(page, DARA);
  // The absence of a request cannot be awaited, so the test allows a fixed 800 ms in which a load
  // would have been recorded.
  await page.waitForTimeout(800);
  expect(loads).toEqual([]);
  expect(errors).toEqual([]);
});

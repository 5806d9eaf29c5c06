/*
 * Drives the chat room in a browser against the dev server and checks what it shows, what it posts
 * and where it navigates. A test signs in as `dara` and reaches the room through the message tab
 * or by navigating straight to `chatScreen` with params. It then acts through test ids or the
 * `window.__velmora` hooks, and reads results from the page, from Playwright's request events and
 * from the server's request log. Waits for a request are registered before the action that causes
 * it, because a later one could miss it. Each test collects page errors from its start and expects
 * none at its end.
 */
import { type Locator, type Page } from '@playwright/test';
import { chatToast, isSend, leaveByArrowAndKey, receiveChatPush, setNextServedMedia } from './chatHelpers';
import {
  API_URL,
  expect,
  khmerTextOutsideShippedFont,
  resetServer,
  serverRequests,
  setSwitch,
  signedInAs,
  watchPageErrors,
  test,
  setNetwork,
  waitForStillPage,
} from './helpers';

type Hooks = {
  nav: {
    navigate(name: string, params?: object): void;
    current(): string | undefined;
    params(): Record<string, unknown> | undefined;
    count(name: string): number;
  };
  back: { press(): boolean };
  permissions: { set(name: string, status: string): void };
  push: { open(message: object): void };
  notifications: { shown: unknown[] };
  links: { opened: string[] };
};

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(() => resetServer());

const ROOM = 'room-expert-501';
/**
 * The callback travels to the page as source text, so it can use only `h` and browser globals, not
 * variables of the test. For example `(h) => h.nav.current()` is evaluated as `((h) =>
 * h.nav.current())(window.__velmora)`. Where a value from the test is needed, `page.evaluate` is
 * called with an argument instead.
 */
const hook = <T>(page: Page, fn: (h: Hooks) => T) =>
  page.evaluate(`(${fn.toString()})(window.__velmora)`) as Promise<T>;
const current = (page: Page) => hook(page, (h) => h.nav.current());
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/chat-screen-${name}.png` });

/** From the message tab into Dara Sok's room with the rice expert. */
async function openRoom(page: Page, lang: 'km' | 'en' = 'km') {
  await signedInAs(page, 'dara', lang);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('tab-message').click();
  await page.getByTestId(`room-${ROOM}`).click();
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
  // Message 13 on screen means the history has arrived, so callers may read the request log or the
  // bubbles straight away.
  await expect(page.getByTestId('message-13-text')).toBeVisible();
}

/** Opens the chat screen straight away, as the screens of other subsystems do. */
async function openWith(page: Page, params: object, lang: 'km' | 'en' = 'en') {
  await signedInAs(page, 'dara', lang);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // `params` goes in as an argument of `evaluate`, since a callback run in the page cannot see the
  // variables of this function.
  await page.evaluate(
    (p) => (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('chatScreen', p),
    params,
  );
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();
}

const expertProfile = {
  id: 501,
  userId: 201,
  name: 'Vannak Chea',
  nameKh: 'ជា វណ្ណៈ',
  title: 'Rice specialist',
  titleKh: 'អ្នកជំនាញដំណាំស្រូវ',
  phoneNumber: '+85598765432',
};
/**
 * `userId2` is the expert's `userId`, 201, and not the profile's `id`, 501. The send checks expect
 * this 201 in the posted body.
 */
const expertRoom = { id: 1, uuid: ROOM, userId1: 101, userId2: 201 };

/** Presses `testId` and holds it until `whileHeld` shows, then lets go. */
async function hold(page: Page, testId: string, whileHeld: Locator) {
  const target = page.getByTestId(testId);
  // Scrolling comes before measuring, because the box is relative to the viewport and raw mouse
  // moves do not scroll by themselves.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is let go only after the app has reacted to the press. Releasing at once could end
  // the gesture before a recording has begun.
  await expect(whileHeld).toBeVisible();
  await page.mouse.up();
}

for (const lang of ['km', 'en'] as const) {
  test(`${lang}: a room opens with seen then history, shows every kind of bubble, and a text shows at once`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openRoom(page, lang);
    const log = (await serverRequests()).map((r) => `${r.method} ${r.path}`);
    const seen = log.indexOf(`POST /api/chats/message/seen/${ROOM}`);
    // This check must come first: for a missing entry `indexOf` gives -1, and `slice(-1)` would
    // then quietly search only the last log entry.
    expect(seen).toBeGreaterThanOrEqual(0);
    // Searching from the seen entry onwards proves the order. A history load logged only before
    // the mark would not count.
    expect(log.slice(seen)).toContain(`GET /api/chats/conversation/${ROOM}`);

    await expect(page.getByTestId('chat-header-name')).toHaveText('ជា វណ្ណៈ');
    await expect(page.getByTestId('chat-header-title')).toHaveText('អ្នកជំនាញដំណាំស្រូវ');
    await expect(page.getByTestId('message-12-text')).toHaveText('Please send a photo of the leaves.');
    await expect(page.getByTestId('message-6-image')).toBeAttached();
    await expect(page.getByTestId('message-7-voice-time')).toHaveText('0:04');
    await expect(page.getByTestId('message-8-voice-time')).toHaveText('1:05');
    // The product name follows the app language, whereas the expert's name and title above are
    // expected in Khmer in both runs.
    await expect(page.getByTestId('message-9-link-name')).toHaveText(
      lang === 'en' ? 'Watering can' : 'ធុងស្រោចទឹក',
    );
    // Ticks on own messages only: seen, and sent but not seen.
    await expect(page.getByTestId('message-11-tick-seen')).toBeAttached();
    await expect(page.getByTestId('message-9-tick-sent')).toBeAttached();
    // The prefix match covers `tick-seen` and `tick-sent` in one check.
    await expect(page.locator('[data-testid^="message-12-tick"]')).toHaveCount(0);
    // One day label for each day: the 19th's message and the oldest of the 20th.
    await expect(page.getByTestId('message-5-day')).toBeAttached();
    await expect(page.getByTestId('message-11-day')).toBeAttached();
    await expect(page.getByTestId('message-12-day')).toHaveCount(0);
    await shot(page, `room-${lang}`);

    const text = lang === 'en' ? 'Thank you, here it is' : 'អរគុណ នេះជារូបថត';
    const posted = page.waitForRequest(isSend(ROOM));
    // The spaces around the text must not reach the server: the body below is compared with the
    // trimmed text.
    await page.getByTestId('chat-input').fill(`  ${text}  `);
    await page.getByTestId('chat-send').click();
    expect((await posted).postDataJSON()).toEqual({ message: text, type: 1, vendorId: null, userId2: 201 });
    const mine = page.locator('[data-testid$="-text"]', { hasText: text });
    // A count of one fails both when the bubble is absent and when the same text is shown twice.
    await expect(mine).toHaveCount(1);
    await expect(chatToast(page)).toHaveText(lang === 'en' ? 'Message sent!' : 'សារបានផ្ញើរជោគជ័យ');
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    await shot(page, `sent-${lang}`);
    expect(errors).toEqual([]);
  });
}

test('a room without uuid sends its first text to "null", takes the new uuid and loads it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // With no `uuid` in the room, the id in the send path becomes the word `null`. The profile has
  // no `nameKh` either, so the header falls back to `name`.
  await openWith(page, {
    chatRoom: { userId1: 101, userId2: 2599 },
    userProfile: { userId: 2599, name: 'Green Farm Shop', phoneNumber: '+85523900100' },
  });
  await expect(page.getByTestId('chat-header-name')).toHaveText('Green Farm Shop');
  // Nothing to mark seen and nothing to load yet.
  expect(
    (await serverRequests()).filter((r) => /\/api\/chats\/(conversation|message)\//.test(r.path)),
  ).toEqual([]);
  const posted = page.waitForRequest(isSend('null'));
  // The new room's id is known only by its shape: `room-`, some digits, then the other user's id,
  // as in `room-7-2599`. This waiter is also set before the click, since the load follows the send
  // without further input.
  const loaded = page.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/chats\/conversation\/room-\d+-2599$/.test(r.url()),
  );
  await page.getByTestId('chat-input').fill('Do you sell rice seed?');
  await page.getByTestId('chat-send').click();
  expect((await posted).postDataJSON()).toMatchObject({
    message: 'Do you sell rice seed?',
    type: 1,
    userId2: 2599,
  });
  await loaded;
  await expect(page.locator('[data-testid$="-text"]', { hasText: 'Do you sell rice seed?' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a photo uploads as the JPEG it was resized to and goes as type 2; a voice note uploads as audio/wav and goes as type 4', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signedInAs(page, 'dara', 'en');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Granted before the room opens, so that the later hold records instead of stopping at the
  // permission.
  await hook(page, (h) => h.permissions.set('RECORD_AUDIO', 'granted'));
  // `evaluate` takes a single argument, so room and profile travel as one array and are unpacked
  // in the page.
  await page.evaluate(
    ([room, profile]) =>
      (window as unknown as { __velmora: Hooks }).__velmora.nav.navigate('chatScreen', {
        chatRoom: room,
        userProfile: profile,
      }),
    [expertRoom, expertProfile],
  );
  await expect(page.getByTestId('message-13-text')).toBeVisible();

  await setNextServedMedia(page, {
    name: 'field.png',
    type: 'image/png',
    path: '/media/photos/my-field.png',
  });
  const upload = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/upload/v1/photo'),
  );
  const sent = page.waitForRequest(isSend(ROOM));
  await page.getByTestId('chat-library').click();
  await upload;
  // The message of a photo is the address its upload returned, which is why the send can only
  // follow the upload.
  expect((await sent).postDataJSON()).toMatchObject({
    type: 2,
    message: expect.stringContaining('/uploads/'),
  });
  // The photo's send is finished here, before the voice note starts. The two flows then cannot mix
  // their requests.
  await expect(chatToast(page)).toHaveText('Message sent!');

  await setNextServedMedia(page, {
    name: 'note.wav',
    type: 'audio/wav',
    path: '/media/voice/20.wav',
  });
  // Voice notes use the same upload path as photos. This waiter is therefore created only after
  // the photo's upload, or it would resolve on that one.
  const voiceUpload = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/upload/v1/photo'),
  );
  const voiceSent = page.waitForRequest(isSend(ROOM));
  await hold(page, 'chat-record', page.getByText('Recording...'));
  await voiceUpload;
  expect((await voiceSent).postDataJSON()).toMatchObject({
    type: 4,
    message: expect.stringContaining('/uploads/'),
  });
  await expect(page.getByTestId('chat-strip')).toHaveCount(0);
  const list = (await (await fetch(`${API_URL}/__chat/uploads`)).json()) as object[];
  // The order counts, photo first. The picked file was `field.png` of type `image/png`, yet it
  // must arrive as `image/jpeg` under the fixed name `image`.
  expect(list).toEqual([
    expect.objectContaining({ name: 'file', filename: 'image', contentType: 'image/jpeg' }),
    expect.objectContaining({ name: 'file', filename: 'audio', contentType: 'audio/wav' }),
  ]);
  await shot(page, 'photo-and-voice-en');
  expect(errors).toEqual([]);
});

test('opening with a product sends one product link, which opens product detail', async ({ page }) => {
  const errors = watchPageErrors(page);
  const product = {
    id: 1062,
    name: 'Watering can',
    nameKh: 'ធុងស្រោចទឹក',
    iconUrl: `${API_URL}/velmora-media-dev/products/p-62.png`,
  };
  const sent: unknown[] = [];
  // A listener is used because `waitForRequest` ends at the first match, while this test has to
  // notice a second send. It is attached before the screen opens, as opening alone triggers the
  // send.
  page.on('request', (r) => {
    if (isSend(ROOM)(r)) sent.push(r.postDataJSON());
  });
  await openWith(page, { chatRoom: expertRoom, userProfile: expertProfile, product });
  await expect.poll(() => sent.length).toBe(1);
  // The message is compared as a JSON string, so the product's keys must also come out in the same
  // order.
  expect(sent[0]).toEqual({ message: JSON.stringify(product), type: 3, vendorId: null, userId2: 201 });
  // The loaded history already holds a link named "Watering can" (message 9), so more than one
  // element can match and the first is taken.
  const link = page.locator('[data-testid$="-link-name"]', { hasText: 'Watering can' }).first();
  await expect(link).toBeVisible();
  // A second send would go out while the room settles.
  await waitForStillPage(page);
  expect(sent).toHaveLength(1);
  await link.click();
  await expect.poll(() => current(page)).toBe('productDetail');
  expect(await hook(page, (h) => (h.nav.params()?.product as { id?: number })?.id)).toBe(1062);
  expect(errors).toEqual([]);
});

test('chat pushes reload the open room and notify for another; leaving by arrow or back key tells the tab', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openRoom(page, 'en');
  const shown = () => hook(page, (h) => h.notifications.shown.length);
  // Notifications are counted against this starting number, so ones shown earlier do not matter.
  const before = await shown();
  // Registered after the room has opened, so the load done on opening cannot satisfy it.
  const reloaded = page.waitForRequest((r) => r.url().endsWith(`/api/chats/conversation/${ROOM}`));
  await receiveChatPush(page, ROOM);
  await reloaded;
  // The count should stay the same, and a check made at once would pass before a late
  // notification. The page is left to settle first.
  await waitForStillPage(page);
  expect(await shown()).toBe(before);
  await receiveChatPush(page, 'room-admin');
  await expect.poll(shown).toBe(before + 1);

  // The helper compares the full list of leave events seen so far, so nothing earlier in this test
  // may leave a room.
  await leaveByArrowAndKey(page, ROOM, 'message-13-text');

  // After leaving, a push for another room is the root's business alone.
  const afterLeaving = await shown();
  await receiveChatPush(page, 'room-admin');
  // The root notifies once; the room, left, adds nothing.
  await expect.poll(shown).toBe(afterLeaving + 1);
  // The poll stops as soon as the count reaches one more. Settling and reading again catches a
  // second notification that comes later.
  await waitForStillPage(page);
  expect(await shown()).toBe(afterLeaving + 1);
  expect(errors).toEqual([]);
});

test('opened notifications: an order opens once, a site link goes out, a javascript: link opens the news', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openWith(page, { chatRoom: expertRoom, userProfile: expertProfile });
  const open = (data: object) =>
    page.evaluate(
      (d) =>
        (window as unknown as { __velmora: Hooks }).__velmora.push.open({
          notification: { body: 'Velmora' },
          data: d,
        }),
      data,
    );
  // The push carries the order id as the string `'12'`; the screen's params below must hold the
  // number 12.
  await open({ type: 'ORDER', orderId: '12' });
  await expect.poll(() => current(page)).toBe('orderDetail');
  await waitForStillPage(page);
  expect(await hook(page, (h) => h.nav.count('orderDetail'))).toBe(1);
  expect(await hook(page, (h) => h.nav.params())).toMatchObject({ orderId: 12, notification: true });
  // Going back puts the chat screen on top again, so the next notifications are also opened from
  // the chat.
  await hook(page, (h) => h.back.press());
  await expect(page.getByTestId('screen-chatScreen')).toBeVisible();

  await open({ type: 'WEBLINK', json: JSON.stringify({ siteUrl: 'https://velmora.example/news/1' }) });
  await expect.poll(() => hook(page, (h) => h.links.opened)).toContain('https://velmora.example/news/1');
  await open({ type: 'WEBLINK', json: JSON.stringify({ siteUrl: 'javascript:alert(1)' }) });
  await expect.poll(() => current(page)).toBe('newsList');
  // The earlier site link is still in the list, so the check looks for the prefix instead of
  // expecting an empty list.
  expect((await hook(page, (h) => h.links.opened)).some((l) => l.startsWith('javascript'))).toBe(false);
  expect(errors).toEqual([]);
});

test('the call button dials; offline a send sends nothing; a refused text shows the general error', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await openRoom(page, 'en');
  await page.getByTestId('chat-call').click();
  await expect.poll(() => hook(page, (h) => h.links.opened)).toContain('tel:+85598765432');

  await setNetwork(page, false);
  const sends: string[] = [];
  page.on('request', (r) => {
    if (isSend(ROOM)(r)) sends.push(r.url());
  });
  await page.getByTestId('chat-input').fill('Are you there?');
  await page.getByTestId('chat-send').click();
  // The toast shows that the send attempt is over. Only then does an empty `sends` mean that
  // nothing went out.
  await expect(chatToast(page)).toHaveText('No internet connection. Please try again.');
  expect(sends).toEqual([]);
  await setNetwork(page, true);

  // One failure only: the switch answers a single send with 500. The network is back on by now, so
  // the error comes from the server and not from the offline check.
  await setSwitch({ path: `/api/chats/chatroom/${ROOM}`, failStatus: 500, times: 1 });
  await page.getByTestId('chat-input').fill('Hello again');
  await page.getByTestId('chat-send').click();
  await expect(chatToast(page)).toHaveText('Sorry something went wrong, please try again');
  expect(errors).toEqual([]);
});

/*
 * Drives the message tab of the running app through its inbox: the rows and their marks, opening a
 * room, swipe-to-delete, the unread count and a live language switch. A test signs in, waits for a
 * known room row, acts on the page, and then checks both the screen and the dev server's request
 * log. The server's state and log are shared by the tests, so the reset before each test has to
 * come first. Errors are collected from before the app opens and compared with an empty list at
 * the end.
 */
import { type Page } from '@playwright/test';
import {
  DEV_TOKENS,
  expect,
  khmerTextOutsideShippedFont,
  onHomeAs,
  openApp,
  resetServer,
  serverRequests,
  setSwitch,
  unreadRequests,
  watchPageErrors,
  test,
} from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/message-${name}.png` });
const current = (page: Page) => page.evaluate(() => (window as any).__velmora.nav.current() as string);
const deletes = async () => (await serverRequests()).filter((r) => r.method === 'DELETE');

/**
 * Waiting for the room row, and not just the screen, means the list has loaded when this returns.
 * Later checks that a row is absent therefore can't pass on an inbox that is still empty.
 */
async function openInbox(page: Page, lang: 'km' | 'en' = 'km') {
  await onHomeAs(page, 'dara', lang);
  await page.getByTestId('tab-message').click();
  await expect(page.getByTestId('screen-message')).toBeVisible();
  await expect(page.getByTestId('room-room-expert-501')).toBeVisible();
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, uuid: string) {
  // The box is in viewport pixels, the same units the mouse calls take. It is null for a row that
  // isn't visible, so the row must be on screen before the swipe.
  const box = (await page.getByTestId(`room-${uuid}`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight moves of 20 px make a drag of 160 px. On a row 390 px wide starting at 0, the pointer
  // goes down at 350 and ends at 190. Small steps give the row a run of move events, as a finger
  // would, instead of one jump.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
  await expect(page.getByTestId(`delete-${uuid}`)).toBeInViewport();
}

test.beforeEach(async () => {
  await resetServer();
});

for (const lang of ['km', 'en'] as const) {
  test(`the inbox in ${lang} shows previews, times, marks and the badge`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await openInbox(page, lang);
    const preview = (uuid: string) => page.getByTestId(`room-preview-${uuid}`);
    await expect(preview('room-expert-501')).toHaveText('សូមផ្ញើរូបថតស្លឹកមកខ្ញុំ។');
    // These previews are worded by the app, so they depend on the language. The text of
    // room-expert-501 is the message itself and reads the same in both runs.
    if (lang === 'en') {
      await expect(preview('room-expert-502')).toHaveText('You received a photo');
      await expect(preview('room-admin')).toHaveText('You sent a voice message');
      await expect(page.getByTestId('room-room-expert-502')).toContainText('Yesterday');
    }
    // A room can have a row and still an empty preview; this differs from room-expert-504 below,
    // which gets no row.
    await expect(preview('room-vendor-302')).toHaveText('');
    // Khmer and English names; the nameless expert by phone number.
    await expect(page.getByTestId('room-room-expert-501')).toContainText('ជា វណ្ណៈ');
    await expect(page.getByTestId('room-room-expert-502')).toContainText('Chan Sreymom');
    await expect(page.getByTestId('room-room-expert-503')).toContainText('+85510203040');
    // The empty room has no row; the other farmer's room is not Dara's.
    await expect(page.getByTestId('room-room-expert-504')).toHaveCount(0);
    await expect(page.getByTestId('room-room-expert-501-102')).toHaveCount(0);
    // Marks: unread dot, seen double tick, none for an own last message.
    await expect(page.getByTestId('room-room-expert-501').getByTestId('room-mark-unread')).toHaveCount(1);
    await expect(page.getByTestId('room-room-expert-502').getByTestId('room-mark-seen')).toHaveCount(1);
    await expect(page.getByTestId('room-room-admin').getByTestId('room-mark-none')).toHaveCount(1);
    await expect(page.getByTestId('tab-message')).toContainText('12');
    // The logged path includes the query string, so this also pins that a farmer asks for the
    // expert side of the rooms.
    expect((await serverRequests()).some((r) => r.path === '/api/chats/chatroom/v1?includeExpert=1')).toBe(
      true,
    );
    await shot(page, `inbox-${lang}`);

    await page.getByTestId('segment-notification').click();
    await expect(page.getByTestId('notification-coming-soon')).toBeVisible();
    // The notification segment replaces the room list, so the row checked above has to be gone.
    await expect(page.getByTestId('room-room-expert-501')).toHaveCount(0);
    await shot(page, `notification-${lang}`);
    expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an unread room opens the chat screen with its profile and isSeen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openInbox(page);
  await page.getByTestId('room-room-expert-501').click();
  await expect.poll(() => current(page)).toBe('chatScreen');
  await expect(page.getByTestId('chat-header-name')).toHaveText('ជា វណ្ណៈ');
  // The room is marked seen on the server, and isSeen marks the room list, which loads again.
  await expect
    .poll(async () => {
      // Each log entry becomes one line such as "GET /api/chats/chatroom/v1?includeExpert=1". The
      // prefix match leaves the query out, and two such lines mean the load on opening plus one
      // more. Both requests come after the click in their own time, hence the poll.
      const log = (await serverRequests()).map((r) => `${r.method} ${r.path}`);
      const lists = log.filter((line) => line.startsWith('GET /api/chats/chatroom/v1'));
      return log.includes('POST /api/chats/message/seen/room-expert-501') && lists.length >= 2;
    })
    .toBe(true);
  expect(errors).toEqual([]);
});

test('swipe, trash and yes delete a room once; a refused delete keeps it', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openInbox(page, 'en');

  // With `times: 1` the first deletion is refused and the next one goes through, so one test
  // covers both outcomes. The switch must be set before the first yes.
  await setSwitch({ path: '/api/chats/chatroom/delete', failStatus: 500, times: 1 });
  await swipeLeft(page, 'room-expert-502');
  await shot(page, 'swiped');
  await page.getByTestId('delete-room-expert-502').click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await shot(page, 'confirm');
  await page.getByTestId('delete-dialog-right').click();
  await expect(page.getByTestId('screen-toast')).toContainText('The server encountered an error');
  await expect(page.getByTestId('delete-dialog')).toBeHidden();
  await expect(page.getByTestId('room-room-expert-502')).toBeVisible();

  await swipeLeft(page, 'room-expert-502');
  await page.getByTestId('delete-room-expert-502').click();
  // The double click presses yes twice in quick succession. The log must still show two deletions
  // in all: the refused one and a single accepted one.
  await page.getByTestId('delete-dialog-right').dblclick();
  // The row's disappearance shows that the deletion was handled, so the log is read after this and
  // not before.
  await expect(page.getByTestId('room-room-expert-502')).toHaveCount(0);
  const sent = await deletes();
  expect(sent.map((r) => r.path)).toEqual([
    '/api/chats/chatroom/delete/room-expert-502',
    '/api/chats/chatroom/delete/room-expert-502',
  ]);
  await expect(page.getByTestId('room-room-expert-501')).toBeVisible();
  expect(errors).toEqual([]);
});

test('reloadMessageHistory asks the unread count again', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openInbox(page);
  // The count was already asked for while the inbox opened, so only growth over this baseline
  // shows that the event had an effect.
  const before = (await unreadRequests()).length;
  await page.evaluate(() => (window as any).__velmora.eventBus.emit('reloadMessageHistory', 'Post'));
  await expect.poll(async () => (await unreadRequests()).length).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

test('an expert’s inbox lists the farmers and opens the expert chat screen', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // This test starts the app itself instead of through `onHomeAs`. Both values are passed as JSON
  // text, so the role arrives with its quotes, as "\"expert\"".
  await openApp(page, {
    userAccessToken: JSON.stringify(DEV_TOKENS.expert),
    userRole: JSON.stringify('expert'),
  });
  await page.getByTestId('tab-message').click();
  await expect(page.getByTestId('room-room-expert-501-102')).toBeVisible();
  // The expert's list asks with includeUser, where the farmer's asks with includeExpert.
  expect((await serverRequests()).some((r) => r.path === '/api/chats/chatroom/v1?includeUser=1')).toBe(true);
  await page.getByTestId('room-room-expert-501-102').click();
  await expect.poll(() => current(page)).toBe('expertChatScreen');
  // The farmer's side of the room, unread by the expert.
  await expect(page.getByTestId('screen-expertChatScreen').getByTestId('chat-header-name')).toHaveText(
    'ស្រីនាង ចាន់',
  );
  expect(await page.evaluate(() => (window as any).__velmora.nav.params()?.isSeen)).toBe(true);
  expect(errors).toEqual([]);
});

test('the mounted message tab turns English at once when the settings switch the language', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await onHomeAs(page, 'dara', 'km');
  await page.getByTestId('tab-message').click();
  // The locator is limited to the message screen because other screens may hold the same words. It
  // is looked up anew at each use, so it also serves after the language has changed.
  const inbox = page.getByTestId('screen-message');
  await expect(inbox.getByText('ប្រអប់សារ', { exact: true })).toBeVisible();

  // Navigating through the hook keeps the page loaded and the message tab mounted; a reload would
  // build the tab anew and prove nothing about a live switch.
  await page.evaluate(() =>
    (window as unknown as { __velmora: { nav: { navigate(n: string): void } } }).__velmora.nav.navigate(
      'setting',
    ),
  );
  await expect(page.getByTestId('screen-setting')).toBeVisible();
  await page.getByTestId('setting-row-language').click();
  // Waits until the choice is stored before going back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_key'))).toBe('en');
  await page.getByTestId('screen-setting').getByTestId('navigation-back').click();
  await expect(page.getByTestId('screen-setting')).toHaveCount(0);

  // No reload: the tab that stayed mounted reads English now, sub-tabs and rows alike.
  await expect(inbox.getByText('Inbox', { exact: true })).toBeVisible();
  await expect(inbox.getByText('Notifications', { exact: true })).toBeVisible();
  // The old title must be gone, not merely joined by the English one.
  await expect(inbox.getByText('ប្រអប់សារ', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/message-switched-to-en.png' });
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);
  expect(errors).toEqual([]);
});

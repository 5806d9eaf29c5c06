/*
 * Injects push messages into the running app through the `__velmora` hooks on `window` and checks
 * where each one ends up. `push.receive` delivers a message, `push.open` acts as a tap from the
 * background, and `notifications.tap` taps one already in the tray. Results are read back from the
 * recorded bus events, the list of shown notifications and the store's notification slice. The
 * server is reset before each test, and each test signs in and waits for home and its unread badge
 * before it injects anything.
 */
import { type Page } from '@playwright/test';
import {
  SIGNED_IN,
  expect,
  khmerTextOutsideShippedFont,
  openApp,
  resetServer,
  setUnread,
  unreadRequests,
  watchPageErrors,
  setPageVisible,
  test,
} from './helpers';

/**
 * `data.json` is a string holding JSON inside the data object, so a receiver has to parse it
 * separately. The notification body differs from the inner message: it carries the sender's name
 * in front.
 */
const chatPush = {
  notification: { title: 'Velmora', body: 'សុខ ដារា: សូមផ្ញើរូបថតស្លឹក' },
  data: { type: 'CHAT', json: JSON.stringify({ uuid: 'room-expert-501', message: 'សូមផ្ញើរូបថតស្លឹក' }) },
};
const orderPush = {
  notification: { title: 'Velmora', body: 'Your order has been shipped' },
  data: { type: 'ORDER', orderId: 42, json: JSON.stringify({ id: 42 }) },
};

/**
 * Returns the recorded entries for one event name, payloads included. The name is passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
const seen = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as any).__velmora.eventBus.seen.filter((e: { name: string }) => e.name === n),
    name,
  );
const shown = (page: Page) => page.evaluate(() => (window as any).__velmora.notifications.shown);

async function signedInOnHome(page: Page) {
  await openApp(page, SIGNED_IN);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Waiting for the 12 means the first unread count has arrived, so a later change of the badge is
  // not just start-up finishing.
  await expect(page.getByTestId('tab-message')).toContainText('12');
}

test.beforeEach(async () => {
  await resetServer();
});

test('a chat message while on the orders tab shows a notification and refreshes the badge', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signedInOnHome(page);
  await page.getByTestId('tab-orderList').click();
  await expect(page.getByTestId('screen-orderList')).toBeVisible();

  // The server's count changes before the push arrives. The badge can then go from 12 to 13 only
  // if the app asks the server again, which the request counts before and after confirm.
  await setUnread(13);
  const before = (await unreadRequests()).length;
  await page.evaluate((m) => (window as any).__velmora.push.receive(m), chatPush);

  await expect.poll(async () => (await shown(page)).length).toBe(1);
  const [notification] = await shown(page);
  expect(notification).toMatchObject({
    message: chatPush.notification.body,
    channelId: 'default',
    vibration: 300,
    data: chatPush.data,
    userInfo: chatPush.data,
  });
  await expect(page.getByTestId('tab-message')).toContainText('13');
  const after = (await unreadRequests()).length;
  // Greater than, not exactly one more: extra refreshes are allowed, a missing one is not.
  expect(after).toBeGreaterThan(before);
  expect(await seen(page, 'reloadMessageHistory')).toEqual([
    { name: 'reloadMessageHistory', payload: 'Post' },
  ]);
  // With no chat screen open, the message must not go out as a chat event. The next test covers
  // the opposite route.
  expect(await seen(page, 'chatMessageReceived')).toEqual([]);
  await expect(page.getByTestId('screen-orderList')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a chat message while a chat screen is open goes to that screen, not to the tray', async ({ page }) => {
  await signedInOnHome(page);
  // Emitting the event is enough to make the app treat a chat screen as open; none is really
  // opened. It has to come before the push, because the route depends on it.
  await page.evaluate(() => (window as any).__velmora.eventBus.emit('screenChange', 'chatScreen'));
  await page.evaluate((m) => (window as any).__velmora.push.receive(m), chatPush);
  await expect.poll(async () => (await seen(page, 'chatMessageReceived')).length).toBe(1);
  // These two absences are checked after the poll has seen the chat event, so the push has been
  // handled by then.
  expect(await shown(page)).toEqual([]);
  expect(await seen(page, 'reloadMessageHistory')).toEqual([]);
});

test('an order notification tapped from the background is handed to the screens', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInOnHome(page);
  await page.evaluate((m) => (window as any).__velmora.push.open(m), orderPush);

  await expect.poll(async () => (await seen(page, 'notificationOpened')).length).toBe(1);
  const [opened] = await seen(page, 'notificationOpened');
  expect(opened.payload).toMatchObject({ data: orderPush.data, foreground: false });
  // The tap must reach both consumers: bus listeners through the event, and screens that read the
  // store through this slice.
  const slice = await page.evaluate(() => (window as any).__velmora.store.getState().notificationReducer);
  expect(slice).toMatchObject({
    notificationActionType: 'NOTIFICATION_OPENED',
    notificationData: { data: orderPush.data },
  });
  expect(errors).toEqual([]);
});

test('an order push in the background waits in the tray until the user taps it', async ({ page }) => {
  await signedInOnHome(page);
  // The page must be hidden before the push arrives, so that it is handled as a background
  // message.
  await setPageVisible(page, false);
  await page.evaluate((m) => (window as any).__velmora.push.receive(m), orderPush);
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  // An absence cannot be polled for, so a fixed wait gives a wrongly early opening time to show
  // up.
  await page.waitForTimeout(300);
  expect(await seen(page, 'notificationOpened')).toEqual([]);

  await setPageVisible(page, true);
  // The argument is the index in the shown list; the poll above made sure there is exactly one
  // entry, at 0.
  await page.evaluate(() => (window as any).__velmora.notifications.tap(0));
  await expect.poll(async () => (await seen(page, 'notificationOpened')).length).toBe(1);
  const [opened] = await seen(page, 'notificationOpened');
  expect(opened.payload).toMatchObject({ message: orderPush.notification.body, data: orderPush.data });
  // Coming back to the foreground reloads the open screens.
  expect((await seen(page, 'reload')).length).toBeGreaterThanOrEqual(2);
});

test('an order notification shown while the app is in use is not routed until it is tapped', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await signedInOnHome(page);
  await page.evaluate((m) => (window as any).__velmora.push.receive(m), orderPush);
  await expect.poll(async () => (await shown(page)).length).toBe(1);
  await page.waitForTimeout(300);
  // Shown in the tray, but the user has not tapped it: nothing is opened, home stays.
  expect(await seen(page, 'notificationOpened')).toEqual([]);
  const before = await page.evaluate(() => (window as any).__velmora.store.getState().notificationReducer);
  expect(before.notificationActionType).not.toBe('NOTIFICATION_OPENED');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await khmerTextOutsideShippedFont(page)).toEqual([]);

  await page.evaluate(() => (window as any).__velmora.notifications.tap(0));
  await expect.poll(async () => (await seen(page, 'notificationOpened')).length).toBe(1);
  const [opened] = await seen(page, 'notificationOpened');
  // `userInteraction: true` marks this event as coming from the tap and not from the notification
  // being displayed.
  expect(opened.payload).toMatchObject({ data: orderPush.data, userInteraction: true });
  const after = await page.evaluate(() => (window as any).__velmora.store.getState().notificationReducer);
  expect(after).toMatchObject({ notificationActionType: 'NOTIFICATION_OPENED' });
  expect(errors).toEqual([]);
});

test('a push whose data is not JSON shows nothing and breaks nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  await signedInOnHome(page);
  await setPageVisible(page, false);
  // Here `data` is a string and its JSON lacks the closing brace, so parsing it throws. The app
  // has to swallow that without a notification or a page error.
  await page.evaluate(() =>
    (window as any).__velmora.push.receive({ notification: { body: 'x' }, data: '{"type": "ORDER"' }),
  );
  await page.waitForTimeout(300);
  expect(await shown(page)).toEqual([]);
  expect(errors).toEqual([]);
});

import type { Page, Request } from '@playwright/test';
import { API_URL, expect, readHooks, type VelmoraHooks } from './helpers';

/** The hooks the chat journeys share besides the common ones. */
type ChatHooks = {
  back: { press(): boolean };
  media: { next?: unknown };
  push: { receive(message: object): void };
  eventBus: { seen: { name: string; payload: unknown }[] };
};

const chatHook = <T>(page: Page, fn: (h: ChatHooks) => T) =>
  readHooks(page, fn as unknown as (h: VelmoraHooks) => T);

/** A message sent to the room `uuid`. */
export const isSend = (uuid: string) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith(`/api/chats/chatroom/${uuid}`);

export const chatToast = (page: Page) => page.getByTestId('chat-toast');

/** What the next photo pick or recording hands over: a file, a cancel or an error. */
export function setNextMedia(page: Page, next: unknown) {
  return page.evaluate((value) => {
    (window as unknown as { __velmora: ChatHooks }).__velmora.media.next = value;
  }, next);
}

/** The next photo pick or recording hands over a file the dev server serves at `path`. */
export async function setNextServedMedia(page: Page, file: { name: string; type: string; path: string }) {
  const base64 = Buffer.from(await (await fetch(`${API_URL}${file.path}`)).arrayBuffer()).toString('base64');
  await setNextMedia(page, { name: file.name, type: file.type, base64 });
}

/** A chat push for the room `uuid`, as the phone receives it while the app is open. */
export function receiveChatPush(page: Page, uuid: string) {
  return page.evaluate((m) => (window as unknown as { __velmora: ChatHooks }).__velmora.push.receive(m), {
    notification: { title: 'Velmora', body: 'New message' },
    data: { type: 'CHAT', json: JSON.stringify({ uuid }) },
  });
}

/**
 * From the open room, leaves by the arrow, opens the room `uuid` again from the message tab
 * (waiting for `messageTestId`) and leaves by the back key: each leave tells the message tab to
 * reload and the root that the chat is closed.
 */
export async function leaveByArrowAndKey(page: Page, uuid: string, messageTestId: string) {
  const leaves = () =>
    chatHook(page, (h) =>
      h.eventBus.seen
        .filter(
          (e) =>
            (e.name === 'reloadMessageHistory' && e.payload === 'Post') ||
            (e.name === 'screenChange' && e.payload === 'other'),
        )
        .map((e) => e.name),
    );
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('screen-message')).toBeVisible();
  expect(await leaves()).toEqual(['reloadMessageHistory', 'screenChange']);

  await page.getByTestId(`room-${uuid}`).click();
  await expect(page.getByTestId(messageTestId)).toBeVisible();
  await chatHook(page, (h) => h.back.press());
  await expect(page.getByTestId('screen-message')).toBeVisible();
  expect(await leaves()).toEqual([
    'reloadMessageHistory',
    'screenChange',
    'reloadMessageHistory',
    'screenChange',
  ]);
}

/*
 * Lets the browser stand in for a push service: the app subscribes through `pushLayer`, and the
 * `push` test hook calls those subscribers. Both sides share the listener sets and
 * `launchMessage`. A launch push crosses a page load in session storage: `launch` writes it, the
 * next load of this module takes it out, and the first `getInitialNotification` call hands it
 * over.
 */
import type { PushLayer, PushMessage } from './push.types';
import { registerTestHook } from './testHooks';
import { localNotificationsHandOver } from './localNotifications.web';

/** The browser has no push service: journeys deliver messages through window.__velmora.push. */
export const DEV_PUSH_TOKEN = 'web-dev-push-token-0001';

const messageListeners = new Set<(m: PushMessage) => void>();
const openedListeners = new Set<(m: PushMessage) => void>();
const tokenListeners = new Set<(t: string) => void>();

/** Where `push.launch` keeps the push that the next page load reports as the one that started it. */
const LAUNCH_KEY = '__velmora_push_launch';

/** The push kept for this load, taken out of the session so that a second reload reports none. */
function takeLaunchMessage(): PushMessage | null {
  try {
    const kept = globalThis.sessionStorage?.getItem(LAUNCH_KEY);
    if (!kept) return null;
    // Removed before parsing, so text that is not JSON is dropped as well and cannot fail again on
    // the next load.
    globalThis.sessionStorage.removeItem(LAUNCH_KEY);
    return JSON.parse(kept) as PushMessage;
  } catch {
    return null;
  }
}

/**
 * Read once as the module loads, so a later `launch` call shows only after a reload.
 */
let launchMessage: PushMessage | null = takeLaunchMessage();

/**
 * Objects and null pass through unchanged; text that does not parse gives undefined.
 */
function parseData(data: PushMessage['data']): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

registerTestHook('push', {
  token: DEV_PUSH_TOKEN,
  receive(message: PushMessage) {
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change this round.
    for (const l of [...messageListeners]) l(message);
  },
  open(message: PushMessage) {
    for (const l of [...openedListeners]) l(message);
    const data = parseData(message?.data);
    const json = data && typeof data === 'object' ? (data as Record<string, unknown>).json : undefined;
    localNotificationsHandOver({
      foreground: false,
      message: message?.notification?.body ?? message?.body,
      data,
      json,
      userInteraction: true,
    });
  },
  launch(message: PushMessage) {
    globalThis.sessionStorage?.setItem(LAUNCH_KEY, JSON.stringify(message));
  },
  refreshToken(token: string) {
    for (const l of [...tokenListeners]) l(token);
  },
});

export const pushLayer: PushLayer = {
  async requestPermission() {
    return true;
  },
  async getToken() {
    return DEV_PUSH_TOKEN;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  onNotificationOpened(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  async getInitialNotification() {
    // Cleared before it is returned, so a second call gets null.
    const message = launchMessage;
    launchMessage = null;
    return message;
  },
  async initCloudProject() {},
};

import DeviceTokenService from './DeviceTokenService';
import EventBus from './EventBus';
import { LiteralEvents } from './AppConstants';
import { setFcmToken } from './appActions';
import {
  foregroundEffects,
  handOverEffects,
  unreadRefreshNeeded,
  type NotificationSlice,
  type PushEffect,
} from './pushRules';
import type { AnyAction } from './storeTypes';
import { isIPhone } from '../platform/device';
import { pushLayer } from '../platform/push';
import { localNotificationsLayer } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push.types';

type Dispatch = (action: AnyAction) => unknown;

/** Carries out the effects the push rules decided, in order. */
export function runPushEffects(effects: PushEffect[], dispatch: Dispatch): void {
  for (const effect of effects) {
    if (effect.kind === 'emit') EventBus.emit(effect.name, effect.payload);
    else if (effect.kind === 'dispatch') dispatch(effect.action);
    else if (effect.kind === 'notify') localNotificationsLayer.present(effect.params);
    else DeviceTokenService.presentLocalNotification(effect.message);
  }
}

export interface PushTokenHandlers {
  /** Every non-empty token: the first one and each refreshed one. */
  onToken: (token: string) => void;
  /** Each message that arrives while the app runs. */
  onMessage: (message: PushMessage) => void;
}

/**
 * The push-token sequence, each step after the one before: the permission (iPhone), the
 * device token, then the foreground messages and token refreshes. A failed permission or
 * token request ends the sequence there. Returns what removes the subscriptions.
 */
export function startPushTokenSequence({ onToken, onMessage }: PushTokenHandlers): () => void {
  let stopped = false;
  const subscriptions: (() => void)[] = [];
  (async () => {
    if (isIPhone()) await pushLayer.requestPermission(); // a refusal still asks for the token
    const token = await pushLayer.getToken();
    if (stopped) return;
    if (token) onToken(token);
    subscriptions.push(pushLayer.onMessage(onMessage));
    subscriptions.push(
      pushLayer.onTokenRefresh((next) => {
        if (next) onToken(next);
      }),
    );
  })().catch(() => undefined);
  return () => {
    stopped = true;
    for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
  };
}

/** The root's push handling: tokens to the store, messages judged by the foreground rule. */
export function startRootPush(dispatch: Dispatch, appState: () => string, screen: () => string): () => void {
  return startPushTokenSequence({
    onToken: (token) => dispatch(setFcmToken(token)),
    onMessage: (message) => runPushEffects(foregroundEffects(message, appState(), screen()), dispatch),
  });
}

/** Every notification the local-notification service hands over goes to the hand-over rule. */
export function configureLocalNotifications(dispatch: Dispatch): void {
  localNotificationsLayer.configure((notification) =>
    runPushEffects(handOverEffects(notification), dispatch),
  );
}

/** The count of an unread-count answer: a number, or a number sent as text ("7"); else null. */
export function unreadOf(data: unknown): number | null {
  const unread = (data as { unread?: unknown } | null | undefined)?.unread;
  if (typeof unread === 'number') return Number.isFinite(unread) ? unread : null;
  if (typeof unread === 'string' && /^\s*\d+\s*$/.test(unread)) return Number(unread);
  return null;
}

/** Asks the server for the unread count and shows it on the message tab's badge. */
export async function refreshUnreadCount(): Promise<void> {
  try {
    // The chat service (and its local database) loads with the first count asked, not at start.
    const { default: ChatService } = await import('./ChatService');
    const answer = await ChatService.getCountChat();
    const count = unreadOf(answer.data);
    if (answer.ok && count !== null) EventBus.emit(LiteralEvents.chatCountChange, count);
  } catch {
    // No badge change when the count cannot be had.
  }
}

interface NotificationStore {
  getState(): { notificationReducer: NotificationSlice };
  subscribe(listener: () => void): () => void;
}

/** Refreshes the unread badge whenever a received chat notification changes the slice. */
export function watchUnreadAfterChatPush(store: NotificationStore): () => void {
  let before = store.getState().notificationReducer;
  return store.subscribe(() => {
    const after = store.getState().notificationReducer;
    if (after === before) return;
    const previous = before;
    before = after;
    if (unreadRefreshNeeded(previous, after)) refreshUnreadCount();
  });
}

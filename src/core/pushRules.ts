import { AppConstants } from './AppConstants';
import { handleNotificationOpened, handleNotificationReceived } from './notificationActions';
import type { AnyAction } from './storeTypes';
import type { PushMessage } from '../platform/push.types';
import type { HandedOverNotification, LocalNotificationParams } from '../platform/localNotifications.types';

/**
 * What to do with a push message or a handed-over notification, as plain data: the root
 * carries the effects out in order. Keeping the rules pure lets them be checked as tables.
 */
export type PushEffect =
  | { kind: 'emit'; name: string; payload: unknown }
  | { kind: 'dispatch'; action: AnyAction }
  /** Show the local notification of a push message, carrying the message's data. */
  | { kind: 'notify'; params: LocalNotificationParams }
  /** Show a notification that carries no data (the device-token service's kind). */
  | { kind: 'present'; message: PushMessage };

const CHAT = AppConstants.NotificationStatus.chatReceived;
/** The vibration length of the app's own local notifications. */
export const OWN_VIBRATION = 300;

type ParsedData =
  { state: 'absent' } | { state: 'invalid' } | { state: 'present'; data: Record<string, unknown> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message's `data`: an object, or the JSON text of one. Bad text is never a crash. */
export function parsePushData(data: unknown): ParsedData {
  if (data === undefined || data === null) return { state: 'absent' };
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return { state: 'invalid' };
    }
  }
  return isRecord(value) ? { state: 'present', data: value } : { state: 'invalid' };
}

function hasJson(data: Record<string, unknown>): boolean {
  return data.json !== undefined && data.json !== null && data.json !== '';
}

function messageText(message: PushMessage): string {
  const text = message?.notification ? message.notification.body : message?.body;
  return typeof text === 'string' ? text : '';
}

/** The parameters every local notification of the app shares, with the message's text. */
export function ownNotificationParams(message: PushMessage): LocalNotificationParams {
  return {
    message: messageText(message),
    vibrate: true,
    vibration: OWN_VIBRATION,
    ongoing: false,
    priority: 'high',
    visibility: 'private',
    importance: 'high',
    allowWhileIdle: false,
    ignoreInForeground: false,
    shortcutId: 'default',
    channelId: 'default',
    invokeApp: true,
    alertAction: 'view',
    category: '',
    playSound: true,
    soundName: 'default',
  };
}

/** Every parameter of the local notification shown for a push message. */
export function localNotificationForPush(message: PushMessage, data: unknown): LocalNotificationParams {
  return { ...ownNotificationParams(message), userInteraction: true, foreground: true, userInfo: data, data };
}

/**
 * A message that arrives while the app runs, judged by the latest app state and screen.
 */
export function foregroundEffects(
  message: PushMessage,
  appState: string,
  currentScreen: string,
): PushEffect[] {
  const parsed = parsePushData(message?.data);
  // Data that is text but not JSON of a record: nothing is shown for the message.
  if (parsed.state === 'invalid') return [];
  const data = parsed.state === 'present' ? parsed.data : undefined;
  const notify: PushEffect = { kind: 'notify', params: localNotificationForPush(message, data) };

  if (appState !== 'active') return [notify];
  if (!data) return [];
  if (data.type !== CHAT) return [notify];
  if (!hasJson(data)) return [];
  if (currentScreen === 'chatScreen') {
    return [{ kind: 'emit', name: AppConstants.notificationChatMessageReceived, payload: message }];
  }
  return [{ kind: 'emit', name: AppConstants.notificationReloadMessageHistory, payload: 'Post' }, notify];
}

function openedEffects(notification: HandedOverNotification): PushEffect[] {
  const parsed = parsePushData(notification.data);
  // An empty record is what the data-less notifications carry: nothing to route.
  if (parsed.state !== 'present' || Object.keys(parsed.data).length === 0) return [];
  if (parsed.data.type === CHAT) {
    return [
      { kind: 'dispatch', action: handleNotificationReceived(notification) },
      { kind: 'emit', name: AppConstants.notificationChatReceived, payload: notification },
    ];
  }
  return [
    { kind: 'dispatch', action: handleNotificationOpened(notification) },
    { kind: 'emit', name: AppConstants.notificationOpened, payload: notification },
  ];
}

/**
 * A notification the app has just presented, not tapped: a chat one still counts as received
 * (the unread badge is refreshed), but nothing is opened, so no screen routes to it.
 */
function receivedEffects(notification: HandedOverNotification): PushEffect[] {
  const parsed = parsePushData(notification.data);
  if (parsed.state !== 'present' || parsed.data.type !== CHAT) return [];
  return [{ kind: 'dispatch', action: handleNotificationReceived(notification) }];
}

/** A notification handed over by the local-notification service (tapped, or delivered in front). */
export function handOverEffects(notification: HandedOverNotification): PushEffect[] {
  if (!notification || typeof notification !== 'object') return [];
  if (notification.foreground === true) {
    if (typeof notification.message === 'string') {
      // Only the app's own notifications carry this vibration length. One presented while
      // the app is in use is handed over at once: it counts as opened only once tapped.
      if (notification.vibrate !== OWN_VIBRATION) return [];
      if (notification.userInteraction === true) return openedEffects(notification);
      return receivedEffects(notification);
    }
    return [{ kind: 'present', message: notification as PushMessage }];
  }
  const parsed = parsePushData(notification.data);
  if (parsed.state === 'present' && parsed.data.type === CHAT) {
    return [
      { kind: 'emit', name: AppConstants.notificationChatReceived, payload: notification.json },
      { kind: 'dispatch', action: handleNotificationReceived(notification.json) },
    ];
  }
  return openedEffects(notification);
}

export interface NotificationSlice {
  notificationType?: unknown;
  notificationData?: unknown;
  notificationActionType?: unknown;
}

/** The unread badge is refreshed when a received chat notification changed the slice. */
export function unreadRefreshNeeded(before: NotificationSlice, after: NotificationSlice): boolean {
  const changed =
    before.notificationType !== after.notificationType || before.notificationData !== after.notificationData;
  return changed && after.notificationActionType === AppConstants.notificationChatReceived;
}

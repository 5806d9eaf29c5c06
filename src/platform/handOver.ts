import type { HandedOverNotification, LocalNotificationParams } from './localNotifications.types';

/**
 * How the local-notification service hands one of the app's own notifications back: the
 * vibration length it was given under `vibrate`, a chat notification's `json` at the top
 * level, and whether the app was in front and whether the user tapped it.
 */
export function handedOver(
  params: LocalNotificationParams,
  foreground: boolean,
  userInteraction: boolean,
): HandedOverNotification {
  const data = params.data;
  const json =
    params.json ?? (data && typeof data === 'object' ? (data as Record<string, unknown>).json : undefined);
  return {
    ...params,
    vibrate: params.vibrate === true ? (params.vibration ?? true) : params.vibrate,
    ...(json !== undefined ? { json } : {}),
    foreground,
    userInteraction,
  };
}

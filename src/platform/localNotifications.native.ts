/*
 * Shows local notifications through expo-notifications and passes taps and foreground deliveries
 * to one handler. configure stores that handler in module state, then attaches the listeners. Both
 * listeners go through ownParams, which drops anything that has a trigger, and handedOver shapes
 * what is left for the handler.
 */
import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import type {
  HandedOverNotification,
  LocalNotificationParams,
  LocalNotificationsLayer,
} from './localNotifications.types';
import { handedOver } from './handOver';

/**
 * Null until configure runs; an event arriving before that is dropped by the optional call.
 */
let handler: ((n: HandedOverNotification) => void) | null = null;
let responseSub: { remove(): void } | null = null;
let receivedSub: { remove(): void } | null = null;

/** The app's own notifications are scheduled with no trigger; pushes always have one. */
function ownParams(notification: Notifications.Notification): LocalNotificationParams | null {
  if (notification.request.trigger !== null) return null;
  // Reads back the object present stored as data, cast without a check. Absent data becomes {},
  // which is truthy, so the notification is still handed over.
  return (notification.request.content.data ?? {}) as LocalNotificationParams;
}

function onTapped(response: Notifications.NotificationResponse) {
  const params = ownParams(response.notification);
  // The foreground flag is read when the tap is handled; the last argument tells a tap from a
  // delivery.
  if (params) handler?.(handedOver(params, AppState.currentState === 'active', true));
}

function onDelivered(notification: Notifications.Notification) {
  // Delivered while the app is in front: handed over at once, as the service does.
  const params = ownParams(notification);
  if (params) handler?.(handedOver(params, true, false));
}

export const localNotificationsLayer: LocalNotificationsLayer = {
  configure(onNotification) {
    handler = onNotification;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
    // Dropping the earlier subscription first keeps a repeated configure from handing each tap
    // over twice.
    responseSub?.remove();
    responseSub = Notifications.addNotificationResponseReceivedListener(onTapped);
    receivedSub?.remove();
    receivedSub = Notifications.addNotificationReceivedListener(onDelivered);
    // The notification that launched the app is handed over like any other.
    Notifications.getLastNotificationResponseAsync()
      .then((r) => r && onTapped(r))
      .catch(() => undefined);
  },
  present(params) {
    // The whole params object travels as data because ownParams reads it back from there.
    Notifications.scheduleNotificationAsync({
      content: {
        body: params.message,
        data: params as Record<string, unknown>,
        sound: params.playSound ? 'default' : undefined,
      },
      trigger: null,
    }).catch(() => undefined);
  },
};

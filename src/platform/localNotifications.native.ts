import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { HandedOverNotification, LocalNotificationsLayer } from './localNotifications.types';

let handler: ((n: HandedOverNotification) => void) | null = null;
let responseSub: { remove(): void } | null = null;

function handOver(response: Notifications.NotificationResponse) {
  if (response.notification.request.trigger !== null) return; // a push, not one of ours
  const params = (response.notification.request.content.data ?? {}) as HandedOverNotification;
  handler?.({ ...params, foreground: AppState.currentState === 'active', userInteraction: true });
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
    responseSub?.remove();
    responseSub = Notifications.addNotificationResponseReceivedListener(handOver);
    // The notification that launched the app is handed over like any other.
    Notifications.getLastNotificationResponseAsync()
      .then((r) => r && handOver(r))
      .catch(() => undefined);
  },
  present(params) {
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

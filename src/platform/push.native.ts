import * as Notifications from 'expo-notifications';
import type { PushLayer, PushMessage } from './push.types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: (content.data as Record<string, unknown> | undefined) ?? undefined,
  };
}

let launchHandedOut = false;

export const pushLayer: PushLayer = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data ? token.data : null;
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => sub.remove();
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      // The app's own local notifications (no trigger) are not push messages.
      if (n.request.trigger === null) return;
      listener(toMessage(n));
    });
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      // Our own local notifications are handed over by the local-notification layer.
      if (r.notification.request.trigger === null) return;
      listener(toMessage(r.notification));
    });
    return () => sub.remove();
  },
  async getInitialNotification() {
    if (launchHandedOut) return null;
    launchHandedOut = true;
    const response = await Notifications.getLastNotificationResponseAsync();
    // Pushes only: the app's own notifications are handed over by the local-notification layer.
    if (!response || response.notification.request.trigger === null) return null;
    return toMessage(response.notification);
  },
  async initCloudProject() {
    // The native push service reads its project from the build's google-services file.
  },
};

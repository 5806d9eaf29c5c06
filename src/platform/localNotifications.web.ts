import type {
  HandedOverNotification,
  LocalNotificationParams,
  LocalNotificationsLayer,
} from './localNotifications.types';
import { registerTestHook } from './testHooks';

/**
 * The browser build's notification tray: notifications presented are kept in `shown`,
 * and a journey taps one with notifications.tap(index).
 */
const shown: LocalNotificationParams[] = [];
let handler: ((n: HandedOverNotification) => void) | null = null;

export function localNotificationsHandOver(notification: HandedOverNotification): void {
  handler?.(notification);
}

registerTestHook('notifications', {
  shown,
  tap(index: number) {
    const params = shown[index];
    if (params) localNotificationsHandOver({ ...params, foreground: true, userInteraction: true });
  },
});

export const localNotificationsLayer: LocalNotificationsLayer = {
  configure(onNotification) {
    handler = onNotification;
  },
  present(params) {
    shown.push(params);
  },
};

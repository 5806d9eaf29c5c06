import type {
  HandedOverNotification,
  LocalNotificationParams,
  LocalNotificationsLayer,
} from './localNotifications.types';
import { handedOver } from './handOver';
import { appState } from './appState';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

/**
 * The browser build's notification tray: notifications presented are kept in `shown` (in
 * test-hook builds only),
 * and a journey taps one with notifications.tap(index). Like the phone's service, a
 * notification presented while the app is in front is also handed over at once.
 */
const shownLog = testLog<LocalNotificationParams>();
const shown = shownLog.items;
let handler: ((n: HandedOverNotification) => void) | null = null;

export function localNotificationsHandOver(notification: HandedOverNotification): void {
  handler?.(notification);
}

registerTestHook('notifications', {
  shown,
  tap(index: number) {
    const params = shown[index];
    if (params) localNotificationsHandOver(handedOver(params, true, true));
  },
});

export const localNotificationsLayer: LocalNotificationsLayer = {
  configure(onNotification) {
    handler = onNotification;
  },
  present(params) {
    shownLog.add(params);
    if (appState.current() === 'active') {
      setTimeout(() => localNotificationsHandOver(handedOver(params, true, false)), 0);
    }
  },
};

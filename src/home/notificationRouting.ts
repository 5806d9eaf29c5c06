import { useEffect } from 'react';
import type { AppNavigation } from '../app/routes';
import {
  goToOpenedNotificationTarget,
  openedNotificationTarget,
  type OpenedNotificationTarget,
} from '../chat/openedNotificationTarget';
import { AppConstants } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { claimOpenedNotification } from '../core/openedNotificationClaim';
import { isIPhone } from '../platform/device';
import { pushLayer } from '../platform/push';

/** Where an opened notification leads from the home: the app's one table (a chat opens the message tab). */
export function homeNotificationTarget(payload: unknown): OpenedNotificationTarget {
  return openedNotificationTarget(payload);
}

/**
 * Routes every notification the user opens while the home is mounted: pushes tapped in the
 * background and the app's own notifications. Each report is claimed, so one tap opens once
 * (the open chat screen or the order tab take precedence).
 */
export default function useNotificationRouter(navigation: AppNavigation): void {
  useEffect(() => {
    let live = true;
    const route = (payload: unknown) => {
      if (!live) return;
      let target: OpenedNotificationTarget;
      try {
        target = homeNotificationTarget(payload);
      } catch {
        return;
      }
      if (!target) return;
      claimOpenedNotification(payload, 'home', () => goToOpenedNotificationTarget(navigation, target));
    };
    const stopPush = pushLayer.onNotificationOpened(route);
    // The push that started the app (the web build takes the Android way).
    if (!isIPhone()) {
      pushLayer.getInitialNotification().then(
        (message) => {
          if (message) route(message);
        },
        () => undefined,
      );
    }
    EventBus.on(AppConstants.notificationOpenInit, route);
    EventBus.on(AppConstants.notificationOpened, route);
    return () => {
      live = false;
      stopPush();
      EventBus.removeListener(AppConstants.notificationOpenInit, route);
      EventBus.removeListener(AppConstants.notificationOpened, route);
    };
  }, [navigation]);
}

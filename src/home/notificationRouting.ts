import { useEffect } from 'react';
import type { AppNavigation } from '../app/routes';
import { chatNotificationTarget, type ChatNotificationTarget } from '../chat/chatNotificationTarget';
import { AppConstants } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { notificationItem } from '../core/notificationItem';
import { claimOpenedNotification } from '../core/openedNotificationClaim';
import { isIPhone } from '../platform/device';
import { pushLayer } from '../platform/push';
import { openLink } from '../ui/links/openLink';

export type HomeNotificationTarget = ChatNotificationTarget | { tab: 'message' };

/** Where an opened notification leads from the home: the app's table, and a chat to the message tab. */
export function homeNotificationTarget(payload: unknown): HomeNotificationTarget {
  if (notificationItem(payload)?.type === 'CHAT') return { tab: 'message' };
  return chatNotificationTarget(payload);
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
      let target: HomeNotificationTarget;
      try {
        target = homeNotificationTarget(payload);
      } catch {
        return;
      }
      if (!target) return;
      claimOpenedNotification(payload, 'home', () => {
        if ('link' in target) openLink(target.link).catch(() => undefined);
        else if ('tab' in target) navigation.navigate('main', { screen: 'message' });
        else (navigation.navigate as (name: string, params?: object) => void)(target.route, target.params);
      });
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

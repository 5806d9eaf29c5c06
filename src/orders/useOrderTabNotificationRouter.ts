import { useEffect, useRef } from 'react';
import type { AppNavigation } from '../app/routes';
import { AppConstants } from '../core/AppConstants';
import EventBus from '../core/EventBus';
import { claimOpenedNotification } from '../core/openedNotificationClaim';

/**
 * Routes the notifications the user opens while the order tab exists. The route goes to the
 * claim, so one notification is routed once whichever screens heard it; the target table
 * loads only when a notification is routed from here.
 */
export function useOrderTabNotificationRouter(navigation: AppNavigation): void {
  const current = useRef(navigation);
  useEffect(() => {
    current.current = navigation;
  });
  useEffect(() => {
    const onOpened = (payload?: unknown) =>
      claimOpenedNotification(payload, 'order', () => {
        void import('../chat/openedNotificationTarget').then((table) =>
          table.goToOpenedNotificationTarget(current.current, table.openedNotificationTarget(payload)),
        );
      });
    EventBus.on(AppConstants.notificationOpened, onOpened);
    return () => {
      EventBus.removeListener(AppConstants.notificationOpened, onOpened);
    };
  }, []);
}

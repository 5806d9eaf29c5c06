import { useEffect } from 'react';
import EventBus from './EventBus';
import { refreshUnreadCount } from './pushHandling';

/**
 * Fetches the unread count (and so refreshes the message tab's badge) when the screen
 * mounts, if asked, and on each of the given events while it is mounted.
 */
export function useUnreadCountRefresh(events: readonly string[], atMount: boolean): void {
  const names = events.join('|');
  useEffect(() => {
    const list = names ? names.split('|') : [];
    const refresh = () => {
      refreshUnreadCount();
    };
    if (atMount) refresh();
    for (const name of list) EventBus.on(name, refresh);
    return () => {
      for (const name of list) EventBus.removeListener(name, refresh);
    };
  }, [names, atMount]);
}

import { createContext, useContext } from 'react';
import EventBus from './EventBus';
import { LiteralEvents } from './AppConstants';

/** The unread-message count that the navigator keeps for the `message` tab. */
export const UnreadBadgeContext = createContext(0);

/** The badge count of the `message` tab (0: no badge). */
export function useUnreadBadge(): number {
  return useContext(UnreadBadgeContext);
}

/** The count a `chatCountChange` carries; anything that is not a number counts as none. */
export function toBadgeCount(payload: unknown): number {
  const count = typeof payload === 'number' ? payload : typeof payload === 'string' ? Number(payload) : NaN;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * The count of the latest `chatCountChange`, kept from the app's start: one that comes
 * before the navigator has mounted (while fonts and the language load) still sets the
 * badge once the tabs show.
 */
let lastCount = 0;
EventBus.observe((event) => {
  if (event.name === LiteralEvents.chatCountChange) lastCount = toBadgeCount(event.payload);
});

export function lastUnreadCount(): number {
  return lastCount;
}

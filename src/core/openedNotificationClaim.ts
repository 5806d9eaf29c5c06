/** The screens that route opened notifications, strongest first. */
export type NotificationRouter = 'chat' | 'order' | 'home';

const RANK: Record<NotificationRouter, number> = { chat: 3, order: 2, home: 1 };

interface Claim {
  router: NotificationRouter;
  route: () => void;
  order: number;
}

const pending = new Map<string, Claim>();
let heard = 0;
let flushing: ReturnType<typeof setTimeout> | null = null;

/** The data a report carries: two reports of one tap carry the same. */
function keyOf(notification: unknown): string {
  const message = notification as { data?: unknown; notification?: { data?: unknown } } | null | undefined;
  const data = message?.data ?? message?.notification?.data ?? notification;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function flush() {
  flushing = null;
  const chosen = [...pending.values()];
  pending.clear();
  for (const claim of chosen) claim.route();
}

/**
 * Every screen that routes an opened notification hands its navigation here instead of
 * navigating. Once the event's listeners have all run, one route runs per notification: the
 * chat screen's when one heard it, else the order tab's, else the home screen's; of two of one
 * kind, the one that heard it last. Reports of the same data in one turn are one notification.
 */
export function claimOpenedNotification(
  notification: unknown,
  router: NotificationRouter,
  route: () => void,
): void {
  heard += 1;
  const key = keyOf(notification);
  const claim: Claim = { router, route, order: heard };
  const held = pending.get(key);
  if (!held || RANK[router] >= RANK[held.router]) pending.set(key, claim);
  if (!flushing) flushing = setTimeout(flush, 0);
}

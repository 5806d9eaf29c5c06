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

/** A value read as data: JSON text becomes what it holds (a bad text stays text). */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** JSON with the keys of every record in order, so one data written two ways reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort()
      .filter((key) => record[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? String(value);
}

/**
 * The data a report carries: two reports of one tap carry the same, whether it came as JSON
 * text or as the record it holds.
 */
function keyOf(notification: unknown): string {
  const message = notification as { data?: unknown; notification?: { data?: unknown } } | null | undefined;
  const data = message?.data ?? message?.notification?.data ?? notification;
  return canonical(parsed(data));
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

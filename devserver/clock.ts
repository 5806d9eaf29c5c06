/**
 * The dev server's clock. It is the machine's, unless a journey set another "now" (POST
 * /__control/clock, or DEVSERVER_NOW at start for a whole run): the clock then runs on from
 * that instant. DELETE /__control puts it back to where the run started.
 */
const ZONE_OFFSET_MS = 7 * 3600000;

function instantOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return null;
}

const startNow = instantOf(process.env.DEVSERVER_NOW);
let offsetMs = startNow === null ? 0 : startNow - Date.now();

/** The dev server's present instant, in milliseconds. */
export function now(): number {
  return Date.now() + offsetMs;
}

/** Moves the clock to `instant` (milliseconds or an ISO text); it runs on from there. */
export function setNow(instant: unknown): boolean {
  const at = instantOf(instant);
  if (at === null) return false;
  offsetMs = at - Date.now();
  return true;
}

/** Back to the run's own clock: DEVSERVER_NOW's instant (as it was at start) or the machine's. */
export function resetClock(): void {
  offsetMs = startNow === null ? 0 : startNow - Date.now();
}

/** The calendar day in Cambodia (UTC+7 all year) of an instant, as YYYY-MM-DD. */
export function cambodianDay(instant = now()): string {
  return new Date(instant + ZONE_OFFSET_MS).toISOString().slice(0, 10);
}

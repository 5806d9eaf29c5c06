/**
 * Switches a test sets through POST /__control: a delay, a failure status or a 401 answer,
 * for every path or for the paths that start with a prefix. DELETE /__control clears them.
 */
export interface Switch {
  path?: string;
  delayMs?: number;
  failStatus?: number;
  unauthorized?: boolean;
  /** How many requests the switch applies to before it lapses; unlimited when absent. */
  times?: number;
}

let switches: Switch[] = [];
const log: { method: string; path: string; at: number }[] = [];

export function setSwitch(s: Switch): void {
  switches.push({ ...s });
}

export function clearSwitches(): void {
  switches = [];
}

const resetHooks: (() => void)[] = [];

/** A route module registers how to go back to its seeded state; DELETE /__control runs them all. */
export function onReset(reset: () => void): void {
  resetHooks.push(reset);
}

export function resetState(): void {
  for (const reset of resetHooks) reset();
}

export function recordRequest(method: string, path: string): void {
  log.push({ method, path, at: Date.now() });
  if (log.length > 2000) log.shift();
}

export function requestLog() {
  return log;
}

export function clearLog(): void {
  log.length = 0;
}

/** The switch that applies to this path, counted as used. */
export function takeSwitch(path: string): Switch | undefined {
  const found = switches.find((s) => !s.path || path.startsWith(s.path));
  if (!found) return undefined;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) switches = switches.filter((s) => s !== found);
  }
  return found;
}

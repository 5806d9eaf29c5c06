/**
 * window.__velmora: what the browser journeys use to drive and observe what a browser
 * cannot (push messages, the GPS, the card gateway…). Present only in builds made with
 * ALLOW_TEST_HOOKS=true; every other build registers nothing.
 */
// The build inlines this setting (see babel/inline-build-config.js); BuildConfig reads the same one.
export const testHooksEnabled = process.env.ALLOW_TEST_HOOKS === 'true' && typeof window !== 'undefined';

type HookRoot = Record<string, unknown>;

function root(): HookRoot | undefined {
  if (!testHooksEnabled) return undefined;
  const w = window as unknown as { __velmora?: HookRoot };
  if (!w.__velmora) w.__velmora = {};
  return w.__velmora;
}

/** Adds (or merges into) one member of window.__velmora. */
export function registerTestHook(name: string, value: object): void {
  const hooks = root();
  if (!hooks) return;
  const existing = hooks[name];
  if (existing && typeof existing === 'object') Object.assign(existing, value);
  else hooks[name] = value;
}

/** The member of window.__velmora by this name as it stands now (none when missing). */
export function testHook<T extends object>(name: string): Partial<T> | undefined {
  const member = root()?.[name];
  return member && typeof member === 'object' ? (member as Partial<T>) : undefined;
}

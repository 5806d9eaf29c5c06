/*
 * Counts the tags that want the screen on and holds one wake lock for them all. The first tag
 * requests it, the last release gives it back, and the registered `hook` object is changed in
 * place so its readers see the current flag.
 */
import type { KeepAwakeLayer } from './keepAwake.types';
import { registerTestHook } from './testHooks';

export * from './keepAwake.types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

// The screen's Wake Lock where the browser has one; `keepAwake.active` says whether the app
// asks for it, whatever the browser grants.
const hook = { active: false };
registerTestHook('keepAwake', hook);

const tags = new Set<string>();
let lock: Promise<WakeLockSentinelLike | null> | null = null;

function requestLock(): Promise<WakeLockSentinelLike | null> {
  const wakeLock = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
  if (!wakeLock) return Promise.resolve(null);
  return wakeLock.request('screen').catch(() => null);
}

export const keepAwake: KeepAwakeLayer = {
  async activate(tag) {
    tags.add(tag);
    hook.active = true;
    // Keeping the promise, not its result, lets calls that overlap share one request.
    if (!lock) lock = requestLock();
    await lock;
  },
  async release(tag) {
    if (!tags.delete(tag) || tags.size > 0) return;
    hook.active = false;
    const held = lock;
    // Cleared before the wait, so an `activate` meanwhile requests its own lock.
    lock = null;
    const sentinel = await held;
    await sentinel?.release().catch(() => undefined);
  },
};

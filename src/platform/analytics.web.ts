/*
 * Keeps events, screens, crash records and the user id in page memory, and shows the same state
 * two ways: through test hooks registered when the module loads, and through `analyticsRecord`,
 * which puts it into the shared record shape.
 */
import type { AnalyticsLayer, AnalyticsRecord, CrashRecord, EventParams } from './analytics.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

/**
 * The browser build's analytics: logs that the journeys read, kept only in test-hook builds
 * (any other web build sends nothing anywhere and keeps nothing).
 */
export const eventLog = testLog<{ name: string; params?: EventParams }>();
const screenLog = testLog<string>();
const screenClassLog = testLog<string>();
const crashLog = testLog<CrashRecord>();
let userId: string | null = null;

registerTestHook('analytics', {
  events: eventLog.items,
  screens: screenLog.items,
  screenClasses: screenClassLog.items,
  // A getter, because `userId` is reassigned later; a plain property would keep the null it had at
  // registration.
  get userId() {
    return userId;
  },
});
registerTestHook('crashes', crashLog.items);

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name, params) {
    eventLog.add(params === undefined ? { name } : { name, params });
  },
  async setCurrentScreen(screenName, screenClass) {
    screenLog.add(screenName);
    screenClassLog.add(screenClass);
  },
  async setUserId(id) {
    userId = id;
  },
  recordCrash(record) {
    crashLog.add(record);
  },
};

/**
 * Names and classes are paired by index, so `setCurrentScreen` must add to both logs together.
 */
export function analyticsRecord(): AnalyticsRecord {
  return {
    events: eventLog.items,
    screens: screenLog.items.map((screenName, i) => ({ screenName, screenClass: screenClassLog.items[i] })),
    userId,
    crashes: crashLog.items,
  };
}

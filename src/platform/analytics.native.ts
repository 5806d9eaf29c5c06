import type { AnalyticsLayer, AnalyticsRecord, CrashRecord, EventParams } from './analytics.types';

/**
 * No analytics or crash service can be reached from this build, so phones keep a short
 * in-memory log. A real service plugs in here behind the same four calls.
 */
const LIMIT = 200;
const events: { name: string; params?: EventParams }[] = [];
const screens: { screenName: string; screenClass: string }[] = [];
const crashes: CrashRecord[] = [];
let currentUserId: string | null = null;

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.shift();
}

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name, params) {
    keep(events, params === undefined ? { name } : { name, params });
  },
  async setCurrentScreen(screenName, screenClass) {
    keep(screens, { screenName, screenClass });
  },
  async setUserId(userId) {
    currentUserId = userId;
  },
  recordCrash(record) {
    keep(crashes, record);
  },
};

export function analyticsRecord(): AnalyticsRecord {
  return { events, screens, userId: currentUserId, crashes };
}

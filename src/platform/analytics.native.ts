import type { AnalyticsLayer, CrashRecord, EventParams } from './analytics.types';

/**
 * No analytics or crash service can be reached from this build, so phones keep a short
 * in-memory log. A real service plugs in here behind the same four calls.
 */
const LIMIT = 200;
const events: { name: string; params?: EventParams }[] = [];
const crashes: CrashRecord[] = [];

function keep<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > LIMIT) list.shift();
}

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name, params) {
    keep(events, { name, params });
  },
  async setCurrentScreen(screenName) {
    keep(events, { name: 'screen_view', params: { screen_name: screenName } });
  },
  async setUserId() {},
  recordCrash(record) {
    keep(crashes, record);
  },
};

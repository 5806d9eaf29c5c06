import type { AnalyticsLayer, AnalyticsRecord, CrashRecord, EventParams } from './analytics.types';
import { registerTestHook } from './testHooks';

/** The browser build's analytics: an in-memory log that the journeys read. */
const state = {
  events: [] as { name: string; params?: EventParams }[],
  screens: [] as string[],
  screenClasses: [] as string[],
  userId: null as string | null,
};
const crashes: CrashRecord[] = [];

registerTestHook('analytics', {
  events: state.events,
  screens: state.screens,
  screenClasses: state.screenClasses,
  get userId() {
    return state.userId;
  },
});
registerTestHook('crashes', crashes);

export const analyticsLayer: AnalyticsLayer = {
  async logEvent(name, params) {
    state.events.push(params === undefined ? { name } : { name, params });
  },
  async setCurrentScreen(screenName, screenClass) {
    state.screens.push(screenName);
    state.screenClasses.push(screenClass);
  },
  async setUserId(userId) {
    state.userId = userId;
  },
  recordCrash(record) {
    crashes.push(record);
  },
};

export function analyticsRecord(): AnalyticsRecord {
  return {
    events: state.events,
    screens: state.screens.map((screenName, i) => ({ screenName, screenClass: state.screenClasses[i] })),
    userId: state.userId,
    crashes,
  };
}

import { analyticsLayer } from '../platform/analytics';
import type { CrashRecord, EventParams } from '../platform/analytics.types';

/** The app's one door to analytics and crash reports. */
export default class Analytics {
  static logEvent(name: string, params?: EventParams): void {
    analyticsLayer.logEvent(name, params).catch(() => undefined);
  }

  static trackScreen(screenName: string): void {
    analyticsLayer.setCurrentScreen(screenName, screenName).catch(() => undefined);
  }

  /** Sets the user id to the text form of the profile's userId; fails when there is none. */
  static async onSignIn(profile: { userId?: string | number | null } | null | undefined): Promise<void> {
    const userId = profile?.userId;
    if (userId === undefined || userId === null || userId === '') {
      throw new Error('The profile has no userId');
    }
    await analyticsLayer.setUserId(String(userId));
  }

  static async onSignOut(): Promise<void> {
    await analyticsLayer.setUserId(null);
  }

  /** Records an unexpected failure; pass only the fields worth keeping, never a whole response. */
  static recordCrash(record: CrashRecord): void {
    analyticsLayer.recordCrash(record);
  }
}

export { Analytics };

export type EventParams = Record<string, unknown>;

/** A crash record is built field by field, never from a whole response (it carries headers). */
export interface CrashRecord {
  message: string;
  problem?: string | null;
  status?: number | null;
  data?: unknown;
}

export interface AnalyticsLayer {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  recordCrash(record: CrashRecord): void;
}

/** What a twin has recorded so far (its in-memory log), for checks and debugging. */
export interface AnalyticsRecord {
  events: readonly { name: string; params?: EventParams }[];
  screens: readonly { screenName: string; screenClass: string }[];
  userId: string | null;
  crashes: readonly CrashRecord[];
}

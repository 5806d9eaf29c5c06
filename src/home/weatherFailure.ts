import { isRecord } from '../core/answerRecords';
import type { StringKey } from '../i18n/Localization';
import { OFFLINE_PROBLEM } from '../ui/feedback/toastMessages';
import type { WeatherReport } from './weather.types';
import { ProfileWithoutPlace, SessionEnded } from './weatherActions';
import { currentHourEntry } from './weatherSelection';

/** What the weather screen tells in place of a report it cannot show. */
export interface WeatherFailureView {
  message: StringKey;
  /** Asking again can help (a lost connection, a refusal); a missing place needs the user. */
  retry: boolean;
}

/** A report the screen can draw: today's entry and the present hour. */
export function isDrawableReport(
  report: WeatherReport | undefined,
  now?: Parameters<typeof currentHourEntry>[1],
) {
  return !!report?.daily?.[0] && currentHourEntry(report.hourly, now) !== undefined;
}

/**
 * How a failed run is told: no place to ask for says so (the location, or a place in the
 * profile, is needed); a lost connection says so; anything else is the general failure.
 * A run whose session ended tells nothing.
 */
export function weatherFailureView(error: unknown): WeatherFailureView | null {
  if (error instanceof SessionEnded) return null;
  if (error instanceof ProfileWithoutPlace) return { message: 'weather_needs_place', retry: false };
  const problem =
    isRecord(error) || error instanceof Error ? (error as { problem?: unknown }).problem : undefined;
  if (problem === OFFLINE_PROBLEM) return { message: 'ERR_MSG_OFFLINE', retry: true };
  return { message: 'ERR_MSG_GENERAL', retry: true };
}

import { isNumber, isRecord } from '../core/answerRecords';
import type { UserLocation, WeatherReport } from './weather.types';

/** The records of a list; nothing when the value is no list. */
function recordsIn(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/**
 * A weather report as it arrived or was stored: a record whose `current` is a record and whose
 * `hourly` and `daily` are lists of records (other values of those fields are left out).
 * Nothing when the value is no record.
 */
export function readWeatherReport(value: unknown): WeatherReport | undefined {
  if (!isRecord(value)) return undefined;
  const { current, hourly, daily, ...rest } = value;
  const hours = recordsIn(hourly);
  const days = recordsIn(daily);
  return {
    ...rest,
    ...(isRecord(current) ? { current } : {}),
    ...(hours ? { hourly: hours } : {}),
    ...(days ? { daily: days } : {}),
  } as WeatherReport;
}

const PLACE_TEXTS = ['province', 'district', 'commune', 'road', 'country'] as const;

/** A stored place: its numeric position and its names that are texts. Nothing when no record. */
export function readUserLocation(value: unknown): UserLocation | undefined {
  if (!isRecord(value)) return undefined;
  const place: UserLocation = {};
  if (isNumber(value.latitude)) place.latitude = value.latitude;
  if (isNumber(value.longitude)) place.longitude = value.longitude;
  for (const field of PLACE_TEXTS) {
    const text = value[field];
    if (typeof text === 'string') place[field] = text;
  }
  return place;
}

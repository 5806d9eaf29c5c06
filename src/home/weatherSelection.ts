import dayjs from 'dayjs';
import { isNumber, isRecord } from '../core/answerRecords';
import type { StringKey } from '../i18n/Localization';
import type { HourlyWeather, UserLocation, WeatherCondition } from './weather.types';

/** The strip shows at most this many of today's hours. */
export const STRIP_SIZE = 12;

const sameDayAndHour = (entry: HourlyWeather, now: dayjs.Dayjs) => {
  if (!isNumber(entry.dt)) return false;
  const at = dayjs.unix(entry.dt);
  return at.date() === now.date() && at.hour() === now.hour();
};

/** The entry of the present local hour; undefined when the report has none. */
export function currentHourEntry(
  hourly: HourlyWeather[] | undefined,
  now = dayjs(),
): HourlyWeather | undefined {
  return (hourly ?? []).find((entry) => sameDayAndHour(entry, now));
}

/** Today's hours from the present one on, in order: at most twelve, never past midnight. */
export function stripEntries(hourly: HourlyWeather[] | undefined, now = dayjs()): HourlyWeather[] {
  const strip: HourlyWeather[] = [];
  for (const entry of hourly ?? []) {
    if (strip.length >= STRIP_SIZE) break;
    if (!isNumber(entry.dt)) continue;
    const at = dayjs.unix(entry.dt);
    if (at.date() === now.date() && at.hour() >= now.hour()) strip.push(entry);
  }
  return strip;
}

/**
 * Whether a place dispatched with the weather is shown as it is: an absent place, or one with a
 * position or a district. A place with neither gives way to the stored one.
 */
export function isShownAsItIs(place: UserLocation | undefined | null): boolean {
  if (!isRecord(place)) return true;
  return place.latitude !== undefined || place.district !== undefined;
}

/** The first condition of an entry, when it has one. */
export function conditionOf(
  entry: { weather?: WeatherCondition[] } | undefined,
): WeatherCondition | undefined {
  const first = Array.isArray(entry?.weather) ? entry.weather[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The condition's words as a string-table key: every blank an underscore ("light rain" is light_rain). */
export function descriptionKey(description: unknown): string {
  return typeof description === 'string' ? description.replace(/ /g, '_') : '';
}

const CONDITION_CODE = /^(01|02|03|04|09|10|11|13|50)[dn]$/;

/** The condition code when it is one of the 18 with a picture. */
export function pictureCode(icon: unknown): string | undefined {
  return typeof icon === 'string' && CONDITION_CODE.test(icon) ? icon : undefined;
}

/** A chance of precipitation (0 to 1) as a whole percent ("40%"); empty without one. */
export function chanceText(pop: unknown): string {
  return isNumber(pop) ? `${Math.round(pop * 100)}%` : '';
}

/** The rain level of a day's millimetres, on the bands of the UV index; "N/A" below 1 mm. */
export function rainLevelKey(rain: unknown): StringKey {
  if (!isNumber(rain) || rain < 1) return 'notAvailable';
  if (rain >= 11) return 'extreme';
  if (rain >= 8) return 'very_high';
  if (rain >= 6) return 'high';
  if (rain >= 3) return 'moderate';
  return 'low';
}

/** Whether a day header stands before each entry: before the first and at every change of local day. */
export function dayHeaderFlags(entries: HourlyWeather[]): boolean[] {
  let previousDay: number | undefined;
  return entries.map((entry, index) => {
    const day = isNumber(entry.dt) ? dayjs.unix(entry.dt).date() : undefined;
    const starts = index === 0 || day !== previousDay;
    previousDay = day;
    return starts;
  });
}

/** The row open first: the first entry at the selected hour; -1 for none. */
export function firstOpenRow(entries: HourlyWeather[], selected: HourlyWeather | undefined): number {
  if (!selected || !isNumber(selected.dt)) return -1;
  return entries.findIndex((entry) => entry.dt === selected.dt);
}

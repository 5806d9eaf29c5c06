import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import khmer from 'dayjs/locale/km';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Localized, Translate } from '../i18n/Localization';

dayjs.extend(relativeTime);

const DAY_MS = 86400000;

/**
 * Khmer month and weekday names and relative phrases; the rest of every pattern (digits, AM and
 * PM, punctuation) stays as in English, so a Khmer date differs from an English one only in its
 * words.
 */
const KHMER_NAMES = 'km-names';
const KHMER_MORNING = 'ព្រឹក';
const KHMER_EVENING = 'ល្ងាច';
dayjs.locale(
  {
    name: KHMER_NAMES,
    months: khmer.months,
    monthsShort: khmer.monthsShort,
    weekdays: khmer.weekdays,
    weekdaysShort: khmer.weekdaysShort,
    weekdaysMin: khmer.weekdaysMin,
    relativeTime: khmer.relativeTime,
    ordinal: (n: number) => `${n}`,
    // Morning and evening in words, as Khmer clocks read; both "A" and "a" give them.
    meridiem: (hour: number): string => (hour < 12 ? KHMER_MORNING : KHMER_EVENING),
    formats: khmer.formats,
  } as ILocale,
  undefined,
  true,
);

/** The names of the app's language: English for "en", Khmer for any other. */
function namesLocale(): string {
  return Localized.locale === 'en' ? 'en' : KHMER_NAMES;
}

/**
 * The value as a local date, with month and weekday names in the app's language; null when it
 * cannot be read as a date.
 */
function read(value: ConfigType, names: string = namesLocale()): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  // Only a text, a number or a date is a point in time; a record or a list is none.
  const readable =
    typeof value === 'string' || typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value);
  if (!readable) return null;
  const date = dayjs(value);
  return date.isValid() ? date.locale(names) : null;
}

/**
 * The value in a dayjs pattern, with month and weekday names in the app's language; an
 * unreadable value gives the empty text.
 */
export function formatWithNames(value: ConfigType, pattern: string): string {
  return read(value)?.format(pattern) ?? '';
}

const format = formatWithNames;

/** Milliseconds from `value` to now (positive for a time gone by); NaN when unreadable. */
function msAgo(value: ConfigType): number {
  const date = read(value);
  return date ? Date.now() - date.valueOf() : NaN;
}

/** Whole 24-hour days, the fraction dropped toward zero; 0 when unreadable. */
function wholeDays(ms: number): number {
  return Number.isFinite(ms) ? Math.trunc(ms / DAY_MS) + 0 : 0;
}

/** Weather service times come in whole seconds; anything but a finite number reads as none. */
function fromSeconds(seconds: unknown): Dayjs | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? read(seconds * 1000) : null;
}

/**
 * The word a Khmer date puts before a part ("ថ្ងៃ", "ទី", "ខែ", "ឆ្នាំ"); English dates have no
 * such words ("Monday, 28 December 2026").
 */
function dateWord(key: 'day' | 'date' | 'month' | 'year'): string {
  return Localized.locale === 'en' ? '' : Translate(key);
}

/** Date and time texts for the screens, in the phone's local time zone. */
export default class DateUtils {
  /**
   * "05-Mar-2021 14:07 PM": the 24-hour clock, followed by AM or PM all the same; the month in
   * the app's language, or in English with `names` "en" (for records kept outside the app).
   */
  static formatDate(value: ConfigType, names: 'app' | 'en' = 'app'): string {
    const pattern = 'DD-MMM-YYYY HH:mm A';
    return names === 'en' ? (read(value, 'en')?.format(pattern) ?? '') : format(value, pattern);
  }

  /** "05-Mar-2021 02:07"; the language has no effect. */
  static formatDateTime(value: ConfigType, _lang: string = 'en'): string {
    return format(value, 'DD-MMM-YYYY hh:mm');
  }

  /** "05 03 2021". */
  static DOBFormat(value: ConfigType): string {
    return format(value, 'DD MM YYYY');
  }

  /** "05 March 2021" in English, "05, March 2021" otherwise. */
  static formatDateByLang(value: ConfigType, lang?: string | null): string {
    return format(value, lang === 'en' ? 'DD MMMM YYYY' : 'DD, MMMM YYYY');
  }

  /** "05 March 2021" in English, "05 March, 2021" otherwise. */
  static newFormatDateByLang(value: ConfigType, lang?: string | null): string {
    return format(value, lang === 'en' ? 'DD MMMM YYYY' : 'DD MMMM, YYYY');
  }

  /**
   * The weather date: "Monday, 28 December 2026" in English, "ថ្ងៃចន្ទ, ទី28 ខែធ្នូ ឆ្នាំ2026" in
   * Khmer; the empty text for a time that cannot be read.
   */
  static dateFormat(seconds: number): string {
    const date = fromSeconds(seconds);
    if (!date) return '';
    return `${DateUtils.dateFormatWithoutYear(seconds)}${dateWord('year')}${date.format('YYYY')}`;
  }

  /** The weather day label: the weather date without the year, ending in a blank. */
  static dateFormatWithoutYear(seconds: number): string {
    const date = fromSeconds(seconds);
    if (!date) return '';
    return (
      `${DateUtils.dateFormateDay(seconds)}, ` +
      `${dateWord('date')}${date.format('DD')} ${dateWord('month')}${date.format('MMMM')} `
    );
  }

  /** The weather weekday label: "Monday" in English, "ថ្ងៃចន្ទ" in Khmer. */
  static dateFormateDay(seconds: number): string {
    const date = fromSeconds(seconds);
    return date ? `${dateWord('day')}${date.format('dddd')}` : '';
  }

  /** "05 March" in English, "05, March" otherwise. */
  static formatDateWithMonth(value: ConfigType, lang?: string | null): string {
    return format(value, lang === 'en' ? 'DD MMMM' : 'DD, MMMM');
  }

  /** "March, 2021" in either language. */
  static formatMonthWithYear(value: ConfigType, _lang?: string | null): string {
    return format(value, 'MMMM, YYYY');
  }

  /**
   * The chat-day label, by the time gone by in fractions of a day (not calendar days):
   * under 0.8 the time of day, under 2 "yesterday", under 7 the weekday, otherwise (or for
   * a time to come) the date.
   */
  static getDateTime(value: ConfigType): string {
    const days = msAgo(value) / DAY_MS;
    if (days >= 0 && days < 0.8) return format(value, 'h:mm A');
    if (days >= 0.8 && days < 2) return Translate('yesterday');
    if (days >= 2 && days < 7) return `${dateWord('day')}${format(value, 'dddd')}`;
    return format(value, 'DD, MMMM');
  }

  /** The age in whole years on the local calendar; the birthday itself counts as reached. */
  static getAge(dateOfBirth: ConfigType): number {
    const birth = read(dateOfBirth);
    if (!birth) return 0;
    const now = dayjs();
    let age = now.year() - birth.year();
    if (now.month() < birth.month() || (now.month() === birth.month() && now.date() < birth.date())) {
      age -= 1;
    }
    return age;
  }

  /** "12 days left"; a date that has passed reads "0 days left". */
  static getDiffDateFromNow(value: ConfigType): string {
    const days = wholeDays(-msAgo(value));
    return `${days > 0 ? days : 0} ${Translate('day_left')}`;
  }

  /** A life span of m months: "6 month", "1 year 6 month", "2 year". */
  static getMonthYearFromNow(months: number): string {
    if (typeof months !== 'number' || !Number.isFinite(months)) return '';
    if (Math.abs(months) < 12) return `${months} ${Translate('month')}`;
    const years = Math.floor(months / 12);
    const rest = Math.round(months - 12 * years);
    if (rest > 0) return `${years} ${Translate('year')} ${rest} ${Translate('month')}`;
    return `${months / 12} ${Translate('year')}`;
  }

  /** As `newFormatDateByLang`. */
  static eventDateByLang(value: ConfigType, lang?: string | null): string {
    return DateUtils.newFormatDateByLang(value, lang);
  }

  /** The time from the value to now as a phrase in the app's language ("5 minutes ago", "5 នាទីមុន"). */
  static commentDate(value: ConfigType): string {
    return read(value)?.fromNow() ?? '';
  }

  /** "02 pm" in English, "02 ល្ងាច" in Khmer. */
  static getTimeWithTimeShift(millis: number | Date): string {
    return typeof millis === 'number' || millis instanceof Date ? format(millis, 'hh a') : '';
  }

  /** "05 March 2021" in either language; no hour. */
  static formatMonthWithYearHour(value: ConfigType, _lang?: string | null): string {
    return format(value, 'DD MMMM YYYY');
  }

  /** Whole 24-hour days from the value to now (negative for a time to come). */
  static getDays(value: ConfigType): number {
    return wholeDays(msAgo(value));
  }

  /** "2021-03-05 02:07"; the language has no effect. */
  static formatDateChat(value: ConfigType, _lang: string = 'en'): string {
    return format(value, 'YYYY-MM-DD hh:mm');
  }
}

export { DateUtils };

/*
 * Pins the texts and numbers DateUtils gives for dates, ages, day counts and life spans, in
 * English and in Khmer. Results depend on two pieces of shared state: the clock, frozen at NOW,
 * and the language in the mocked Localized object. The hooks reset both before each test, and a
 * test changes them before it calls DateUtils. Most cases are tables whose rows sit on either side
 * of a boundary, so a changed threshold or rounding shows up as one failing row.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/km';
import { Localized } from '../i18n/Localization';
import DateUtils from './DateUtils';

// The zone is fixed for every test run (jest.config.js): Phnom Penh, UTC+7 all year.

jest.mock('../i18n/Localization', () => {
  // The tables live inside the factory because Jest lifts the mock above the imports and the
  // constants of this module. The English word for date is deliberately the empty text, which
  // Translate must tell apart from a missing entry.
  const tables: Record<string, Record<string, string>> = {
    en: {
      day: 'day',
      date: '',
      month: 'month',
      year: 'year',
      yesterday: 'Yesterday',
      day_left: 'days left',
    },
    km: { day: 'ថ្ងៃ', date: 'ទី', month: 'ខែ', year: 'ឆ្នាំ', yesterday: 'ម្សិលមិញ', day_left: 'ថ្ងៃទៀត' },
  };
  // One mutable object: tests assign its locale, and Translate reads it anew at each call.
  const Localized = { locale: 'km' };
  const Translate = (key: string) => {
    const own = tables[Localized.locale] ?? {};
    // The test is for the key's presence, not for a truthy value. In English, date gives the empty
    // text; a truthiness test would fall through to the Khmer word. A key absent from both tables
    // comes back as itself.
    return key in own ? own[key] : (tables.km[key] ?? key);
  };
  // The __esModule flag makes a default import resolve to Translate instead of to the whole mock
  // object.
  return { __esModule: true, Localized, Translate, default: Translate };
});

const HOUR = 3600000;
const DAY = 24 * HOUR;
/** Friday 5 March 2021, 14:07 local time. */
const NOW = new Date(2021, 2, 5, 14, 7).getTime();
/**
 * A negative argument gives a moment in the future: ago(-5 * 60000) is 14:12.
 */
const ago = (ms: number) => NOW - ms;

function at(time: number) {
  jest.setSystemTime(time);
}

// Fake timers have to be installed before the clock is set, because setSystemTime works only on
// them.
beforeEach(() => {
  jest.useFakeTimers();
  at(NOW);
  Localized.locale = 'en';
});

// The dayjs locale is global to the library, so a test that switches it to Khmer would otherwise
// colour the ones after it.
afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

it('runs in the fixed zone, seven hours east of UTC', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so zones east of UTC are negative: 7
  // * 60 gives -420.
  expect(new Date(NOW).getTimezoneOffset()).toBe(-420);
  expect(NOW).toBe(Date.UTC(2021, 2, 5, 7, 7));
});

describe('date patterns', () => {
  // Half past midnight tells the hour styles apart: the 24-hour patterns print 00 and the 12-hour
  // ones print 12.
  const halfPastMidnight = new Date(2021, 2, 5, 0, 30);

  // The lang argument settles only the punctuation in these rows; month names stay English because
  // the app's language is English. The match is exact: EN gets the same comma as km. Text ending
  // in Z is converted from UTC, 07:07 becoming 14:07, while text without an offset is taken as
  // local time.
  it.each`
    operation                    | value                     | lang         | expected
    ${'formatDate'}              | ${NOW}                    | ${undefined} | ${'05-Mar-2021 14:07 PM'}
    ${'formatDate'}              | ${halfPastMidnight}       | ${undefined} | ${'05-Mar-2021 00:30 AM'}
    ${'formatDate'}              | ${'2021-03-05T07:07:00Z'} | ${undefined} | ${'05-Mar-2021 14:07 PM'}
    ${'formatDate'}              | ${'2021-03-05T14:07:00'}  | ${undefined} | ${'05-Mar-2021 14:07 PM'}
    ${'formatDateTime'}          | ${NOW}                    | ${'en'}      | ${'05-Mar-2021 02:07'}
    ${'formatDateTime'}          | ${NOW}                    | ${'km'}      | ${'05-Mar-2021 02:07'}
    ${'formatDateTime'}          | ${halfPastMidnight}       | ${undefined} | ${'05-Mar-2021 12:30'}
    ${'DOBFormat'}               | ${NOW}                    | ${undefined} | ${'05 03 2021'}
    ${'DOBFormat'}               | ${'1990-12-31'}           | ${undefined} | ${'31 12 1990'}
    ${'formatDateByLang'}        | ${NOW}                    | ${'en'}      | ${'05 March 2021'}
    ${'formatDateByLang'}        | ${NOW}                    | ${'km'}      | ${'05, March 2021'}
    ${'formatDateByLang'}        | ${NOW}                    | ${undefined} | ${'05, March 2021'}
    ${'newFormatDateByLang'}     | ${NOW}                    | ${'en'}      | ${'05 March 2021'}
    ${'newFormatDateByLang'}     | ${NOW}                    | ${'km'}      | ${'05 March, 2021'}
    ${'newFormatDateByLang'}     | ${NOW}                    | ${'EN'}      | ${'05 March, 2021'}
    ${'eventDateByLang'}         | ${NOW}                    | ${'en'}      | ${'05 March 2021'}
    ${'eventDateByLang'}         | ${NOW}                    | ${undefined} | ${'05 March, 2021'}
    ${'formatDateWithMonth'}     | ${NOW}                    | ${'en'}      | ${'05 March'}
    ${'formatDateWithMonth'}     | ${NOW}                    | ${'km'}      | ${'05, March'}
    ${'formatMonthWithYear'}     | ${NOW}                    | ${'en'}      | ${'March, 2021'}
    ${'formatMonthWithYear'}     | ${NOW}                    | ${'km'}      | ${'March, 2021'}
    ${'formatMonthWithYearHour'} | ${NOW}                    | ${'en'}      | ${'05 March 2021'}
    ${'formatMonthWithYearHour'} | ${NOW}                    | ${'km'}      | ${'05 March 2021'}
    ${'getTimeWithTimeShift'}    | ${NOW}                    | ${undefined} | ${'02 pm'}
    ${'getTimeWithTimeShift'}    | ${halfPastMidnight}       | ${undefined} | ${'12 am'}
    ${'formatDateChat'}          | ${NOW}                    | ${'en'}      | ${'2021-03-05 02:07'}
    ${'formatDateChat'}          | ${NOW}                    | ${'km'}      | ${'2021-03-05 02:07'}
  `('$operation($value, $lang) is "$expected"', ({ operation, value, lang, expected }) => {
    const input = value instanceof Date ? value.getTime() : value;
    // The cast lends every row one common signature. The function is called detached from
    // DateUtils, so it must not rely on this.
    const format = DateUtils[operation as 'formatDateByLang'];
    expect(format(input, lang)).toBe(expected);
    // A Date and its timestamp must give the same text, so rows holding a Date are run in both
    // forms.
    if (value instanceof Date) expect(format(value, lang)).toBe(expected);
  });

  it('names months and weekdays in the app’s language, whatever the date library was told', () => {
    dayjs.locale('km');
    // Passing km does not bring Khmer month names here: the name follows Localized.locale, which
    // is still English.
    expect(DateUtils.formatMonthWithYear(NOW, 'km')).toBe('March, 2021');
    expect(DateUtils.formatDate(NOW)).toBe('05-Mar-2021 14:07 PM');
    Localized.locale = 'km';
    dayjs.locale('en');
    expect(DateUtils.formatMonthWithYear(NOW)).toBe('មីនា, 2021');
    expect(DateUtils.formatDateByLang(NOW, 'km')).toBe('05, មីនា 2021');
    // Digits stay as they are; morning and evening are Khmer words.
    expect(DateUtils.formatDate(NOW)).toBe('05-មីនា-2021 14:07 ល្ងាច');
    // For formatDate an explicit language does override the app's, for the month name as well as
    // for the PM marker.
    expect(DateUtils.formatDate(NOW, 'en')).toBe('05-Mar-2021 14:07 PM');
  });

  // The last two rows pin the switch at noon: 11:59 still carries the morning word and 12:00 the
  // evening one. The hour label pads to two digits, the clock label does not.
  it.each`
    locale  | time                                      | hour         | clock
    ${'en'} | ${NOW}                                    | ${'02 pm'}   | ${'2:07 PM'}
    ${'en'} | ${halfPastMidnight.getTime()}             | ${'12 am'}   | ${'12:30 AM'}
    ${'km'} | ${NOW}                                    | ${'02 ល្ងាច'} | ${'2:07 ល្ងាច'}
    ${'km'} | ${halfPastMidnight.getTime()}             | ${'12 ព្រឹក'}  | ${'12:30 ព្រឹក'}
    ${'km'} | ${new Date(2021, 2, 5, 11, 59).getTime()} | ${'11 ព្រឹក'}  | ${'11:59 ព្រឹក'}
    ${'km'} | ${new Date(2021, 2, 5, 12, 0).getTime()}  | ${'12 ល្ងាច'} | ${'12:00 ល្ងាច'}
  `('times of day in $locale read "$hour" and "$clock"', ({ locale, time, hour, clock }) => {
    Localized.locale = locale;
    expect(DateUtils.getTimeWithTimeShift(time)).toBe(hour);
    // getDateTime answers with a clock time only because these moments lie within the last 0.8 day
    // before NOW.
    expect(DateUtils.getDateTime(time)).toBe(clock);
  });

  // undefined is the treacherous row: dayjs reads it as the current moment, so without a check of
  // its own a function would print today's date.
  it.each(['not a date', '', null, undefined, NaN])('gives the empty text for %p', (value) => {
    expect(DateUtils.formatDate(value)).toBe('');
    expect(DateUtils.formatDateByLang(value, 'en')).toBe('');
    expect(DateUtils.getDateTime(value)).toBe('');
    expect(DateUtils.commentDate(value)).toBe('');
  });
});

describe('weather labels', () => {
  // The weather functions take seconds, not milliseconds; NOW falls on a full minute, so the
  // division leaves no fraction.
  const seconds = NOW / 1000;

  // Leaving out the year keeps the space before it, so the trailing blank in the second text
  // column is part of the expected result.
  it.each`
    locale  | date                           | withoutYear             | day
    ${'km'} | ${'ថ្ងៃសុក្រ, ទី05 ខែមីនា ឆ្នាំ2021'} | ${'ថ្ងៃសុក្រ, ទី05 ខែមីនា '} | ${'ថ្ងៃសុក្រ'}
    ${'en'} | ${'Friday, 05 March 2021'}     | ${'Friday, 05 March '}  | ${'Friday'}
  `('in $locale', ({ locale, date, withoutYear, day }) => {
    Localized.locale = locale;
    expect(DateUtils.dateFormat(seconds)).toBe(date);
    expect(DateUtils.dateFormatWithoutYear(seconds)).toBe(withoutYear);
    expect(DateUtils.dateFormateDay(seconds)).toBe(day);
  });

  it('reads whole seconds in local time', () => {
    // 17:30 UTC on Sunday 28 February is already Monday 1 March in Phnom Penh.
    const lateSunday = Date.UTC(2021, 1, 28, 17, 30) / 1000;
    expect(DateUtils.dateFormat(lateSunday)).toBe('Monday, 01 March 2021');
  });

  // The text row is NOW in seconds written as a string: digits in a string are refused, though the
  // same number is accepted. Both languages are run because the Khmer label has prefix words that
  // must not appear without a date.
  it.each([null, undefined, NaN, Infinity, '1614928020', {}])(
    'gives the empty text for %p seconds',
    (value) => {
      for (const locale of ['en', 'km']) {
        Localized.locale = locale;
        const seconds = value as number;
        expect([
          DateUtils.dateFormat(seconds),
          DateUtils.dateFormatWithoutYear(seconds),
          DateUtils.dateFormateDay(seconds),
          DateUtils.getTimeWithTimeShift(seconds),
        ]).toEqual(['', '', '', '']);
      }
    },
  );
});

describe('getDateTime: the chat-day label', () => {
  // The label follows the elapsed time. Below 0.8 day, which is 19.2 hours, it is a clock time;
  // from there to below 2 days, Yesterday; to below 7 days, the weekday; after that, day and month
  // without a year. At 0.8 day less one millisecond the moment is 18:55 on the day before and
  // still reads 6:55 PM. A moment in the future gets the day-and-month form.
  it.each`
    before           | locale  | expected
    ${0}             | ${'en'} | ${'2:07 PM'}
    ${5 * 60000}     | ${'en'} | ${'2:02 PM'}
    ${14 * HOUR}     | ${'en'} | ${'12:07 AM'}
    ${19 * HOUR}     | ${'en'} | ${'7:07 PM'}
    ${0.8 * DAY - 1} | ${'en'} | ${'6:55 PM'}
    ${0.8 * DAY}     | ${'en'} | ${'Yesterday'}
    ${20 * HOUR}     | ${'en'} | ${'Yesterday'}
    ${20 * HOUR}     | ${'km'} | ${'ម្សិលមិញ'}
    ${2 * DAY - 1}   | ${'en'} | ${'Yesterday'}
    ${2 * DAY}       | ${'en'} | ${'Wednesday'}
    ${2 * DAY}       | ${'km'} | ${'ថ្ងៃពុធ'}
    ${3 * DAY}       | ${'km'} | ${'ថ្ងៃអង្គារ'}
    ${6.9 * DAY}     | ${'en'} | ${'Friday'}
    ${7 * DAY}       | ${'en'} | ${'26, February'}
    ${7 * DAY}       | ${'km'} | ${'26, កុម្ភៈ'}
    ${400 * DAY}     | ${'en'} | ${'30, January'}
    ${-5 * 60000}    | ${'en'} | ${'05, March'}
  `('$before ms ago in $locale reads "$expected"', ({ before, locale, expected }) => {
    Localized.locale = locale;
    expect(DateUtils.getDateTime(ago(before))).toBe(expected);
  });

  it('counts fractions of a day, not calendar days', () => {
    at(new Date(2021, 2, 5, 23, 30).getTime());
    // From 03:00 to 23:30 is 20.5 hours, more than 19.2, so a moment of the same date reads
    // Yesterday.
    expect(DateUtils.getDateTime(new Date(2021, 2, 5, 3, 0))).toBe('Yesterday');
    at(new Date(2021, 2, 5, 0, 10).getTime());
    // Only twenty minutes have passed, so the clock time is shown although the date has changed.
    expect(DateUtils.getDateTime(new Date(2021, 2, 4, 23, 50))).toBe('11:50 PM');
  });

  it('reads the server’s ISO text', () => {
    expect(DateUtils.getDateTime('2021-03-05T06:00:00Z')).toBe('1:00 PM');
  });
});

describe('getAge', () => {
  // Months in the Date constructor count from zero, so 2 is March and 3 is April. A birthday today
  // already counts, giving 21, and one tomorrow does not, giving 20.
  it.each`
    birth                    | age
    ${new Date(2000, 2, 6)}  | ${20}
    ${new Date(2000, 2, 5)}  | ${21}
    ${new Date(2000, 2, 4)}  | ${21}
    ${new Date(2000, 3, 1)}  | ${20}
    ${new Date(2000, 1, 29)} | ${21}
    ${'2000-03-05'}          | ${21}
    ${'2000-03-06'}          | ${20}
    ${new Date(2021, 2, 5)}  | ${0}
  `('born $birth: $age', ({ birth, age }) => {
    expect(DateUtils.getAge(birth)).toBe(age);
  });

  it('counts the birthday from local midnight', () => {
    // At 00:05 local time it is still 4 March in UTC. A birth date read as UTC midnight would fall
    // at 07:00 here and leave the age at 20.
    at(new Date(2021, 2, 5, 0, 5).getTime());
    expect(DateUtils.getAge('2000-03-05')).toBe(21);
    at(new Date(2021, 2, 4, 23, 55).getTime());
    expect(DateUtils.getAge('2000-03-05')).toBe(20);
  });
});

describe('day counts', () => {
  // Partial days are cut off: 36 hours give 1 and 23 hours give 0. Past dates stop at 0 and never
  // turn negative.
  it.each`
    offset       | locale  | left
    ${36 * HOUR} | ${'en'} | ${'1 days left'}
    ${12 * DAY}  | ${'en'} | ${'12 days left'}
    ${12 * DAY}  | ${'km'} | ${'12 ថ្ងៃទៀត'}
    ${23 * HOUR} | ${'en'} | ${'0 days left'}
    ${-DAY}      | ${'en'} | ${'0 days left'}
    ${-30 * DAY} | ${'en'} | ${'0 days left'}
  `('a date $offset ms ahead in $locale: "$left"', ({ offset, locale, left }) => {
    Localized.locale = locale;
    expect(DateUtils.getDiffDateFromNow(NOW + offset)).toBe(left);
  });

  it('reads an unreadable date as none left', () => {
    // An unreadable date reads the same as an expired one, so a caller cannot tell them apart by
    // this text.
    expect(DateUtils.getDiffDateFromNow('soon')).toBe('0 days left');
  });

  // Unlike the days left, this count keeps its sign. It is cut toward zero, so 36 hours ahead
  // gives -1, where rounding down would give -2.
  it.each`
    before        | days
    ${36 * HOUR}  | ${1}
    ${3 * DAY}    | ${3}
    ${23 * HOUR}  | ${0}
    ${0}          | ${0}
    ${-36 * HOUR} | ${-1}
  `('getDays of $before ms ago is $days', ({ before, days }) => {
    expect(DateUtils.getDays(ago(before))).toBe(days);
  });

  it('gives 0 days for an unreadable date', () => {
    expect(DateUtils.getDays('never')).toBe(0);
  });
});

describe('getMonthYearFromNow: life spans', () => {
  // Twelve months make a year and a zero remainder is dropped: 24 gives "2 year" and 30 gives "2
  // year 6 month". Zero months alone still read "0 month", and the unit words do not change with
  // the number.
  it.each`
    months | locale  | expected
    ${0}   | ${'en'} | ${'0 month'}
    ${6}   | ${'en'} | ${'6 month'}
    ${11}  | ${'en'} | ${'11 month'}
    ${12}  | ${'en'} | ${'1 year'}
    ${13}  | ${'en'} | ${'1 year 1 month'}
    ${18}  | ${'en'} | ${'1 year 6 month'}
    ${24}  | ${'en'} | ${'2 year'}
    ${30}  | ${'en'} | ${'2 year 6 month'}
    ${18}  | ${'km'} | ${'1 ឆ្នាំ 6 ខែ'}
    ${-11} | ${'en'} | ${'-11 month'}
  `('$months months in $locale: "$expected"', ({ months, locale, expected }) => {
    Localized.locale = locale;
    expect(DateUtils.getMonthYearFromNow(months)).toBe(expected);
  });
});

describe('commentDate', () => {
  it.each`
    before       | english                | khmer
    ${10 * 1000} | ${'a few seconds ago'} | ${'ប៉ុន្មានវិនាទីមុន'}
    ${5 * 60000} | ${'5 minutes ago'}     | ${'5 នាទីមុន'}
    ${3 * HOUR}  | ${'3 hours ago'}       | ${'3 ម៉ោងមុន'}
    ${DAY}       | ${'a day ago'}         | ${'មួយថ្ងៃមុន'}
    ${10 * DAY}  | ${'10 days ago'}       | ${'10 ថ្ងៃមុន'}
    ${730 * DAY} | ${'2 years ago'}       | ${'2 ឆ្នាំមុន'}
  `('$before ms ago reads "$english" and "$khmer"', ({ before, english, khmer }) => {
    Localized.locale = 'en';
    expect(DateUtils.commentDate(ago(before))).toBe(english);
    // The language changes between two calls on the same moment, so commentDate has to read it at
    // each call and not keep the first one.
    Localized.locale = 'km';
    expect(DateUtils.commentDate(ago(before))).toBe(khmer);
  });
});

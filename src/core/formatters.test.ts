/*
 * Crosses a table of formatters with a table of unusable values, in English and in Khmer, and
 * expects the empty string from each pairing. The language is a shared setting that is written
 * before the formatter is called and put back after each test. A formatter that rightly shows one
 * of the values is exempted by name in a separate table.
 */
import { Localized } from '../i18n/Localization';
import AppUtils from './AppUtils';
import DateUtils from './DateUtils';
import DisplayUtils from './DisplayUtils';
import { coordinateText } from './locationDisplay';

// Every formatter a screen shows a value through, over the values that arrive when a record
// lacks a field or carries the wrong kind: none of them may print a made-up value or junk.
const missing: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['NaN', NaN],
  ['the empty text', ''],
  ['a word', 'n/a'],
  ['a record', { value: 3 }],
  ['a list', [1, 2]],
];

type Formatter = (value: never) => unknown;
/**
 * Each entry is a closure, so those passing Localized.locale read it when the test calls them, not
 * when this table is built. The never parameter lets one type cover formatters that accept
 * different kinds of value.
 */
const formatters: [string, Formatter][] = [
  ['numberWithComma', (v) => AppUtils.numberWithComma(v)],
  ['getFormatedPrice khr', (v) => DisplayUtils.getFormatedPrice('khr', v)],
  ['getFormatedPrice usd', (v) => DisplayUtils.getFormatedPrice('usd', v)],
  ['getPriceWithUsd', (v) => DisplayUtils.getPriceWithUsd(v)],
  ['getWeightData', (v) => DisplayUtils.getWeightData(v)],
  ['getAreaData', (v) => DisplayUtils.getAreaData(v)],
  ['getAmountWithUnit', (v) => DisplayUtils.getAmountWithUnit({ amount: v }, 1)],
  ['getTemperature', (v) => DisplayUtils.getTemperature(v)],
  ['getTime', (v) => DisplayUtils.getTime(v)],
  ['getWindSpeed', (v) => DisplayUtils.getWindSpeed(v)],
  ['getWeatherVisibility', (v) => DisplayUtils.getWeatherVisibility(v)],
  ['getWeatherUVI', (v) => DisplayUtils.getWeatherUVI(v)],
  ['dateFormat', (v) => DateUtils.dateFormat(v)],
  ['dateFormatWithoutYear', (v) => DateUtils.dateFormatWithoutYear(v)],
  ['dateFormateDay', (v) => DateUtils.dateFormateDay(v)],
  ['getTimeWithTimeShift', (v) => DateUtils.getTimeWithTimeShift(v)],
  ['formatDate', (v) => DateUtils.formatDate(v)],
  ['formatDateByLang', (v) => DateUtils.formatDateByLang(v, Localized.locale)],
  ['newFormatDateByLang', (v) => DateUtils.newFormatDateByLang(v, Localized.locale)],
  ['formatMonthWithYear', (v) => DateUtils.formatMonthWithYear(v)],
  ['formatMonthWithYearHour', (v) => DateUtils.formatMonthWithYearHour(v)],
  ['DOBFormat', (v) => DateUtils.DOBFormat(v)],
  ['getDateTime', (v) => DateUtils.getDateTime(v)],
  ['commentDate', (v) => DateUtils.commentDate(v)],
  ['getMonthYearFromNow', (v) => DateUtils.getMonthYearFromNow(v)],
  ['coordinateText', (v) => coordinateText(v)],
];

// A text is shown as it stands by the number formatter (grouping only its digits).
const shownAsGiven: Record<string, string[]> = { numberWithComma: ['a word'] };

/**
 * 26 formatters in 2 languages over 7 values give 364 cases, less 2 for the word that
 * numberWithComma shows as given. A formatter without an exemption entry yields undefined in the
 * filter, which keeps all its values.
 */
const cases = formatters.flatMap(([name, run]) =>
  ['en', 'km'].flatMap((locale) =>
    missing
      .filter(([what]) => !shownAsGiven[name]?.includes(what))
      .map(([what, value]) => [name, locale, what, run, value] as const),
  ),
);

afterEach(() => {
  Localized.locale = 'km';
});

it.each(cases)('%s in %s shows nothing for %s', (_name, locale, _what, run, value) => {
  Localized.locale = locale;
  // toBe accepts only the empty string itself; a formatter returning null or undefined fails here.
  expect(run(value as never)).toBe('');
});

/*
 * Drives the weather selection helpers with generated hourly entries and explicit local times,
 * comparing the picks as short day-and-hour texts or row numbers. Expected hours are written in
 * UTC+7 while the helpers read the process time zone, so the two must agree. The wording tests
 * also go through the string table and its shared locale.
 */
import dayjs from 'dayjs';
import { Localized, TranslateDynamic } from '../i18n/Localization';
import type { HourlyWeather } from './weather.types';
import {
  currentHourEntry,
  dayHeaderFlags,
  descriptionKey,
  firstOpenRow,
  isShownAsItIs,
  rainLevelKey,
  stripEntries,
} from './weatherSelection';

// jest runs in Asia/Phnom_Penh (UTC+7).
const local = (iso: string) => dayjs(`${iso}+07:00`);
/** 48 hours from 27 December 2026, 14:00 local. */
const hours = (from = '2026-12-27T14:00:00', count = 48): HourlyWeather[] =>
  Array.from({ length: count }, (_, i) => ({ dt: local(from).unix() + i * 3600, temp: 30 }));
const clock = (entries: HourlyWeather[]) => entries.map((entry) => dayjs.unix(entry.dt!).format('DD HH'));

describe('the current hour and the strip of today', () => {
  // The default 48 entries run from 27 December 14:00 to 29 December 13:00. At 10:20 on the 27th
  // no entry matches the hour, yet the strip still takes 14:00 to 23:00, since it accepts later
  // hours of the day; at 00:15 on the 28th the cap of twelve ends it at 11:00.
  it.each([
    ['22:30: two cards, 22:00 and 23:00', '2026-12-27T22:30:00', hours(), '27 22', ['27 22', '27 23']],
    [
      '00:15: twelve cards from 00:00',
      '2026-12-28T00:15:00',
      hours(),
      '28 00',
      [
        '28 00',
        '28 01',
        '28 02',
        '28 03',
        '28 04',
        '28 05',
        '28 06',
        '28 07',
        '28 08',
        '28 09',
        '28 10',
        '28 11',
      ],
    ],
    [
      'a report without the present hour',
      '2026-12-27T10:20:00',
      hours(),
      undefined,
      Array.from({ length: 10 }, (_, i) => `27 ${14 + i}`),
    ],
    ['a report from days ago', '2026-12-31T15:00:00', hours(), undefined, []],
  ])('%s', (_, now, hourly, current, strip) => {
    const found = currentHourEntry(hourly, local(now));
    expect(found ? dayjs.unix(found.dt!).format('DD HH') : undefined).toBe(current);
    expect(clock(stripEntries(hourly, local(now)))).toEqual(strip);
  });

  it('skips entries without a time and survives a report without hours', () => {
    // The untimed entry comes first, so the strip must step over it and go on, not stop there.
    const hourly = [{ temp: 1 }, ...hours('2026-12-27T22:00:00', 2)];
    expect(clock(stripEntries(hourly, local('2026-12-27T22:05:00')))).toEqual(['27 22', '27 23']);
    expect(stripEntries(undefined, local('2026-12-27T22:05:00'))).toEqual([]);
    expect(currentHourEntry(undefined)).toBeUndefined();
  });
});

describe('the place shown', () => {
  it.each([
    ['no place', undefined, true],
    ['a device place', { latitude: 11.5, longitude: 104.9, district: 'មានជ័យ' }, true],
    ['a profile place without district', { latitude: 11.44, province: 'Kandal' }, true],
    ['names only, with a district', { district: 'Ta Khmau' }, true],
    ['a place with neither a position nor a district', { province: 'Kandal' }, false],
  ])('%s', (_, place, asItIs) => {
    expect(isShownAsItIs(place)).toBe(asItIs);
  });
});

describe('the condition words', () => {
  // The locale is shared state that each row overwrites, so Khmer is put back once the rows are
  // done.
  afterAll(() => {
    Localized.locale = 'km';
  });
  it.each([
    ['light rain', 'en', 'Light rain'],
    ['light rain', 'km', 'ភ្លៀងតិចៗ'],
    ['overcast clouds', 'en', 'Overcast clouds'],
    ['freezing fog', 'en', 'freezing_fog'],
  ])('%s in %s reads %s', (description, lang, shown) => {
    Localized.locale = lang;
    expect(TranslateDynamic(descriptionKey(description))).toBe(shown);
  });
});

describe('the rain level', () => {
  // Each band includes its lower bound: 2.9 is still low, while 3 is already moderate.
  it.each([
    [0.5, 'notAvailable'],
    [0.9, 'notAvailable'],
    [1, 'low'],
    [2.9, 'low'],
    [3, 'moderate'],
    [6, 'high'],
    [8, 'very_high'],
    [10.9, 'very_high'],
    [11, 'extreme'],
    [undefined, 'notAvailable'],
  ])('%s mm: %s', (rain, key) => {
    expect(rainLevelKey(rain)).toBe(key);
  });
});

describe('the hourly list', () => {
  it('puts a day header before 14:00 and before each of the two midnights of 48 hours', () => {
    // Counting from 14:00, the midnights fall at indexes 10 and 34, so with the first row three
    // flags are true.
    const flags = dayHeaderFlags(hours());
    expect(clock(hours().filter((_, i) => flags[i]))).toEqual(['27 14', '28 00', '29 00']);
    expect(dayHeaderFlags([])).toEqual([]);
  });

  // The selected hour comes from a separate hours() call, so row 5 is found by its equal dt, not
  // by object identity.
  it.each([
    ['the selected hour', hours()[5], 5],
    ['an hour outside the list', { dt: 1 }, -1],
    ['no hour', undefined, -1],
  ])('opens %s first', (_, selected, row) => {
    expect(firstOpenRow(hours(), selected)).toBe(row);
  });
});

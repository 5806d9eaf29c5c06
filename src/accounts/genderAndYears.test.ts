/*
 * Pins the choices offered for birth year and gender, and the mapping between a gender option and
 * its stored code. The clock is passed in as a value, so the year tests do not depend on the day
 * they run.
 */
import { GenderOptions, genderCodeOfValue, isGenderOptionChosen } from './GenderOptions';
import { getYearRange } from './yearRange';

describe('getYearRange', () => {
  it.each([
    ['the last day of a year', new Date(2026, 11, 31, 23, 59), 2010, 1956],
    ['the first day of the next', new Date(2027, 0, 1, 0, 0), 2011, 1957],
  ])('on %s spans 55 years, newest first', (_when, now, newest, oldest) => {
    // The newest year is 16 before the current one: 2026 gives 2010, and 2010 down to 1956 is 55
    // entries counting both ends.
    const years = getYearRange(now);
    expect(years).toHaveLength(55);
    expect(years[0]).toEqual({ label: String(newest), value: newest });
    expect(years[54]).toEqual({ label: String(oldest), value: oldest });
    expect(years.every((item, i) => i === 0 || item.value === years[i - 1].value - 1)).toBe(true);
  });
});

describe('GenderOptions', () => {
  it('lists male, female, other with their codes', () => {
    expect(GenderOptions.map(({ id, value, isImage }) => [id, value, isImage])).toEqual([
      [2, 'male', false],
      [1, 'female', false],
      [3, 'other', true],
    ]);
  });

  it.each([
    [2, 'male'],
    ['2', 'male'],
    [1, 'female'],
    [3, 'other'],
    ['3', 'other'],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('a profile gender %p marks %p', (gender, marked) => {
    expect(GenderOptions.find((option) => isGenderOptionChosen(option, gender))?.value).toBe(marked);
  });

  // An empty value falls back to 3, the same code as "other".
  it.each([
    ['female', 1],
    ['male', 2],
    ['other', 3],
    ['', 3],
  ])('the value %p saves the code %p', (value, code) => {
    expect(genderCodeOfValue(value)).toBe(code);
  });
});

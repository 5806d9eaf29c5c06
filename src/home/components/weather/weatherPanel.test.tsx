/*
 * Checks the panel's two pure helpers without drawing anything: which rows `detailRows` builds and
 * how it words them, and how `placeLine` joins and translates names. The locale is switched to
 * English for the run, because the expected values contain English words.
 */
import { Localized } from '../../../i18n/Localization';
import { areaNameByLanguage } from '../../../locations/AreaLookup';
import { placeLine } from './CurrentTemperatureView';
import { detailRows } from './SunAndTemperatureDetails';

/**
 * Sunset is 42840 seconds after sunrise, or 11 hours 54 minutes, which matches the expected 06:08
 * AM and 06:02 PM.
 */
const DAY = { sunrise: 1798412880, sunset: 1798455720, temp: { day: 31.2, min: 23.6, max: 33.4 } };
const HOUR = { feels_like: 33.1, pressure: 1009, visibility: 10000, uvi: 4.2 };

beforeAll(() => {
  Localized.locale = 'en';
});
afterAll(() => {
  Localized.locale = 'km';
});

describe('the panel’s rows', () => {
  it.each([
    [
      'an hour with every value',
      HOUR,
      ['sunrise', 'maximum_temp', 'feel_like', 'pressure'],
      ['sunset', 'minimum_temp', 'visibility', 'uvi'],
    ],
    [
      'values of 0 hide their rows, but not the UV index',
      { feels_like: 0, pressure: 0, visibility: 0, uvi: 0 },
      ['sunrise', 'maximum_temp'],
      ['sunset', 'minimum_temp', 'uvi'],
    ],
    ['an hour without those fields', {}, ['sunrise', 'maximum_temp'], ['sunset', 'minimum_temp']],
    ['no hour: the day only', undefined, ['sunrise', 'maximum_temp'], ['sunset', 'minimum_temp']],
  ])('%s', (_, hour, left, right) => {
    // Titles are compared as whole lists, so a row in the wrong place or column fails as well as a
    // missing one.
    const rows = detailRows(DAY, hour);
    expect(rows.left.map((row) => row.title)).toEqual(left);
    expect(rows.right.map((row) => row.title)).toEqual(right);
  });

  it('words the values: times of day in the phone’s zone, whole degrees, hPa, km and the UV band', () => {
    // The fractions show the rounding: 33.4 and 33.1 both read 33°C, while 23.6 reads 24°C. The
    // visibility of 10000 reads 10 km.
    const rows = detailRows(DAY, HOUR);
    expect(rows.left.map((row) => row.value)).toEqual(['06:08 AM', '33°C', '33°C', '1009 hPa']);
    expect(rows.right.map((row) => row.value)).toEqual(['06:02 PM', '24°C', '10 km', '4.2 MODERATE']);
    // Without a visibility the UV row moves up to index 2, behind sunset and the minimum. Its 0
    // reads as a bare '0', with no band after it.
    expect(detailRows(DAY, { uvi: 0 }).right[2].value).toBe('0');
  });

  it('leaves a missing day value empty', () => {
    // An empty day has no `temp` record either, so this also covers the optional reads in
    // `detailRows`.
    expect(detailRows({}, undefined).left.map((row) => row.value)).toEqual(['', '']);
  });
});

describe('the place line', () => {
  it.each([
    ['district and province', { district: 'មានជ័យ', province: 'ភ្នំពេញ' }, 'km', 'មានជ័យ,\nភ្នំពេញ'],
    ['Khmer names in English', { district: 'ត្រាំកក់', province: 'តាកែវ' }, 'en', 'Tram Kak,\nTakeo'],
    [
      'English names in Khmer',
      { district: 'Cheung Prey', province: 'Kampong Cham' },
      'km',
      'ជើងព្រៃ,\nកំពង់ចាម',
    ],
    ['names the tables lack', { district: 'Somewhere', province: 'Nowhere' }, 'en', 'Somewhere,\nNowhere'],
    ['an empty district', { district: '', province: 'Kandal' }, 'en', ',\nKandal'],
    ['no province', { district: 'Ta Khmau' }, 'en', ''],
    ['no place', undefined, 'en', ''],
  ])('%s', (_, place, lang, line) => {
    // The real lookup is passed in, since the default namer would not exercise the tables. Names
    // the tables lack come back as given.
    expect(placeLine(place, lang, areaNameByLanguage)).toBe(line);
  });
});

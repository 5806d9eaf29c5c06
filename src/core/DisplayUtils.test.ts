import { Alert } from 'react-native';
import { Localized } from '../i18n/Localization';
import { linksLayer } from '../platform/links';
import { isIPhone } from '../platform/device';
import DateUtils from './DateUtils';
import DisplayUtils from './DisplayUtils';

// The English words are singular ("animal", "hectare"), so a plural "s" in an expected text must
// come from DisplayUtils. The Khmer table is shorter on purpose: other keys take the fallback in
// Translate.
jest.mock('../i18n/Localization', () => {
  const tables: Record<string, Record<string, string>> = {
    en: {
      animals: 'animal',
      hectares: 'hectare',
      kilogram: 'Kilogram',
      ton: 'Ton',
      meter_square: 'square metre',
      km_: 'km',
      km_h: 'km/h',
      low: 'LOW',
      moderate: 'MODERATE',
      high: 'HIGH',
      very_high: 'VERY HIGH',
      extreme: 'EXTREME',
    },
    km: { animals: 'សត្វ', hectares: 'ហិកតា', kilogram: 'គីឡូក្រាម', ton: 'តោន' },
  };
  // A plain object that tests may change. DisplayUtils has to read locale at the time of the call,
  // or setLocale would have no effect.
  const Localized = { locale: 'km' };
  // Looks in the current language, then in Khmer, then gives the key itself. With locale "km",
  // "kilogram" gives the Khmer word, while "low" is in no Khmer entry and comes back as "low".
  const Translate = (key: string) => {
    const own = tables[Localized.locale] ?? {};
    if (key in own) return own[key];
    return key in tables.km ? tables.km[key] : key;
  };
  return { __esModule: true, Localized, Translate, default: Translate };
});

jest.mock('../platform/links', () => ({ linksLayer: { open: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/device', () => ({ isIPhone: jest.fn(() => false) }));
// Keeps the real settings and fixes just the four values that the version and store tests compare
// with, so a new release does not break them.
jest.mock('./BuildConfig', () => {
  const actual = jest.requireActual('./BuildConfig');
  const BuildConfig = {
    ...actual.BuildConfig,
    APP_ID: 'com.example.velmora',
    APP_STORE_URL: 'itms-apps://apps.apple.com/app/id123',
    APP_VERSION_NAME: '2.3.0',
    APP_BUILD_NUMBER: '5',
  };
  return { __esModule: true, BuildConfig, default: BuildConfig };
});

const setLocale = (locale: string) => {
  Localized.locale = locale;
};

// Without this a rate or language set in one test would leak into the next. Tests that never call
// setLocale rely on starting in Khmer.
afterEach(() => {
  DisplayUtils.resetExchangeRate();
  setLocale('km');
});

describe('riel prices', () => {
  // Rounding to the nearest 100, halves up, happens twice: on the unit price and again on the
  // total. 250 × 3 becomes 300 × 3 = 900, where rounding only the total would give 800. 1100 × 0.5
  // is 550, which the second rounding lifts to 600.
  it.each`
    riel     | quantity     | expected
    ${50}    | ${undefined} | ${100}
    ${49}    | ${undefined} | ${0}
    ${150}   | ${undefined} | ${200}
    ${1050}  | ${undefined} | ${1100}
    ${1049}  | ${undefined} | ${1000}
    ${250}   | ${3}         | ${900}
    ${10100} | ${2}         | ${20200}
    ${1100}  | ${0.5}       | ${600}
    ${'450'} | ${1}         | ${500}
    ${0}     | ${4}         | ${0}
  `('$riel riel × $quantity gives $expected', ({ riel, quantity, expected }) => {
    // Riel come back as a number and dollars as a text with two decimals; toBe would fail on the
    // wrong type.
    expect(DisplayUtils.getFormatedPrice('khr', riel, quantity)).toBe(expected);
    expect(DisplayUtils.getFormatedPrice('KHR', riel, quantity)).toBe(expected);
  });

  // null and the empty text are the risky rows, since Number() turns both into 0. They must give
  // no price, while a real 0 in the table above gives 0.
  it.each([undefined, null, '', 'n/a', NaN, {}])('shows no price for the unreadable amount %p', (riel) => {
    for (const currency of ['khr', 'usd']) {
      expect(DisplayUtils.getFormatedPrice(currency, riel as unknown as number)).toBe('');
    }
  });
});

describe('dollar prices', () => {
  // The riel amount is rounded as above before it is divided by the rate. At 400, 250 × 3 becomes
  // 900 riel and so 2.25, not 750 / 400 = 1.88. At 4000, 10049 falls to 10000 and gives 2.50,
  // while 10050 rises to 10100 and gives 2.53.
  it.each`
    rate    | riel       | quantity | expected
    ${400}  | ${250}     | ${3}     | ${'2.25'}
    ${4000} | ${10100}   | ${1}     | ${'2.53'}
    ${4000} | ${10049}   | ${1}     | ${'2.50'}
    ${4000} | ${10050}   | ${1}     | ${'2.53'}
    ${4000} | ${10100}   | ${3}     | ${'7.58'}
    ${4100} | ${41000}   | ${1}     | ${'10.00'}
    ${4100} | ${20500}   | ${1}     | ${'5.00'}
    ${4100} | ${1000}    | ${1}     | ${'0.24'}
    ${4100} | ${1234567} | ${2}     | ${'602.24'}
    ${3}    | ${100}     | ${1}     | ${'33.33'}
    ${8}    | ${100}     | ${1}     | ${'12.50'}
    ${4000} | ${1100}    | ${0.5}   | ${'0.15'}
  `('$riel riel × $quantity at $rate gives $expected', ({ rate, riel, quantity, expected }) => {
    DisplayUtils.setExchangeRate(rate);
    expect(DisplayUtils.getFormatedPrice('usd', riel, quantity)).toBe(expected);
    expect(DisplayUtils.getFormatedPrice('USD', riel, quantity)).toBe(expected);
  });

  it('takes every code but khr/KHR as dollars', () => {
    DisplayUtils.setExchangeRate(4000);
    for (const code of ['usd', 'USD', 'eur', '', undefined, null]) {
      expect(DisplayUtils.getFormatedPrice(code, 10100)).toBe('2.53');
    }
  });

  // With rate 1 the rounding to 100 still applies to prices, so 450 × 2 reads 1000.00, but
  // convertRielToUsd leaves 12345 untouched.
  it('gives the riel figure at rate 1 until the rate is known', () => {
    expect(DisplayUtils.isRateKnown()).toBe(false);
    expect(DisplayUtils.getFormatedPrice('usd', 500)).toBe('500.00');
    expect(DisplayUtils.getFormatedPrice('usd', 450, 2)).toBe('1000.00');
    expect(DisplayUtils.convertRielToUsd(12345)).toBe(12345);
  });

  // A refused rate must change nothing, so it is tried twice: over a known rate, which stays 4000,
  // and after a reset, where the rate stays unknown. Zero would divide by zero, and Infinity would
  // turn every price into 0.00.
  it.each([0, -4000, NaN, Infinity, undefined, null, 'abc'])('ignores a rate of %p', (rate) => {
    DisplayUtils.setExchangeRate(4000);
    expect(DisplayUtils.setExchangeRate(rate)).toBe(false);
    expect(DisplayUtils.getExchangeRate()).toBe(4000);
    DisplayUtils.resetExchangeRate();
    expect(DisplayUtils.setExchangeRate(rate)).toBe(false);
    expect(DisplayUtils.isRateKnown()).toBe(false);
    expect(DisplayUtils.getFormatedPrice('usd', 500)).toBe('500.00');
  });

  it('converts without rounding', () => {
    // The rate may come as text; "4000" has to act as the number.
    DisplayUtils.setExchangeRate('4000');
    expect(DisplayUtils.convertRielToUsd(10100)).toBe(2.525);
    expect(DisplayUtils.convertRielToUsd(1)).toBe(0.00025);
  });

  // Of the four calls, the first (4100) and the third (4000) notify. The second repeats the same
  // rate, and the last comes after stop().
  it('tells listeners when the rate arrives or changes, and only then', () => {
    const listener = jest.fn();
    const stop = DisplayUtils.subscribeExchangeRate(listener);
    DisplayUtils.setExchangeRate(4100);
    DisplayUtils.setExchangeRate(4100);
    DisplayUtils.setExchangeRate(4000);
    stop();
    DisplayUtils.setExchangeRate(3900);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('promotion prices', () => {
  // The discount is taken first and the result rounded to 100: 1000 less 15% is 850, shown as 900,
  // and 2500 less 2% is 2450, shown as 2500 again. In dollars, 20000 less 12.5% is 17500, and
  // 17500 / 4000 = 4.375 reads 4.38.
  it.each`
    base     | percent | currency | rate    | expected
    ${1000}  | ${15}   | ${'khr'} | ${1}    | ${900}
    ${1000}  | ${35}   | ${'khr'} | ${1}    | ${700}
    ${1000}  | ${10}   | ${'khr'} | ${1}    | ${900}
    ${2500}  | ${2}    | ${'khr'} | ${1}    | ${2500}
    ${12000} | ${0}    | ${'khr'} | ${1}    | ${12000}
    ${12000} | ${100}  | ${'khr'} | ${1}    | ${0}
    ${1000}  | ${15}   | ${'usd'} | ${1}    | ${'900.00'}
    ${20000} | ${12.5} | ${'usd'} | ${4000} | ${'4.38'}
    ${10100} | ${0}    | ${'usd'} | ${4000} | ${'2.53'}
  `('$base less $percent% in $currency gives $expected', ({ base, percent, currency, rate, expected }) => {
    DisplayUtils.setExchangeRate(rate);
    expect(DisplayUtils.getPromotionPrice(base, percent, currency)).toBe(expected);
  });
});

describe('renderPrice and getPriceWithUsd', () => {
  it('shows dollars in English and riel otherwise', () => {
    DisplayUtils.setExchangeRate(4000);
    setLocale('en');
    expect(DisplayUtils.renderPrice(10100, 2)).toBe('5.05');
    setLocale('km');
    expect(DisplayUtils.renderPrice(10100, 2)).toBe(20200);
  });

  // 1.005 is stored slightly below its written value, so a bare toFixed(2) would give 1.00. Halves
  // must round by the decimal figure and away from zero, which makes -1.005 read -1.01.
  it.each`
    usd       | expected
    ${2.5}    | ${'2.50 $'}
    ${1.005}  | ${'1.01 $'}
    ${0.125}  | ${'0.13 $'}
    ${10}     | ${'10.00 $'}
    ${-1.005} | ${'-1.01 $'}
    ${0}      | ${'0.00 $'}
  `('$usd dollars read $expected', ({ usd, expected }) => {
    expect(DisplayUtils.getPriceWithUsd(usd)).toBe(expected);
  });
});

describe('units', () => {
  // Class 1, as number or text, counts animals; the other classes tried here count hectares.
  // English adds "s" for an amount above 1, and an absent amount stays singular. Khmer has one
  // form for both.
  it.each`
    locale  | classId | amount       | expected
    ${'en'} | ${1}    | ${2}         | ${'animals'}
    ${'en'} | ${1}    | ${1}         | ${'animal'}
    ${'en'} | ${'1'}  | ${5}         | ${'animals'}
    ${'en'} | ${2}    | ${2}         | ${'hectares'}
    ${'en'} | ${3}    | ${undefined} | ${'hectare'}
    ${'km'} | ${1}    | ${2}         | ${'សត្វ'}
    ${'km'} | ${2}    | ${9}         | ${'ហិកតា'}
  `('class $classId, amount $amount in $locale: $expected', ({ locale, classId, amount, expected }) => {
    setLocale(locale);
    expect(DisplayUtils.getUnitForClassId(classId, amount)).toBe(expected);
  });

  it('puts the amount before its unit', () => {
    setLocale('en');
    expect(DisplayUtils.getAmountWithUnit({ amount: 3 }, 1)).toBe('3 animals');
    expect(DisplayUtils.getAmountWithUnit({ amount: 1 }, 4)).toBe('1 hectare');
  });

  // Below 1000 the figure keeps its own decimals, with floating-point noise such as
  // 0.7000000000000001 removed. From exactly 1000 it turns to tons with two decimals: 1005 kg is
  // 1.005 and reads 1.01.
  it.each`
    kilograms             | expected
    ${999}                | ${'999 Kilogram'}
    ${0.5}                | ${'0.5 Kilogram'}
    ${0.7000000000000001} | ${'0.7 Kilogram'}
    ${1000}               | ${'1.00 Ton'}
    ${1005}               | ${'1.01 Ton'}
    ${2345}               | ${'2.35 Ton'}
    ${1234567}            | ${'1,234.57 Ton'}
  `('$kilograms kg reads $expected', ({ kilograms, expected }) => {
    setLocale('en');
    expect(DisplayUtils.getWeightData(kilograms)).toBe(expected);
  });

  // The switch to hectares comes at exactly 10000 m²: 9999 stays in square metres, and 25050 /
  // 10000 = 2.505 reads 2.51. Unlike getUnitForClassId, the unit word here takes no plural "s".
  it.each`
    squareMetres         | expected
    ${9999}              | ${'9,999 square metre'}
    ${5699.999999999999} | ${'5,700 square metre'}
    ${1234.5}            | ${'1,234.5 square metre'}
    ${10000}             | ${'1.00 hectare'}
    ${25050}             | ${'2.51 hectare'}
    ${123456789}         | ${'12,345.68 hectare'}
  `('$squareMetres m² reads $expected', ({ squareMetres, expected }) => {
    setLocale('en');
    expect(DisplayUtils.getAreaData(squareMetres)).toBe(expected);
  });

  // No locale is set, so the app's language is Khmer throughout, and that is why "Kilogram" asked
  // for in "en" still gives the Khmer word. For other units, any language but "en" takes the Khmer
  // name, as the "fr" row shows.
  it.each`
    unitEn                 | lang    | expected
    ${'Kilogram'}          | ${'en'} | ${'គីឡូក្រាម'}
    ${'Kilogram (weight)'} | ${'km'} | ${'គីឡូក្រាម'}
    ${'Piece'}             | ${'en'} | ${'Piece'}
    ${'Piece'}             | ${'km'} | ${'ដុំ'}
    ${'Piece'}             | ${'fr'} | ${'ដុំ'}
  `('a product sold by $unitEn in $lang: $expected', ({ unitEn, lang, expected }) => {
    // The kilogram word is the current language's, whatever language is asked for.
    expect(DisplayUtils.getProductUnitTranslation({ unitEn, unitKh: 'ដុំ' }, lang)).toBe(expected);
  });

  it('names a province by language', () => {
    const province = { name: 'Kampot', nameKh: 'កំពត' };
    expect(DisplayUtils.getProvinceName(province, 'en')).toBe('Kampot');
    expect(DisplayUtils.getProvinceName(province, 'km')).toBe('កំពត');
    expect(DisplayUtils.getProvinceName(undefined, 'en')).toBe('');
  });

  // An empty, null or absent name counts as missing and gives way to the other language. The last
  // row has a number and a record in place of names: neither is text, so the result is empty, not
  // "3" or "[object Object]".
  it.each`
    record                                | lang    | expected
    ${{ name: '', nameKh: 'កំពត' }}        | ${'en'} | ${'កំពត'}
    ${{ nameKh: 'កំពត' }}                  | ${'en'} | ${'កំពត'}
    ${{ name: 'Kampot', nameKh: '' }}     | ${'km'} | ${'Kampot'}
    ${{ name: 'Kampot', nameKh: null }}   | ${'km'} | ${'Kampot'}
    ${{ name: 3, nameKh: { km: 'កំពត' } }} | ${'en'} | ${''}
  `(
    'a province $record in $lang is named "$expected", never a blank when the other name is there',
    ({ record, lang, expected }) => {
      expect(DisplayUtils.getProvinceName(record, lang)).toBe(expected);
    },
  );

  it.each`
    unitEn       | unitKh       | lang    | expected
    ${'bag'}     | ${''}        | ${'km'} | ${'bag'}
    ${''}        | ${'បាវ'}     | ${'en'} | ${'បាវ'}
    ${undefined} | ${undefined} | ${'en'} | ${''}
  `(
    'a unit missing in $lang falls back to the other language: "$expected"',
    ({ unitEn, unitKh, lang, expected }) => {
      expect(DisplayUtils.getProductUnitTranslation({ unitEn, unitKh }, lang)).toBe(expected);
    },
  );
});

describe('weather values', () => {
  beforeEach(() => setLocale('en'));

  // Halves round upward, toward the warmer degree, so -1.5 gives -1 while -1.6 gives -2. Rounding
  // -0.5 yields negative zero, which must read "0°C" with no minus sign.
  it.each`
    celsius  | expected
    ${26.5}  | ${'27°C'}
    ${26.49} | ${'26°C'}
    ${-0.5}  | ${'0°C'}
    ${-1.5}  | ${'-1°C'}
    ${-1.6}  | ${'-2°C'}
  `('$celsius °C reads $expected', ({ celsius, expected }) => {
    expect(DisplayUtils.getTemperature(celsius)).toBe(expected);
  });

  // The first three rows are built in local time and hold in any zone. The last is 07:07 UTC and
  // reads 02:07 PM only where local time is seven hours ahead, so the tests must run in such a
  // time zone.
  it.each`
    time                           | expected
    ${new Date(2021, 2, 5, 14, 7)} | ${'02:07 PM'}
    ${new Date(2021, 2, 5, 0, 30)} | ${'12:30 AM'}
    ${new Date(2021, 2, 5, 12, 0)} | ${'12:00 PM'}
    ${Date.UTC(2021, 2, 5, 7, 7)}  | ${'02:07 PM'}
  `('the time $time reads $expected', ({ time, expected }) => {
    expect(DisplayUtils.getTime(typeof time === 'number' ? time : time.getTime())).toBe(expected);
  });

  // Metres per second × 3.6, with one decimal even for whole results: 4.125 × 3.6 = 14.85 reads
  // 14.9.
  it.each`
    metresPerSecond | expected
    ${1}            | ${'3.6 km/h'}
    ${2.5}          | ${'9.0 km/h'}
    ${0}            | ${'0.0 km/h'}
    ${4.125}        | ${'14.9 km/h'}
  `('$metresPerSecond m/s reads $expected', ({ metresPerSecond, expected }) => {
    expect(DisplayUtils.getWindSpeed(metresPerSecond)).toBe(expected);
  });

  // Unlike the wind speed, kilometres keep the decimals they have: 250 m reads 0.25 km, and 10000
  // m reads 10 km without ".0".
  it.each`
    metres   | expected
    ${10000} | ${'10 km'}
    ${1500}  | ${'1.5 km'}
    ${250}   | ${'0.25 km'}
  `('$metres m of visibility reads $expected', ({ metres, expected }) => {
    expect(DisplayUtils.getWeatherVisibility(metres)).toBe(expected);
  });

  // Each band starts at its lower bound: 1, 3, 6, 8 and 11. The index is not rounded before the
  // band is chosen, so 2.99 is still LOW and 10.9 still VERY HIGH. Below 1 the number stands
  // alone.
  it.each`
    uvi     | expected
    ${0.5}  | ${'0.5'}
    ${0}    | ${'0'}
    ${1}    | ${'1 LOW'}
    ${2.99} | ${'2.99 LOW'}
    ${3}    | ${'3 MODERATE'}
    ${5.9}  | ${'5.9 MODERATE'}
    ${6}    | ${'6 HIGH'}
    ${8}    | ${'8 VERY HIGH'}
    ${10.9} | ${'10.9 VERY HIGH'}
    ${11}   | ${'11 EXTREME'}
    ${14}   | ${'14 EXTREME'}
  `('UV index $uvi reads "$expected"', ({ uvi, expected }) => {
    expect(DisplayUtils.getWeatherUVI(uvi)).toBe(expected);
  });
});

describe('app version', () => {
  it('reads the version and build from the build settings', () => {
    expect(DisplayUtils.getAppVersion()).toBe('2.3.0');
    expect(DisplayUtils.getAppVersionNumber()).toBe('5');
    // With no arguments the version and build come from the mocked settings; the table below
    // passes its own.
    expect(DisplayUtils.getiOSVersionNumber()).toBe('203005');
  });

  // The rows fit one pattern: major, a "0", minor, then patch × 10 + build in three digits. 2.3.1
  // with build 12 gives 10 + 12 = 22, so "2", "0", "3", "022". A two-digit minor makes the text
  // longer: 1.12.0 with build 3 is 1012003.
  it.each`
    version     | build  | expected
    ${'2.3.0'}  | ${5}   | ${'203005'}
    ${'2.3.0'}  | ${12}  | ${'203012'}
    ${'2.3.1'}  | ${5}   | ${'203015'}
    ${'2.3.1'}  | ${12}  | ${'203022'}
    ${'1.12.0'} | ${3}   | ${'1012003'}
    ${'2.3.0'}  | ${'9'} | ${'203009'}
  `('version $version build $build reports $expected', ({ version, build, expected }) => {
    expect(DisplayUtils.getiOSVersionNumber(version, build)).toBe(expected);
  });
});

describe('onUpdateClicked', () => {
  const open = linksLayer.open as jest.Mock;
  const iPhone = isIPhone as jest.Mock;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // mockReset clears the calls and also the resolved promise from the mock factory, so opening
    // has to be made to succeed again.
    open.mockReset().mockResolvedValue(undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => alert.mockRestore());

  it.each`
    phone        | onIPhone | url                                          | message
    ${'Android'} | ${false} | ${'market://details?id=com.example.velmora'} | ${'Please check for the Google Play Store'}
    ${'iPhone'}  | ${true}  | ${'itms-apps://apps.apple.com/app/id123'}    | ${'Please check for the App Store'}
  `('opens the store page on $phone, and alerts when it cannot', async ({ onIPhone, url, message }) => {
    iPhone.mockReturnValue(onIPhone);
    await DisplayUtils.onUpdateClicked();
    expect(open).toHaveBeenCalledWith(url);
    expect(alert).not.toHaveBeenCalled();

    // One rejection only, for the second click. onUpdateClicked has to catch it and show the
    // alert; if the error escaped, the await below would fail the test.
    open.mockRejectedValueOnce(new Error('no store app'));
    await DisplayUtils.onUpdateClicked();
    expect(alert).toHaveBeenCalledWith(message);
  });
});

describe('shuffleArray', () => {
  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const result = DisplayUtils.shuffleArray(list);
    expect(result).toBe(list);
    // Sorts a copy, as sort() would reorder the list itself. The default order compares as text,
    // which is fine for single digits.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('draws each position from 0 to i (Fisher-Yates)', () => {
    // Math.random() of 0 always picks position 0: [a,b,c,d] → swap(3,0), swap(2,0), swap(1,0).
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // Step by step: [d,b,c,a], then [c,b,d,a], then [b,c,d,a].
    expect(DisplayUtils.shuffleArray(['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd', 'a']);
    // Just under 1 always picks i itself: nothing moves.
    random.mockReturnValue(0.999999);
    // For i = 3, 0.999999 × 4 = 3.999996, which is cut to 3, so the element is swapped with
    // itself.
    expect(DisplayUtils.shuffleArray(['a', 'b', 'c', 'd'])).toEqual(['a', 'b', 'c', 'd']);
    random.mockRestore();
  });

  it('returns an absent list as it came', () => {
    expect(DisplayUtils.shuffleArray(undefined)).toBeUndefined();
    expect(DisplayUtils.shuffleArray(null)).toBeNull();
  });
});

describe('a missing value', () => {
  beforeEach(() => setLocale('en'));

  // The parameter type never lets one list hold formatters with different argument types, at the
  // price of the cast where they are called. getAmountWithUnit wraps the value in a record,
  // because there it is the amount inside that may be missing.
  const formatters: [string, (value: never) => string][] = [
    ['getTemperature', (v) => DisplayUtils.getTemperature(v)],
    ['getWindSpeed', (v) => DisplayUtils.getWindSpeed(v)],
    ['getWeatherVisibility', (v) => DisplayUtils.getWeatherVisibility(v)],
    ['getWeatherUVI', (v) => DisplayUtils.getWeatherUVI(v)],
    ['getWeightData', (v) => DisplayUtils.getWeightData(v)],
    ['getAreaData', (v) => DisplayUtils.getAreaData(v)],
    ['getPriceWithUsd', (v) => DisplayUtils.getPriceWithUsd(v)],
    ['getAmountWithUnit', (v) => DisplayUtils.getAmountWithUnit({ amount: v }, 1)],
    ['getMonthYearFromNow', (v) => DateUtils.getMonthYearFromNow(v)],
  ];

  it.each(formatters)('%s shows the empty text, never "undefined" or "NaN"', (_name, format) => {
    // null and the empty text would pass as 0 through Number(), so they have to be told apart from
    // a real zero, which does have a text, such as "0.0 km/h".
    for (const value of [undefined, null, NaN, '', 'abc']) expect(format(value as never)).toBe('');
  });
});

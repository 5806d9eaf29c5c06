import { groupedAmount } from './numberText';
import { Alert } from 'react-native';
import { Localized, Translate } from '../i18n/Localization';
import { linksLayer } from '../platform/links';
import { isIPhone } from '../platform/device';
import AppConstants from './AppConstants';
import AppUtils from './AppUtils';
import BuildConfig from './BuildConfig';
import { formatWithNames } from './DateUtils';

/** A product as the unit helpers read it. */
export interface ProductUnit {
  unitEn?: string | null;
  unitKh?: string | null;
}

/** A province as the name helper reads it. */
export interface ProvinceName {
  name?: string | null;
  nameKh?: string | null;
}

// Binary fractions sit a hair off the decimal value they stand for (1.005 * 100 is
// 100.49999999999999); a fraction this close to one half counts as one half.
const HALF_TOLERANCE = 1e-9;

/** Rounds to a whole number, halves going up (towards positive infinity). */
function roundHalfUp(value: number): number {
  const whole = Math.floor(value);
  return value - whole >= 0.5 - HALF_TOLERANCE ? whole + 1 : whole;
}

/** Rounds to a whole number, halves going away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -roundHalfUp(-value) : roundHalfUp(value);
}

/** A riel amount to the nearest multiple of 100, halves up (150 → 200, 1050 → 1100). */
export function roundToHundred(riel: number): number {
  return roundHalfUp(riel / 100) * 100;
}

/** The decimal text of an integer count of 1 / 10^digits units ("253", 2 → "2.53"). */
export function scaledText(units: number, digits: number): string {
  const sign = units < 0 ? '-' : '';
  const text = String(Math.abs(units)).padStart(digits + 1, '0');
  if (digits === 0) return sign + text;
  return `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

/** A number as text with exactly `digits` decimals, halves away from zero. */
function fixed(value: number, digits: number): string {
  return scaledText(roundHalfAwayFromZero(value * 10 ** digits), digits);
}

function toAmount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : (value as number);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A figure to show, or null for a missing value or one that is no number (shown as the empty text). */
function figure(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** Digits grouped by three before the decimal point ("12,345.67"). */
function grouped(value: number | string): string {
  return AppUtils.numberWithComma(value);
}

/** The text of the language, or the other one when it is missing or empty; never a non-text. */
function byLanguage(english: unknown, khmer: unknown, lang: string | null | undefined): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const [first, second] = lang === 'en' ? [english, khmer] : [khmer, english];
  return text(first) || text(second);
}

function isRiel(currency: string | null | undefined): boolean {
  return currency === 'khr' || currency === 'KHR';
}

/**
 * The exchange rate, riel per US dollar, shared by the whole app. It is 1 until the
 * server's default order data has arrived (see usePredefinedData); until then a dollar
 * figure is the riel figure, so price views ask `isRateKnown` before showing dollars.
 */
let exchangeRate = 1;
let rateKnown = false;
const rateListeners = new Set<() => void>();

function notifyRate(): void {
  for (const listener of [...rateListeners]) listener();
}

export default class DisplayUtils {
  // ---- exchange rate ----

  /** Takes the server's rate; anything but a positive finite number is ignored. */
  static setExchangeRate(rate: unknown): boolean {
    const value = typeof rate === 'string' ? Number(rate) : rate;
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return false;
    const changed = value !== exchangeRate || !rateKnown;
    exchangeRate = value;
    rateKnown = true;
    if (changed) notifyRate();
    return true;
  }

  static getExchangeRate(): number {
    return exchangeRate;
  }

  /** True once the server's rate has arrived: only then is a dollar figure a real one. */
  static isRateKnown(): boolean {
    return rateKnown;
  }

  /** Calls the listener whenever the rate changes; returns the way to stop. */
  static subscribeExchangeRate(listener: () => void): () => void {
    rateListeners.add(listener);
    return () => {
      rateListeners.delete(listener);
    };
  }

  /** Back to the rate of 1, not known. */
  static resetExchangeRate(): void {
    const changed = rateKnown || exchangeRate !== 1;
    exchangeRate = 1;
    rateKnown = false;
    if (changed) notifyRate();
  }

  // ---- prices ----

  /**
   * A riel amount for display: rounded to the nearest 100 riel (halves up) and multiplied
   * by the quantity. In riel ("khr"/"KHR") the product is rounded to 100 again and given
   * as a number; in any other currency it is divided by the exchange rate and given as
   * text with two decimals, worked out in whole cents.
   */
  static getFormatedPrice(
    currency: string | null | undefined,
    riel: number | string,
    quantity?: number,
  ): number | string;
  static getFormatedPrice(
    currency: string | null | undefined,
    riel: number | string,
    quantity = 1,
  ): number | string {
    // A price that is missing or no number shows nothing, never a made-up 0.
    if (figure(riel) === null) return '';
    const total = roundToHundred(roundToHundred(toAmount(riel)) * toAmount(quantity));
    if (isRiel(currency)) return total;
    // Dollars come from the same rounded riel figure the riel price shows (also for a
    // fractional quantity), so the two prices always agree; the only rounding is the
    // one division by the rate.
    return scaledText(roundHalfAwayFromZero((total * 100) / exchangeRate), 2);
  }

  /**
   * A riel amount in dollars as product detail shows it: the riel figure as it stands (not
   * brought to the nearest 100 first) divided by the rate, in whole cents with halves up.
   */
  static getExactUsdPrice(riel: number | string): string {
    return scaledText(roundHalfAwayFromZero((toAmount(riel) * 100) / exchangeRate), 2);
  }

  /** The price less `percent` per cent, formatted as `getFormatedPrice` does for one unit. */
  static getPromotionPrice(
    basePrice: number | string,
    percent: number | string,
    currency: string | null | undefined,
  ): number | string {
    const discounted = (toAmount(basePrice) * (100 - toAmount(percent))) / 100;
    return DisplayUtils.getFormatedPrice(currency, discounted, 1);
  }

  /** A riel amount in dollars at the current rate, unrounded. */
  static convertRielToUsd(riel: number | string): number {
    return toAmount(riel) / exchangeRate;
  }

  /** The price in the user's language: dollars in English, riel otherwise. */
  static renderPrice(riel: number | string, quantity = 1): number | string {
    return DisplayUtils.getFormatedPrice(Localized.locale === 'en' ? 'usd' : 'khr', riel, quantity);
  }

  /** A dollar amount with two decimals and " $". */
  static getPriceWithUsd(usd: number): string {
    const amount = figure(usd);
    return amount === null ? '' : `${fixed(amount, 2)} $`;
  }

  // ---- units and names ----

  static getUnitForClassId(classId: number | string | null | undefined, amount?: number | null): string {
    const unit = Translate(Number(classId) === AppConstants.classId.animal ? 'animals' : 'hectares');
    const plural = typeof amount === 'number' && amount > 1 && Localized.locale === 'en';
    return plural ? `${unit}s` : unit;
  }

  static getAmountWithUnit(
    record: { amount?: number | null } | null | undefined,
    classId: number | string | null | undefined,
  ): string {
    const amount = figure(record?.amount);
    return amount === null ? '' : `${amount} ${DisplayUtils.getUnitForClassId(classId, amount)}`;
  }

  static getWeightData(value: number): string {
    const kilograms = figure(value);
    if (kilograms === null) return '';
    if (kilograms >= 1000) return `${grouped(fixed(kilograms / 1000, 2))} ${Translate('ton')}`;
    return `${groupedAmount(kilograms)} ${Translate('kilogram')}`;
  }

  static getAreaData(value: number): string {
    const squareMetres = figure(value);
    if (squareMetres === null) return '';
    if (squareMetres >= 10000) return `${grouped(fixed(squareMetres / 10000, 2))} ${Translate('hectares')}`;
    return `${groupedAmount(squareMetres)} ${Translate('meter_square')}`;
  }

  static getProductUnitTranslation(
    product: ProductUnit | null | undefined,
    lang: string | null | undefined,
  ): string {
    const unitEn = product?.unitEn;
    if (unitEn === 'Kilogram (weight)' || unitEn === 'Kilogram') return Translate('kilogram');
    return byLanguage(unitEn, product?.unitKh, lang);
  }

  static getProvinceName(province: ProvinceName | null | undefined, lang: string | null | undefined): string {
    return byLanguage(province?.name, province?.nameKh, lang);
  }

  // ---- weather ----

  /** Whole degrees (halves up, so -0.5 reads 0) and "°C". */
  static getTemperature(value: number): string {
    const celsius = figure(value);
    return celsius === null ? '' : `${Math.round(celsius) + 0}°C`;
  }

  /** The local time of day, "02:07 PM" ("02:07 ល្ងាច" in Khmer); a missing time reads as none. */
  static getTime(millis: number): string {
    const time = figure(millis);
    return time === null ? '' : formatWithNames(time, 'hh:mm A');
  }

  static getWindSpeed(value: number): string {
    const metresPerSecond = figure(value);
    return metresPerSecond === null ? '' : `${fixed(metresPerSecond * 3.6, 1)} ${Translate('km_h')}`;
  }

  static getWeatherVisibility(value: number): string {
    const metres = figure(value);
    return metres === null ? '' : `${metres / 1000} ${Translate('km_')}`;
  }

  /** The UV index and its band word; below 1 the band is left empty. */
  static getWeatherUVI(value: number): string {
    const uvi = figure(value);
    if (uvi === null) return '';
    let band = '';
    if (uvi >= 11) band = Translate('extreme');
    else if (uvi >= 8) band = Translate('very_high');
    else if (uvi >= 6) band = Translate('high');
    else if (uvi >= 3) band = Translate('moderate');
    else if (uvi >= 1) band = Translate('low');
    return band === '' ? `${uvi}` : `${uvi} ${band}`;
  }

  // ---- app version and store ----

  static getAppVersion(): string {
    return BuildConfig.APP_VERSION_NAME;
  }

  static getAppVersionNumber(): string {
    return BuildConfig.APP_BUILD_NUMBER;
  }

  /**
   * The version number the iPhone build reports: "2.3.0" build 5 gives "203005", build 12
   * gives "203012", and "2.3.1" build 5 gives "203015".
   */
  static getiOSVersionNumber(
    versionName: string = DisplayUtils.getAppVersion(),
    buildNumber: number | string = DisplayUtils.getAppVersionNumber(),
  ): string {
    const [majorText = '0', minorText = '', patchText = '0'] = versionName.split('.');
    const major = Number(majorText) || 0;
    const patch = Number(patchText) || 0;
    const build = Number(buildNumber) || 0;
    const factor = build < 10 && patch === 0 ? 100 : 10;
    const head = Number(`${10 * major}${minorText}`) * factor;
    return `${head}${10 * patch + build}`;
  }

  /** Opens the app's page in the store; a system alert says so when it cannot be opened. */
  static async onUpdateClicked(): Promise<void> {
    const iPhone = isIPhone();
    const url = iPhone ? BuildConfig.APP_STORE_URL : `market://details?id=${BuildConfig.APP_ID}`;
    try {
      if (!url) throw new Error('No store page configured');
      await linksLayer.open(url);
    } catch {
      Alert.alert(iPhone ? 'Please check for the App Store' : 'Please check for the Google Play Store');
    }
  }

  // ---- other ----

  /** Shuffles the list in place (Fisher-Yates) and returns it; an absent list comes back as is. */
  static shuffleArray<T>(list: T[]): T[];
  static shuffleArray<T>(list: T[] | null | undefined): T[] | null | undefined;
  static shuffleArray<T>(list: T[] | null | undefined): T[] | null | undefined {
    if (!list) return list;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}

export { DisplayUtils };

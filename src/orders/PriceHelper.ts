import { roundHalfAwayFromZero, roundToHundred } from '../core/DisplayUtils';

function amount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Riel and dollar figures of sums and lines (single prices are formatted by `DisplayUtils`). */
export default class PriceHelper {
  /** The price less `percent` per cent, not rounded. */
  static getPromotionPrice(price: number | string, percent: number | string): number {
    return (amount(price) * (100 - amount(percent))) / 100;
  }

  /** Riel in dollars at `rate`, in whole cents (halves away from zero), as a number. */
  static getUSDPrice(riel: number | string, rate: number | string): number {
    const perDollar = amount(rate);
    if (!(perDollar > 0)) return 0;
    return roundHalfAwayFromZero((amount(riel) * 100) / perDollar) / 100;
  }

  /** Riel to the nearest multiple of 100, halves up. */
  static getKhrPrice(riel: number | string): number {
    return roundToHundred(amount(riel));
  }
}

export { PriceHelper };

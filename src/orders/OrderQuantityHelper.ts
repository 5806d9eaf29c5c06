/** What a cart or order line carries of its amount. */
export interface QuantityLine {
  quantity?: number | string | null;
  /** The amount set with the spinner in this checkout; never sent by the server. */
  orderQuantity?: number | string | null;
  /** Sold by weight, in half steps. */
  unitDecimalMode?: boolean | null;
}

function amount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** How much of a line is ordered, and how the plus and minus buttons step it. */
export default class OrderQuantityHelper {
  /** `orderQuantity` when set and not 0; else 0.5 for a weighed line; else `quantity`. */
  static getOrderQuantity(line: QuantityLine): number {
    const set = amount(line.orderQuantity);
    if (set !== 0) return set;
    if (line.unitDecimalMode === true) return 0.5;
    return amount(line.quantity);
  }

  /**
   * The amount after one step: weighed lines move by 0.5 from at least 0.5, whole ones by 1
   * (going up from at least 1). Nothing when the step would leave no positive amount.
   */
  static handleQuantityButtonPress(
    current: number | string = 0,
    isDecimal: boolean,
    isIncrement: boolean,
  ): number | undefined {
    let now = amount(current);
    let next: number;
    if (isDecimal) {
      if (now === 0) now = 0.5;
      next = isIncrement ? now + 0.5 : now - 0.5;
    } else {
      if (isIncrement && now === 0) now = 1;
      next = isIncrement ? now + 1 : now - 1;
    }
    return next > 0 ? next : undefined;
  }
}

export { OrderQuantityHelper };

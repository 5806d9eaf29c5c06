import { readNumberText } from '../../core/numberText';
import DisplayUtils from '../../core/DisplayUtils';

/** What the row reads of a cart line or an ordered product. */
export interface RowLine {
  iconUrl?: string;
  productName?: string;
  name?: string;
  state?: number;
  baseQuantity?: number;
  unitEn?: string;
  unitKh?: string;
  unitPrice?: number;
  basePrice?: number;
  promotions?: readonly { id?: number; discountAmount?: number | string }[] | null;
  promotion?: { id?: number; discountAmount?: number | string } | null;
  quantity?: number | string | null;
  orderQuantity?: number | string | null;
  unitDecimalMode?: boolean | null;
  [field: string]: unknown;
}

/** The line's promotion: the first `promotions` entry with an id above 0, else `promotion` with one. */
export function linePromotion(line: RowLine): { discountAmount?: number | string } | null {
  const first = Array.isArray(line.promotions) ? line.promotions[0] : undefined;
  if (first && Number(first.id) > 0) return first;
  if (line.promotion && Number(line.promotion.id) > 0) return line.promotion;
  return null;
}

/** The row's prices: the promoted price beside the crossed-out unit price, or the unit price alone. */
export function rowPrices(line: RowLine, rateKnown: boolean) {
  const unit = typeof line.unitPrice === 'number' ? line.unitPrice : (line.basePrice ?? 0);
  const usd = (value: number | string) => (rateKnown ? value : undefined);
  const promotion = linePromotion(line);
  if (!promotion) {
    return {
      labelPriceKh: DisplayUtils.getFormatedPrice('khr', unit),
      labelPriceUsd: usd(DisplayUtils.getFormatedPrice('usd', unit)),
    };
  }
  const percent = promotion.discountAmount ?? 0;
  return {
    labelPriceKh: DisplayUtils.getPromotionPrice(unit, percent, 'khr'),
    labelPriceUsd: usd(DisplayUtils.getPromotionPrice(unit, percent, 'usd')),
    crossedoutPrice: DisplayUtils.getFormatedPrice('khr', unit),
    crossedoutPriceUsd: usd(DisplayUtils.getFormatedPrice('usd', unit)),
  };
}

/**
 * A typed amount: empty gives the smallest (0.5 or 1); whole amounts round to the nearest;
 * decimals round to 1 place and then up to the next half. Text that is no number keeps `current`.
 */
export function typedAmount(text: string, isDecimal: boolean, current: number): number {
  const reading = readNumberText(text);
  if (reading.kind === 'empty') return isDecimal ? 0.5 : 1;
  if (reading.kind === 'junk') return current;
  const value = reading.value;
  if (!isDecimal) return Math.max(1, Math.round(value));
  const tenths = Math.round(value * 10);
  const halves = Math.ceil(tenths / 5) * 5;
  return Math.max(0.5, halves / 10);
}

/** Sets the amount on the line itself: the screen that owns the line reads it from its own data. */
export function setOrderQuantity(line: RowLine, amount: number): void {
  line.orderQuantity = amount;
}

import DisplayUtils from '../../core/DisplayUtils';
import { Localized } from '../../i18n/Localization';
import type { Product } from '../catalogue';
import { promotionOf, promotionTag } from '../components/productDisplay';

/** How many characters of a description show before "read more". */
export const DESCRIPTION_CUT = 250;

/** True when two ids name the same record, a number and the same number as text included. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** True when a cart line holds the product. */
export function cartHolds(lines: readonly unknown[] | null | undefined, productId: unknown): boolean {
  if (!Array.isArray(lines)) return false;
  return lines.some(
    (line) =>
      line !== null &&
      typeof line === 'object' &&
      sameId((line as { productId?: unknown }).productId, productId),
  );
}

/** The similar products without the product itself (its own sub-category lists it too). */
export function similarWithout<T extends { id?: unknown }>(
  items: readonly T[] | null | undefined,
  productId: unknown,
): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item) => !sameId(item?.id, productId));
}

/** The held detail when it is this product's, else nothing (the screen shows its loading state). */
export function detailFor(held: unknown, productId: unknown): Product | null {
  if (held === null || typeof held !== 'object' || Array.isArray(held)) return null;
  return sameId((held as { id?: unknown }).id, productId) ? (held as Product) : null;
}

export interface DetailPrices {
  /** The price after the promotion, riel to the nearest 100. */
  promotedRiel?: number;
  promotedUsd?: string;
  /** The base price: struck through when a promotion exists; none for a price of 0. */
  baseRiel?: number;
  baseUsd?: string;
  struck: boolean;
  /** The promotion's amount and sign ("10%"). */
  tag?: string;
}

function amountOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The figures of the price row. Dollars are the riel figure as it stands divided by the rate
 * (never the rounded riel), and only once the rate is known: riel alone before.
 */
export function detailPrices(
  detail: Pick<Product, 'basePrice' | 'promotions'>,
  rateKnown: boolean,
): DetailPrices {
  const promotion = promotionOf(detail);
  const base = amountOf(detail.basePrice);
  const prices: DetailPrices = { struck: Boolean(promotion) };
  if (promotion) {
    const percent = amountOf(promotion.discountAmount);
    prices.promotedRiel = DisplayUtils.getPromotionPrice(base, percent, 'khr') as number;
    if (rateKnown) prices.promotedUsd = DisplayUtils.getExactUsdPrice(base - (base * percent) / 100);
    prices.tag = promotionTag(promotion);
  }
  if (base !== 0) {
    prices.baseRiel = DisplayUtils.getFormatedPrice('khr', base) as number;
    if (rateKnown) prices.baseUsd = DisplayUtils.getExactUsdPrice(base);
  }
  return prices;
}

/** The amount and unit before the prices ("1 គីឡូ -", "1 Kilogram -"), the unit in the app's language; none for 0. */
export function quantityText(
  detail: Pick<Product, 'quantity' | 'unitEn' | 'unitKh'>,
  lang: string = Localized.locale,
): string | null {
  const quantity = amountOf(detail.quantity);
  if (quantity <= 0) return null;
  return `${quantity} ${DisplayUtils.getProductUnitTranslation(detail, lang)} -`;
}

export type DescriptionView =
  | { kind: 'none' }
  | { kind: 'text'; text: string; linkShown: boolean }
  | { kind: 'html'; html: string; linkShown: boolean };

const TAG = /<[^>]*>/;

/**
 * The description as shown: plain text whole or cut to 250 characters and "...", its link
 * until it is pressed; HTML whole or cut (then closed with "</p>"), its link while cut.
 */
export function descriptionView(
  content: string | null | undefined,
  readMorePressed: boolean,
): DescriptionView {
  if (typeof content !== 'string' || content === '') return { kind: 'none' };
  const chars = Array.from(content);
  const whole = readMorePressed || chars.length <= DESCRIPTION_CUT;
  const cut = `${chars.slice(0, DESCRIPTION_CUT).join('')}...`;
  if (!TAG.test(content)) {
    return { kind: 'text', text: whole ? content : cut, linkShown: !readMorePressed };
  }
  return { kind: 'html', html: whole ? content : `${cut}</p>`, linkShown: !whole };
}

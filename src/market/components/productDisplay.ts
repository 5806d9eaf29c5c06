import DisplayUtils from '../../core/DisplayUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Translate } from '../../i18n/Localization';
import { joinPlace } from '../../locations/placeLine';
import type { Product, Promotion, ProvinceName } from '../catalogue';

/** The promotion that counts: the first of `promotions`, when there is one. */
export function promotionOf(product: Pick<Product, 'promotions'>): Promotion | undefined {
  return Array.isArray(product.promotions) && product.promotions.length > 0
    ? product.promotions[0]
    : undefined;
}

/** A promotion tag: the amount directly followed by its sign ("10%"). */
export function promotionTag(promotion: Promotion): string {
  return `${promotion.discountAmount}${promotion.discountType ?? ''}`;
}

/** A Khmer vowel sign, sign or subscript mark: it belongs to the letter before it. */
const KHMER_MARK = /[\u17B4-\u17D3\u17DD]/;
const KHMER_COENG = '\u17D2';

/**
 * The first `most` characters; when the text was longer, a blank and "..." after them (no
 * blank left at the cut itself, so a cut never shows two blanks, and a whole text none after it).
 * A cut never parts a Khmer letter from its vowel or subscript: the whole syllable stays.
 */
export function cutText(text: string | null | undefined, most: number): string {
  // Blanks around a name are no part of it.
  const chars = Array.from((text ?? '').trim());
  if (chars.length <= most) return chars.join('');
  let end = most;
  while (end < chars.length && (KHMER_MARK.test(chars[end]) || chars[end - 1] === KHMER_COENG)) end += 1;
  if (end >= chars.length) return chars.join('');
  return `${chars.slice(0, end).join('').trimEnd()} ...`;
}

/** A shop's place as a line: its province's name by language, trimmed; empty without one. */
export function shopPlace(
  province: ProvinceName | null | undefined,
  lang: string | null | undefined,
): string {
  return joinPlace([DisplayUtils.getProvinceName(province, lang)]);
}

/** The cell's shop line: the cut shop name and the province, or nothing without both. */
export function shopLine(product: Product, lang: string): string | null {
  const vendor = product.vendor;
  const province = product.province;
  if (!vendor?.name || !province) return null;
  return joinPlace([cutText(nameByLanguage(vendor, lang), 10), shopPlace(province, lang)]);
}

export interface TilePrice {
  price: number | string;
  currency: 'khr' | 'usd';
}

/**
 * A tile's one price: `basePrice` as the server gives it without a promotion; with one, the
 * promoted price in riel (Khmer, or before the rate is known) or in dollars (English). None
 * for a product that carries no price.
 */
export function tilePrice(product: Product, lang: string, rateKnown: boolean): TilePrice | null {
  if (typeof product.basePrice !== 'number') return null;
  const promotion = promotionOf(product);
  const base = product.basePrice;
  if (!promotion) return { price: base, currency: 'khr' };
  if (lang === 'en' && rateKnown) {
    return { price: DisplayUtils.getPromotionPrice(base, promotion.discountAmount, 'usd'), currency: 'usd' };
  }
  return { price: DisplayUtils.getPromotionPrice(base, promotion.discountAmount, 'khr'), currency: 'khr' };
}

export interface CellPrices {
  labelPriceKh?: number | string;
  labelPriceUsd?: number | string;
  crossedoutPrice?: number | string;
  crossedoutPriceUsd?: number | string;
}

/**
 * A cell's prices: riel (rounded to 100) and, once the rate is known, dollars; struck-through
 * bases with a promotion. None for a product that carries no price.
 */
export function cellPrices(product: Product, rateKnown: boolean): CellPrices {
  if (typeof product.basePrice !== 'number') return {};
  const promotion = promotionOf(product);
  const base = product.basePrice;
  const usd = (value: number | string) => (rateKnown ? value : undefined);
  if (!promotion) {
    return {
      labelPriceKh: DisplayUtils.getFormatedPrice('khr', base),
      labelPriceUsd: usd(DisplayUtils.getFormatedPrice('usd', base)),
    };
  }
  return {
    labelPriceKh: DisplayUtils.getPromotionPrice(base, promotion.discountAmount, 'khr'),
    crossedoutPrice: DisplayUtils.getFormatedPrice('khr', base),
    labelPriceUsd: usd(DisplayUtils.getPromotionPrice(base, promotion.discountAmount, 'usd')),
    crossedoutPriceUsd: usd(DisplayUtils.getFormatedPrice('usd', base)),
  };
}

/**
 * The amount and unit of a tile ("1 បាវ"), followed by " / " only when a price follows it; a
 * missing amount or unit is left out.
 */
export function unitLine(
  product: Pick<Product, 'quantity' | 'unitEn' | 'unitKh'>,
  lang: string | null | undefined,
  priced: boolean,
): string {
  const quantity =
    typeof product.quantity === 'number' && Number.isFinite(product.quantity) ? product.quantity : null;
  const text = [
    quantity === null ? '' : String(quantity),
    DisplayUtils.getProductUnitTranslation(product, lang),
  ]
    .filter((part) => part !== '')
    .join(' ');
  return priced && text !== '' ? `${text} / ` : text;
}

/**
 * A shop's product count: "14 products" ("1 product") in English, "ផលិតផល: 14 មុខ" in Khmer;
 * nothing for a count that is missing.
 */
export function shopProductsText(count: unknown, lang: string | null | undefined): string {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return '';
  if (lang === 'en') return `${count} ${Translate(count === 1 ? 'product_one' : 'product')}`;
  return `${Translate('product')}: ${count} ${Translate('units')}`;
}

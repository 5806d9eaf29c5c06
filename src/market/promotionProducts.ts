import { isPage } from '../core/slices/sliceHelpers';
import type { Product, ProductPage } from './catalogue';

/** A full page of promotion products; a page of any other size is the last. */
export const PROMOTION_PAGE_SIZE = 20;

/** The products of an answer; anything that is not a page gives none. */
export function promotionPageItems(answer: unknown): Product[] {
  return isPage(answer) ? ((answer as ProductPage).items as Product[]) : [];
}

/** True when no page is to be asked for after this answer. */
export function isLastPromotionPage(answer: unknown): boolean {
  return promotionPageItems(answer).length !== PROMOTION_PAGE_SIZE;
}

/** One shop's products, in their order; ids compared by value ("7" is 7). */
export function productsOfShop(products: readonly Product[], shopId: number | string): Product[] {
  return products.filter(
    (p) => p.vendorId !== undefined && p.vendorId !== null && String(p.vendorId) === String(shopId),
  );
}

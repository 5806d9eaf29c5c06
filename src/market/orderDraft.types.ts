import type { CartItem } from './cart.types';
import type { Product } from './catalogue.types';

/** A product bought at once, read by checkout like a cart line. */
export type DraftProduct = Product & { productId: number; baseQuantity?: number; quantity: number };

/** One shop of a draft. */
export interface DraftShop<Line> {
  vendorId: number;
  vendorName?: string;
  vendorNameKh?: string;
  vendorImageUrl?: string;
  latitude: number;
  longitude: number;
  products: Line[];
}

/** What checkout receives as `products`: the lines, their shops and, from the cart, the line ids. */
/** A line of a draft from the cart or from buying at once. */
export type OrderDraftLine = CartItem | DraftProduct;

export interface OrderDraft<Line = OrderDraftLine> {
  products: Line[];
  vendors: DraftShop<Line>[];
  vendorIds: number[];
  cartIds?: number[];
}

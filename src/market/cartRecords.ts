import type { Product, Promotion, Vendor } from './catalogue';

/** What an add-to-cart sends: the product, the first shop that sells it, the amount. */
export interface AddToCartBody {
  productId: number;
  vendorId?: number;
  quantity: number;
}

/** One line of the cart. */
export interface CartItem {
  id: number;
  productId: number;
  productName?: string;
  name?: string;
  iconUrl?: string;
  /** Riel per unit pack before the promotion; 0 means no price (no checkout). */
  basePrice: number;
  basePromotionPrice?: number;
  unitPrice?: number;
  promotions?: Promotion[] | null;
  promotion?: Promotion | null;
  quantity: number;
  baseQuantity?: number;
  orderQuantity?: number | null;
  unitDecimalMode?: boolean;
  unitCode?: string;
  unitEn?: string;
  unitKh?: string;
  state?: number;
  vendorId: number;
  vendorName?: string;
  vendorImageUrl?: string;
  latitude?: number | null;
  longitude?: number | null;
  vendors?: Vendor[] | null;
  [field: string]: unknown;
}

/** One shop's part of the cart. */
export interface CartGroup {
  vendorName?: string;
  vendorImageUrl?: string;
  products: CartItem[];
  [field: string]: unknown;
}

/** The body that adds one product: `vendorId` is the first of its `vendorIds`, when it has one. */
export function addToCartBody(product: Pick<Product, 'id' | 'vendorIds'>, quantity: number): AddToCartBody {
  const body: AddToCartBody = { productId: product.id, quantity };
  const first = product.vendorIds?.[0];
  if (first !== undefined) body.vendorId = first;
  return body;
}

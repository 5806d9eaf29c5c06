import type { Promotion, Vendor } from './catalogue.types';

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
  vendorNameKh?: string;
  vendorImageUrl?: string;
  latitude?: number | null;
  longitude?: number | null;
  vendors?: Vendor[] | null;
  [field: string]: unknown;
}

/** One shop's part of the cart. */
export interface CartGroup {
  vendorName?: string;
  vendorNameKh?: string;
  vendorImageUrl?: string;
  products: CartItem[];
  [field: string]: unknown;
}

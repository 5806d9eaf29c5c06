/** One entry of the date lists and of the discarded list, as the server sends it. */
export interface OrderHistoryEntry {
  id: number;
  orderCode: string;
  createdDate: string;
  totalProducts: number;
  vendor?: { name?: string; nameKh?: string; photoUrl?: string };
  /** The status code; some answers send it as text. */
  orderStatus?: { id: number | string };
}

/** One bought product of the most-purchased answer; fields beyond these go on to its detail. */
export interface PurchasedProduct {
  productId: number;
  name: string;
  nameKh?: string;
  iconUrl?: string;
  createdDate?: string;
  vendor?: { name?: string; nameKh?: string };
  quantity?: number;
  baseQuantity?: number;
  unit?: { name?: string; nameKh?: string };
  basePrice?: number;
  [field: string]: unknown;
}

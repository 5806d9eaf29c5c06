import type { DeliveryAddress } from '../locations/deliveryAddress.types';
import type { OnlinePaymentFee, OnlinePaymentProvider } from './payment.types';

/** The promotion that applied to an ordered product. */
export interface OrderedPromotion {
  id: number;
  discountType?: number | string;
  discountAmount?: number;
}

/** One product of a shop's part of an order. */
export interface OrderedProduct {
  productId: number;
  name: string;
  /** Preferred over `name` by the product row when a record carries one. */
  productName?: string;
  nameKh?: string;
  iconUrl?: string;
  /** Unit price in riel. */
  basePrice: number;
  /** The promoted unit price in riel, above 0 only when a promotion applied. */
  promotionPrice?: number;
  promotion?: OrderedPromotion | null;
  /** "Kg(weigh)" marks a product sold by weight, whose totals are approximate. */
  unitCode?: string;
  unitEn?: string;
  unitKh?: string;
  baseQuantity?: number;
  /** Units ordered. */
  quantity: number;
  /** 0: no longer available. */
  state?: number;
}

/** One shop's part of an order. */
export interface SubOrder {
  id: number;
  orderListId: number;
  vendorId: number;
  vendorName: string;
  vendorNameKh?: string;
  vendorImageUrl?: string;
  vendorContact?: string;
  statusId: number;
  deliveryServiceId?: number;
  /** "self", "vendor", "bloc" or "velmora". */
  deliveryName?: string;
  /** Riel; with the service "vendor", 2 means the price is to be agreed with the shop. */
  deliveryPrice?: number;
  /** This part's goods in riel. */
  totalCost: number;
  /** 0 unpaid, 1 paid. */
  paymentStatus?: number;
  latitude?: number;
  longitude?: number;
  products: OrderedProduct[];
}

/** One order of the buyer: one part per shop. */
export interface Order {
  id: number;
  orderCode: string;
  createdDate: string;
  totalProductCount: number;
  status: number;
  totalSeller: number;
  /** "COD" is cash on delivery. */
  paymentMethod?: string;
  paymentMethodId?: number;
  onlinePaymentProvider?: OnlinePaymentProvider | null;
  onlinePaymentFee?: OnlinePaymentFee | null;
  deliveryAddress?: DeliveryAddress | null;
  note?: string;
  isRated?: boolean;
  /** The order's total in riel. */
  totalCost: number;
  orders: SubOrder[];
}

/** One entry of the server's status lists. */
export interface OrderStatusEntry {
  id: number;
  name: string;
}

/** The per-delivery status lists the order tab reads once and hands to the order detail. */
export interface OrderStatusLists {
  self: OrderStatusEntry[] | null;
  vendor: OrderStatusEntry[] | null;
  bloc: OrderStatusEntry[] | null;
}

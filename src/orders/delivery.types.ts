/** One way of delivering a shop's goods; "vendor" is the seller's own delivery. */
export interface DeliveryService {
  id: number;
  /** "self", "vendor", "bloc", "velmora" or a company's name. */
  name: string;
  nameEn?: string;
  nameKh?: string;
  /** "express": offered only inside Phnom Penh, priced per address. */
  deliveryType?: string;
  /** Riel, as a plain number or as `{ value }`. */
  price?: number | { value?: number } | null;
}

/** One of a seller's delivery fee rules. */
export interface SupplierDeliveryFee {
  deliveryTypeInfo?: { code?: 'fee_per_km' | 'flat_fee' | 'free_delivery' | string };
  fee?: number;
  firstKmFee?: number;
  minOrderPrice?: number;
}

/** What a checkout section reports each time a delivery service is chosen. */
export interface DeliveryChoice<Group = unknown> {
  deliveryCost: number;
  deliveryCompanyId: number;
  vendorId: number;
  vendor: Group;
}

/** The shop the delivery picker lists the services of; it reads `id`. */
export interface PickerVendor {
  id: number | string;
  [field: string]: unknown;
}

/** What the delivery picker hands back for the tapped service. */
export interface PickedDelivery {
  delivery: { item: DeliveryService; vendor: PickerVendor };
}

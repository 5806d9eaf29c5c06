import type { DeliveryAddress } from '../locations/deliveryAddress.types';

import type { DeliveryService } from './delivery.types';

export type { DeliveryAddress, DeliveryService };

/** The server's defaults for placing an order. */
export interface PredefinedData {
  /** The order currency; its `id` goes out as `currencyId` when an order is placed. */
  currency?: { id?: number | string; code?: string; [field: string]: unknown };
  /** `rate`: riel per US dollar. */
  exchangeRate?: { rate?: number; [field: string]: unknown };
  deliveryServices?: DeliveryService[];
  deliveryAddress?: DeliveryAddress | null;
  [field: string]: unknown;
}

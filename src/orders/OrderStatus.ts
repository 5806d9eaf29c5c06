import { StorageKeys } from '../core/StorageKeys';
import type { OrderStatusEntry } from './order.types';
import { readStoredStatusList } from './storedStatusList';

/** The status codes of an order and of each shop's part of it. */
export const OrderStatus = {
  PENDING: 1,
  VENDOR_ACCEPTED: 2,
  DELIVERY_ACCEPTED: 3,
  CANCELLED: 4,
  VENDOR_REJECTED: 5,
  READY_TO_DELIVER: 6,
  DELIVERY_REJECTED: 7,
  DELIVERING: 8,
  DISPUTE: 9,
  RECEIVED: 10,
  SYSTEM_CANCELLED: 11,
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The full status list stored at the last start; nothing when none was stored. */
export function OrderStatuses(): Promise<OrderStatusEntry[] | null> {
  return readStoredStatusList(StorageKeys.orderStatuses);
}

export default OrderStatus;

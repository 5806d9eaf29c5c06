import type { ApiResponse } from '../../core/ApiClient';
import type { AppThunk } from '../../core/asyncActions';
import type { Order } from '../order.types';
import { getCancelOrder, getFilterDate, getOrders, getTopOrder } from '../orderActions';
import type { OrderHistoryEntry } from './history.types';

export const ALL = 1;
export const MOST_PURCHASED = 2;
export const LAST_WEEK = 3;
export const LAST_MONTH = 4;
export const DISCARDED = 5;

/** The request behind each view of the history. */
export function requestOf(id: number): AppThunk<Promise<ApiResponse<unknown> | undefined>> | null {
  switch (id) {
    case ALL:
      return getOrders(false);
    case MOST_PURCHASED:
      return getTopOrder();
    case LAST_WEEK:
      return getFilterDate('lastWeek');
    case LAST_MONTH:
      return getFilterDate('lastMonth');
    case DISCARDED:
      return getCancelOrder();
    default:
      return null;
  }
}

/** The entries of a page answer; nothing for an answer without them. */
export function itemsOf<T>(answer: unknown): T[] {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as T[]) : [];
}

/** An entry shown in the order row: one shop, and always its status badge. */
export function entryAsOrder(entry: OrderHistoryEntry): Order {
  return {
    id: entry.id,
    orderCode: entry.orderCode,
    createdDate: entry.createdDate,
    totalProductCount: entry.totalProducts,
    totalSeller: 1,
    status: Number(entry.orderStatus?.id),
    orders: [
      {
        vendorName: entry.vendor?.name,
        vendorNameKh: entry.vendor?.nameKh,
        vendorImageUrl: entry.vendor?.photoUrl,
      },
    ],
  } as unknown as Order;
}

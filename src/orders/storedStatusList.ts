import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import type { OrderStatusEntry, OrderStatusLists } from './order.types';

type StatusKey =
  | typeof StorageKeys.orderStatuses
  | typeof StorageKeys.kSelfOrderStatuses
  | typeof StorageKeys.kSellerOrderStatuses
  | typeof StorageKeys.kDeliveryComOrderStatuses;

function isEntry(value: unknown): value is OrderStatusEntry {
  return value !== null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'number';
}

/**
 * A stored status list: the storage gives the list's JSON text, and that text gives the list.
 * A missing key, text that is no JSON list, or a list of something else reads as nothing.
 */
export async function readStoredStatusList(key: StatusKey): Promise<OrderStatusEntry[] | null> {
  const text = await LocalStorage.getDataWithKey(key);
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every(isEntry) ? list : null;
  } catch {
    return null;
  }
}

/** Stores a status list the way it is read back: as JSON text inside the storage's own JSON. */
export function storeStatusList(key: StatusKey, list: readonly OrderStatusEntry[]): Promise<void> {
  return LocalStorage.saveData(key, JSON.stringify(list));
}

/** The three per-delivery lists, each nothing when it was never stored or cannot be read. */
export async function readStatusLists(): Promise<OrderStatusLists> {
  const [self, vendor, bloc] = await Promise.all([
    readStoredStatusList(StorageKeys.kSelfOrderStatuses),
    readStoredStatusList(StorageKeys.kSellerOrderStatuses),
    readStoredStatusList(StorageKeys.kDeliveryComOrderStatuses),
  ]);
  return { self, vendor, bloc };
}

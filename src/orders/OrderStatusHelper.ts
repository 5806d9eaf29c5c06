import type { ImageSourcePropType, TextStyle } from 'react-native';
import { StorageKeys } from '../core/StorageKeys';
import { Colors } from '../ui/Colors';
import { ImageAssets } from '../ui/ImageAssets';
import type { OrderStatusEntry } from './order.types';
import { OrderStatus as S } from './OrderStatus';
import OrderService, { isStatusList } from './OrderService';
import { storeStatusList } from './storedStatusList';

type Look = { icon: ImageSourcePropType; color: TextStyle };

const bold = (color: string, sized = true): TextStyle => ({
  color,
  fontWeight: '700',
  ...(sized ? { fontSize: 14 } : {}),
});

const ORANGE = bold(Colors.primaryOrange);
const PURPLE = bold(Colors.primaryPurple);
const BLUE = bold(Colors.blueWithOpacity(1));
const PINK = bold(Colors.pinkWithOpacity(1));
// The label keeps its own size.
const GREEN = bold(Colors.greenWithOpacity(1), false);

/** The picture and colour of each code; any other code looks like a checked step in blue. */
const LOOKS: Record<number, Look> = {
  [S.PENDING]: { icon: ImageAssets.pendingConfirmation, color: ORANGE },
  [S.VENDOR_ACCEPTED]: { icon: ImageAssets.checked, color: PURPLE },
  [S.DELIVERY_ACCEPTED]: { icon: ImageAssets.checked, color: BLUE },
  [S.CANCELLED]: { icon: ImageAssets.cancel, color: PINK },
  [S.VENDOR_REJECTED]: { icon: ImageAssets.cancel, color: PINK },
  [S.READY_TO_DELIVER]: { icon: ImageAssets.readyPickup, color: PURPLE },
  [S.DELIVERY_REJECTED]: { icon: ImageAssets.pendingConfirmation, color: BLUE },
  [S.DELIVERING]: { icon: ImageAssets.inDelivery, color: BLUE },
  [S.DISPUTE]: { icon: ImageAssets.dispute, color: ORANGE },
  [S.RECEIVED]: { icon: ImageAssets.readyPickup, color: GREEN },
  [S.SYSTEM_CANCELLED]: { icon: ImageAssets.cancel, color: PINK },
};
const OTHER: Look = { icon: ImageAssets.checked, color: BLUE };

const CANCELLED_CODES: readonly number[] = [S.CANCELLED, S.VENDOR_REJECTED, S.SYSTEM_CANCELLED];

/** What each kind of delivery leaves out of the server's list, and where it is stored. */
const DELIVERY_LISTS = {
  self: {
    drop: [S.DELIVERY_REJECTED, S.DELIVERY_ACCEPTED, S.DELIVERING],
    swap: false,
    key: StorageKeys.kSelfOrderStatuses,
  },
  vendor: {
    drop: [S.DELIVERY_REJECTED, S.DELIVERY_ACCEPTED],
    swap: false,
    key: StorageKeys.kSellerOrderStatuses,
  },
  bloc: { drop: [S.DELIVERING], swap: true, key: StorageKeys.kDeliveryComOrderStatuses },
} as const;

export type DeliveryKind = keyof typeof DELIVERY_LISTS;

const READY_TO_DELIVERY = 'ready_to_delivery';

function lookOf(status: number | string | null | undefined): Look {
  const code = Number(status);
  return Object.prototype.hasOwnProperty.call(LOOKS, code) ? LOOKS[code] : OTHER;
}

/** Pictures, colours and the cancelled test of a status code, and the stored per-delivery lists. */
export default class OrderStatusHelper {
  static getIconByStatus(status: number | string | null | undefined): ImageSourcePropType {
    return lookOf(status).icon;
  }

  static getColorByStatus(status: number | string | null | undefined): TextStyle {
    return lookOf(status).color;
  }

  /** The trailing chevron of a status button, whatever the code. */
  static getNextIcon(_status?: unknown): ImageSourcePropType {
    return ImageAssets.next;
  }

  static isCancelledStatus(status: number | string | null | undefined): boolean {
    return CANCELLED_CODES.includes(Number(status));
  }

  /**
   * The list without the given codes; with `swap`, the first "ready_to_delivery" entry changes
   * places with the one before it (a first entry, or none, leaves the order as it is).
   */
  static filterStatusList(
    list: readonly OrderStatusEntry[],
    codes: readonly number[],
    swap = false,
  ): OrderStatusEntry[] {
    const kept = list.filter((entry) => !codes.includes(Number(entry.id)));
    if (!swap) return kept;
    const at = kept.findIndex((entry) => entry.name === READY_TO_DELIVERY);
    if (at > 0) [kept[at - 1], kept[at]] = [kept[at], kept[at - 1]];
    return kept;
  }

  /** Builds one kind of delivery's list from the server's list and stores it; other kinds do nothing. */
  static async getOrderStatusList(list: readonly OrderStatusEntry[], kind: string): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(DELIVERY_LISTS, kind)) return;
    const { drop, swap, key } = DELIVERY_LISTS[kind as DeliveryKind];
    await storeStatusList(key, OrderStatusHelper.filterStatusList(list, drop, swap));
  }

  /**
   * Asks the server for the statuses and stores the "self", "vendor" and "bloc" lists in that
   * order; a failed or empty answer stores nothing, so the lists stored before stay.
   */
  static async setOrderStatuses(): Promise<void> {
    const list = await OrderService.getOrderStatuses();
    if (!isStatusList(list)) return;
    for (const kind of Object.keys(DELIVERY_LISTS)) await OrderStatusHelper.getOrderStatusList(list, kind);
  }
}

export { OrderStatusHelper };

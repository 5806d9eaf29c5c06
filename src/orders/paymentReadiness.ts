import type { Order, SubOrder } from './order.types';
import { OrderStatus } from './OrderStatus';
import OrderStatusHelper from './OrderStatusHelper';

const PAID = 1;

export interface PaymentReadiness {
  /** No shop has the order still waiting for its answer. */
  everyPartAnswered: boolean;
  /** Some shop's part is paid already. */
  paid: boolean;
  /** Every part answered and nothing paid yet. */
  readyToPay: boolean;
}

type Parts = { orders?: readonly SubOrder[] | null } | null | undefined;

function partsOf(order: Parts): readonly SubOrder[] {
  return Array.isArray(order?.orders) ? order.orders : [];
}

/** A part's status code as read: a whole number above 0, else none. */
function statusOf(part: SubOrder | null | undefined): number | null {
  const raw: unknown = part?.statusId;
  if (raw === null || raw === undefined || (typeof raw === 'string' && raw.trim() === '')) return null;
  const code = Number(raw);
  return Number.isInteger(code) && code > 0 ? code : null;
}

/** Every part's status can be read (an order without parts has none to read). */
export function statusesKnown(order: Parts): boolean {
  const parts = partsOf(order);
  return parts.length > 0 && parts.every((part) => statusOf(part) !== null);
}

/** The order names how it is paid: a method of text, not empty. */
export function paymentMethodKnown(order: { paymentMethod?: unknown } | null | undefined): boolean {
  return typeof order?.paymentMethod === 'string' && order.paymentMethod.trim() !== '';
}

/** Whether an order may be paid now, from its shops' parts; never while a part's status cannot be read. */
export function paymentReadiness(order: Parts): PaymentReadiness {
  const parts = partsOf(order);
  const everyPartAnswered = !parts.some((part) => statusOf(part) === OrderStatus.PENDING);
  const paid = parts.some((part) => Number(part?.paymentStatus) === PAID);
  return { everyPartAnswered, paid, readyToPay: everyPartAnswered && !paid && statusesKnown(order) };
}

/** Every shop of the order has cancelled or refused its part (an order without parts is not). */
export function everyPartCancelled(order: Parts): boolean {
  const parts = partsOf(order);
  return parts.length > 0 && parts.every((part) => OrderStatusHelper.isCancelledStatus(part?.statusId));
}

/**
 * The pay button of an order card: ready to pay, a method that can be read and is not cash on
 * delivery, and not an order whose
 * every part was cancelled (it would charge for goods that will not come).
 */
export function canPayFromList(order: Pick<Order, 'paymentMethod' | 'orders'> | null | undefined): boolean {
  if (!order || !paymentMethodKnown(order) || order.paymentMethod === 'COD') return false;
  return paymentReadiness(order).readyToPay && !everyPartCancelled(order);
}

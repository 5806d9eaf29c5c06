import type { DraftShop, OrderDraft } from '../market/cartConversion';
import type { DeliveryService } from './delivery.types';
import DistanceHelper from './DistanceHelper';
import type { Order, OrderedProduct, SubOrder } from './order.types';
import { OrderStatus } from './OrderStatus';
import OrderStatusHelper from './OrderStatusHelper';
import { everyPartCancelled, paymentMethodKnown, paymentReadiness } from './paymentReadiness';
import PriceHelper from './PriceHelper';
import { percentTag } from './checkoutRules';

const CASH = 'COD';
const WEIGHED = 'Kg(weigh)';
/** With the shop's own delivery, this price means the cost is to be agreed with the shop. */
const NEGOTIABLE_PRICE = 2;

/** The unit price a product was ordered at: the promoted one when there was one. */
function unitPrice(product: OrderedProduct): number {
  const promoted = Number(product.promotionPrice) || 0;
  return promoted > 0 ? promoted : Number(product.basePrice) || 0;
}

function productsOf(part: SubOrder | null | undefined): OrderedProduct[] {
  return Array.isArray(part?.products) ? part.products : [];
}

/** The shop delivers itself at a price still to be agreed. */
export function isNegotiableDelivery(part: SubOrder, serviceName: string): boolean {
  return serviceName === 'vendor' && Number(part.deliveryPrice) === NEGOTIABLE_PRICE;
}

/**
 * What a part's delivery cost line shows: a cancelled part costs nothing, whatever its shop's
 * delivery; otherwise a price still to be agreed, or the price in riel.
 */
export function deliveryCostShown(part: SubOrder, serviceName: string): 'negotiable' | number {
  if (OrderStatusHelper.isCancelledStatus(part.statusId)) return 0;
  if (isNegotiableDelivery(part, serviceName)) return 'negotiable';
  return Number(part.deliveryPrice) || 0;
}

/**
 * A part's totals: each product's price times its quantity, rounded per line as checkout does,
 * plus the delivery price; dollars from that riel sum in whole cents. A cancelled part costs
 * nothing, and a price still to be agreed adds nothing.
 */
export function partTotals(part: SubOrder, serviceName: string, rate: number): { riel: number; usd: number } {
  if (OrderStatusHelper.isCancelledStatus(part.statusId)) return { riel: 0, usd: 0 };
  const goods = productsOf(part).reduce(
    (sum, product) => sum + PriceHelper.getKhrPrice(unitPrice(product) * (Number(product.quantity) || 0)),
    0,
  );
  const delivery = Number(part.deliveryPrice) || 0;
  const riel = goods + (delivery > 0 && !isNegotiableDelivery(part, serviceName) ? delivery : 0);
  return { riel, usd: PriceHelper.getUSDPrice(riel, rate) };
}

/** The promotions tag of a part: the percent saved over its promoted products, and the last one's type. */
export function partPromotionTag(part: SubOrder): { text: string; wide: boolean } | null {
  const promoted = productsOf(part).filter((product) => !!product.promotion);
  if (promoted.length === 0) return null;
  const base = promoted.reduce((sum, product) => sum + (Number(product.basePrice) || 0), 0);
  const after = promoted.reduce((sum, product) => sum + (Number(product.promotionPrice) || 0), 0);
  const type = promoted[promoted.length - 1].promotion?.discountType ?? '';
  return percentTag(base, after, String(type));
}

/** The weighed-goods notice: a weighed product in a part that is still under way. */
export function showsWeighedNotice(part: SubOrder): boolean {
  if (OrderStatusHelper.isCancelledStatus(part.statusId)) return false;
  if (Number(part.statusId) === OrderStatus.RECEIVED) return false;
  return productsOf(part).some((product) => product.unitCode === WEIGHED);
}

/**
 * The name of the part's delivery service in the shop's list (ids compared as whole numbers),
 * empty while the list has no such entry.
 */
export function deliveryServiceName(
  services: readonly DeliveryService[] | null | undefined,
  serviceId: number | string | null | undefined,
): string {
  if (!Array.isArray(services)) return '';
  const id = Math.trunc(Number(serviceId));
  const found = services.find((service) => Math.trunc(Number(service?.id)) === id);
  return typeof found?.name === 'string' ? found.name : '';
}

/** The string-table key of a delivery service's name. */
export function deliveryNameKey(name: string): string {
  return name === 'velmora' ? 'delivery_velmora' : name;
}

type Point = { latitude?: number | null; longitude?: number | null } | null | undefined;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Kilometres from the shop to the delivery address; nothing while either position is unknown. */
export function partDistanceKm(part: Point, address: Point): number | null {
  if (!part || !address) return null;
  const { latitude: lat1, longitude: lon1 } = part;
  const { latitude: lat2, longitude: lon2 } = address;
  if (!isCoordinate(lat1) || !isCoordinate(lon1) || !isCoordinate(lat2) || !isCoordinate(lon2)) return null;
  return DistanceHelper.getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2);
}

/** What the detail's payment area shows for an order. */
export interface PaymentView {
  allCancelled: boolean;
  readyToPay: boolean;
  paid: boolean;
  /** "COD", "PAID" or "UNPAID", a string-table key. */
  paymentLabel: 'COD' | 'PAID' | 'UNPAID';
  /** "Fill in bank information". */
  showPayButton: boolean;
  /** The bar at the bottom of a pending order. */
  showBottomBar: boolean;
  /** The hint that payment comes once every shop has answered. */
  showPendingHint: boolean;
}

/** The payment area of an order; `paidOnScreen` counts an order paid from this screen. */
export function paymentView(order: Order, paidOnScreen = false): PaymentView {
  const readiness = paymentReadiness(order);
  const paid = readiness.paid || paidOnScreen;
  const readyToPay = readiness.readyToPay && !paid;
  const allCancelled = everyPartCancelled(order);
  const cash = order.paymentMethod === CASH;
  return {
    allCancelled,
    readyToPay,
    paid,
    paymentLabel: cash ? 'COD' : paid ? 'PAID' : 'UNPAID',
    showPayButton: readyToPay && !cash && !allCancelled && paymentMethodKnown(order),
    showBottomBar: Number(order.status) === OrderStatus.PENDING,
    showPendingHint: !readyToPay && !paid && !allCancelled && !cash,
  };
}

const REPURCHASABLE: readonly number[] = [
  OrderStatus.CANCELLED,
  OrderStatus.VENDOR_REJECTED,
  OrderStatus.RECEIVED,
  OrderStatus.SYSTEM_CANCELLED,
];

const available = (product: OrderedProduct) => Number(product.state) !== 0;

/** An ended order with at least one product still for sale can be bought again. */
export function canRepurchase(order: Order): boolean {
  if (!REPURCHASABLE.includes(Number(order.status))) return false;
  const parts = Array.isArray(order.orders) ? order.orders : [];
  return parts.some((part) => productsOf(part).some(available));
}

/** A product bought again, read by checkout like a cart line of its shop. */
export type RepurchaseLine = OrderedProduct & {
  vendorId: number;
  basePromotionPrice: number;
  promotions: NonNullable<OrderedProduct['promotion']>[];
};

/**
 * The checkout draft of buying an order again: the products still for sale, each part put
 * before the ones gathered so far (so the shops come in reverse order); the order is not changed.
 */
export function repurchaseDraft(order: Order): OrderDraft<RepurchaseLine> {
  let products: RepurchaseLine[] = [];
  let vendorIds: number[] = [];
  let vendors: DraftShop<RepurchaseLine>[] = [];
  for (const part of Array.isArray(order.orders) ? order.orders : []) {
    const lines = productsOf(part)
      .filter(available)
      .map((product) => ({
        ...product,
        vendorId: part.vendorId,
        basePromotionPrice: unitPrice(product),
        promotions: product.promotion ? [product.promotion] : [],
      }));
    if (lines.length === 0) continue;
    products = [...lines, ...products];
    vendorIds = [part.vendorId, ...vendorIds];
    vendors = [
      {
        vendorId: part.vendorId,
        vendorName: part.vendorName,
        vendorNameKh: part.vendorNameKh,
        vendorImageUrl: part.vendorImageUrl,
        latitude: Number(part.latitude) || 0,
        longitude: Number(part.longitude) || 0,
        products: lines,
      },
      ...vendors,
    ];
  }
  return { products, vendors, vendorIds };
}

/** The whole order, as a cancel target. */
export const WHOLE_ORDER = -1;

/**
 * The part the bottom bar's cancel button is for: the last one still live. Nothing once every
 * part is cancelled, so a cancelled part is never sent again.
 */
export function cancelBarTarget(order: Order | null | undefined): SubOrder | null {
  const parts = Array.isArray(order?.orders) ? order.orders : [];
  for (let at = parts.length - 1; at >= 0; at -= 1) {
    const candidate = parts[at];
    if (candidate && !OrderStatusHelper.isCancelledStatus(candidate.statusId)) return candidate;
  }
  return null;
}

/**
 * The order as shown once a cancel went through: the whole order, or one part. After a part,
 * the order itself reads cancelled only when no other part is still live.
 */
export function withCancelled(order: Order, target: number): Order {
  const parts = Array.isArray(order.orders) ? order.orders : [];
  const cancel = (part: SubOrder) =>
    target === WHOLE_ORDER || part.id === target ? { ...part, statusId: OrderStatus.CANCELLED } : part;
  const next = { ...order, orders: parts.map(cancel) };
  return target === WHOLE_ORDER || everyPartCancelled(next)
    ? { ...next, status: OrderStatus.CANCELLED }
    : next;
}

/** Whether the server counts the order as rated (its flag may come as a number or as text). */
export function isRatedOrder(order: Order | null | undefined): boolean {
  const flag: unknown = order?.isRated;
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}

/** What an answer to the order's request leaves on screen. */
export type OpeningOutcome = { kind: 'order'; order: Order } | { kind: 'notFound' } | { kind: 'failed' };

function isOrderRecord(value: unknown): value is Order {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && 'id' in value;
}

/**
 * The order an answer holds; "not found" only when the server says it does not know the order
 * (404, or a good answer without one); any other failure is told as a failure to be tried again.
 */
export function openingOutcome(
  answer: { ok?: boolean; status?: number | null; data?: unknown } | null | undefined,
): OpeningOutcome {
  if (answer?.ok)
    return isOrderRecord(answer.data) ? { kind: 'order', order: answer.data } : { kind: 'notFound' };
  return answer?.status === 404 ? { kind: 'notFound' } : { kind: 'failed' };
}

import type { DeliveryChoice } from './delivery.types';
import OrderQuantityHelper, { type QuantityLine } from './OrderQuantityHelper';
import type { OnlinePaymentFee } from './payment.types';
import PriceHelper from './PriceHelper';

/** What the checkout's rules read of an order line. */
export interface CheckoutLine extends QuantityLine {
  productId: number;
  vendorId?: number;
  basePrice?: number;
  basePromotionPrice?: number;
  unitCode?: string;
  promotions?: readonly { discountAmount?: number | string; discountType?: string }[] | null;
}

/** The body of placing an order. */
export interface PlaceOrderRequest {
  deliveryAddressId: number;
  currencyId: number;
  paymentMethodId: number;
  note: string;
  fromCart?: number;
  productQuantities: { productId: number; quantity: number; deliveryCost?: number }[];
  deliveryVendors: {
    vendorId: number;
    deliveryCost: number;
    deliveryCompanyId: number;
    vendor?: Record<string, unknown>;
  }[];
  onlinePaymentProviderId?: number;
  onlinePaymentFeeId?: number;
}

const CASH = 1;

/**
 * A section's totals: each line's price (promoted by its first promotion) times its amount,
 * rounded per line; a line priced 0 makes both totals 0; a delivery cost above 0 is added. The
 * dollars are the riel total's, rounded once.
 */
export function sectionTotals(lines: readonly CheckoutLine[], deliveryCost: number, rate: number) {
  if (lines.some((line) => Number(line.basePrice) === 0)) return { riel: 0, usd: 0 };
  const riel = lines.reduce((sum, line) => {
    const base = Number(line.basePrice) || 0;
    const first = line.promotions?.[0];
    const unit = first ? PriceHelper.getPromotionPrice(base, first.discountAmount ?? 0) : base;
    return sum + PriceHelper.getKhrPrice(unit * OrderQuantityHelper.getOrderQuantity(line));
  }, 0);
  // The dollar figure of the whole riel total, rounded once, as the order detail and the
  // payment show it.
  const total = deliveryCost > 0 ? riel + deliveryCost : riel;
  return { riel: total, usd: PriceHelper.getUSDPrice(total, rate) };
}

/** The promotions tag: the percent saved over the promoted lines, and the last one's discount type. */
export function promotionsTag(lines: readonly CheckoutLine[]): { text: string; wide: boolean } | null {
  const promoted = lines.filter((line) => Array.isArray(line.promotions) && line.promotions.length > 0);
  if (promoted.length === 0) return null;
  let base = 0;
  let after = 0;
  for (const line of promoted) {
    const set = Number(line.orderQuantity) || 0;
    const amount = set !== 0 ? set : line.unitCode === 'Kg(weigh)' ? 0.5 : 1;
    base += (Number(line.basePrice) || 0) * amount;
    after += (Number(line.basePromotionPrice) || 0) * amount;
  }
  const type = promoted[promoted.length - 1].promotions?.[0]?.discountType ?? '';
  return percentTag(base, after, type);
}

/** A promotions tag: the percent saved from `base` to `after` (1 decimal when it has one) and the type. */
export function percentTag(base: number, after: number, type: string): { text: string; wide: boolean } {
  const tenths = base > 0 ? Math.round(((base - after) / base) * 1000) : 0;
  const wide = tenths % 10 !== 0;
  const percent = wide ? (tenths / 10).toFixed(1) : String(tenths / 10);
  return { text: `${percent}${type}`, wide };
}

export interface OrderToPlace {
  addressId: number;
  currencyId: number;
  /** 1 when the screen has none. */
  paymentMethodId?: number;
  provider?: OnlinePaymentFee | null;
  note: string;
  fromCart?: number;
  lines: readonly CheckoutLine[];
  /** The delivery choices as held, the first one made first. */
  choices: readonly DeliveryChoice<Record<string, unknown>>[];
}

const VENDOR_FIELDS = [
  'vendorId',
  'vendorName',
  'vendorImageUrl',
  'latitude',
  'longitude',
  'products',
  'deliveryPrice',
];

/** The body of placing the order, field by field. */
export function placeOrderRequest(order: OrderToPlace): PlaceOrderRequest {
  const method = order.paymentMethodId ?? CASH;
  const costOf = (vendorId: number | undefined) =>
    order.choices.find((c) => c.vendorId === vendorId)?.deliveryCost;
  const request: PlaceOrderRequest = {
    deliveryAddressId: order.addressId,
    currencyId: order.currencyId,
    paymentMethodId: method,
    note: order.note ?? '',
    ...(order.fromCart !== undefined ? { fromCart: order.fromCart } : {}),
    productQuantities: order.lines.map((line) => {
      const cost = costOf(line.vendorId);
      return {
        productId: line.productId,
        quantity: OrderQuantityHelper.getOrderQuantity(line),
        ...(cost !== undefined ? { deliveryCost: cost } : {}),
      };
    }),
    deliveryVendors: order.choices.map((choice, index) => ({
      vendorId: choice.vendorId,
      deliveryCost: choice.deliveryCost,
      deliveryCompanyId: choice.deliveryCompanyId,
      ...(index === 0
        ? {
            vendor: Object.fromEntries(
              VENDOR_FIELDS.filter((f) => f in choice.vendor).map((f) => [f, choice.vendor[f]]),
            ),
          }
        : {}),
    })),
  };
  if (method === CASH) {
    request.onlinePaymentProviderId = 0;
    request.onlinePaymentFeeId = 0;
  } else if (order.provider) {
    if (order.provider.onlinePaymentProvider)
      request.onlinePaymentProviderId = order.provider.onlinePaymentProvider.id;
    request.onlinePaymentFeeId = order.provider.id;
  }
  return request;
}

import Analytics from '../core/Analytics';
import { AppConstants } from '../core/AppConstants';
import type { ApiResponse } from '../core/ApiClient';
import { encodePathSegment } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import { BuildConfig } from '../core/BuildConfig';
import DisplayUtils from '../core/DisplayUtils';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { cardGateway, type GatewayPaymentResult } from '../platform/cardGateway';
import { isIPhone } from '../ui/DeviceMetrics';
import type { Order } from './order.types';
import { paidOrderOnline } from './orderActions';
import { isNegotiableDelivery } from './orderDetailRules';
import OrderStatusHelper from './OrderStatusHelper';
import type { OnlinePaymentResult } from './paymentActions';

/** The gateway's answer: the iPhone form arrives as an event, the Android form as the call's value. */
export type { OnlinePaymentResult };
export type AndroidPaymentResult = GatewayPaymentResult;

/** The report of a payment to the server. */
export interface OrderPayment {
  orderListId: number;
  transactionId: string;
  paymentProvider: string;
  paymentInfo: string;
  paymentMethodId: number | undefined;
}

type PayableOrder = Pick<
  Order,
  'id' | 'orderCode' | 'orders' | 'paymentMethodId' | 'onlinePaymentFee' | 'onlinePaymentProvider'
>;

/** The provider whose payments the app's own card screen takes. */
export const OWN_CARD_PROVIDER = 'kezo';

/** The text of an iPhone result that means the payment went through. */
export const PAYMENT_SUCCESS = 'Payment Success';

/** The own card pays this order (also an order naming no provider at all). */
export function paysByOwnCard(order: Pick<Order, 'onlinePaymentProvider' | 'onlinePaymentFee'>): boolean {
  if (!order.onlinePaymentProvider) return true;
  return order.onlinePaymentFee?.onlinePaymentProvider?.name === OWN_CARD_PROVIDER;
}

function partsOf(order: Pick<Order, 'orders'>) {
  return Array.isArray(order.orders) ? order.orders : [];
}

/**
 * What the order charges, in riel, by the card gateway and the own card alike: the goods and the
 * delivery of every part not cancelled or refused (a delivery price still to be agreed adds nothing).
 */
export function amountToPayRiel(order: Pick<Order, 'orders'>): number {
  return partsOf(order)
    .filter((part) => part && !OrderStatusHelper.isCancelledStatus(part.statusId))
    .reduce((sum, part) => {
      const delivery = isNegotiableDelivery(part, String(part.deliveryName ?? '')) ? 0 : part.deliveryPrice;
      return sum + (Number(part.totalCost) || 0) + (Number(delivery) || 0);
    }, 0);
}

/** The dollar text the gateway charges; none while the rate is unknown or nothing is due. */
export function gatewayAmountText(order: Pick<Order, 'orders'>): string | null {
  const riel = amountToPayRiel(order);
  if (!(riel > 0) || !DisplayUtils.isRateKnown()) return null;
  return DisplayUtils.getExactUsdPrice(riel);
}

/** The line the gateway shows: the products of the last part that has any. */
export function gatewayDescription(order: Pick<Order, 'orders'>): string {
  let description = '';
  for (const part of partsOf(order)) {
    const products = Array.isArray(part?.products) ? part.products : [];
    if (products.length > 0) description = products.map((product) => product?.name ?? '').join(', ');
  }
  return description;
}

/** Where the gateway tells the server about this order's payment. */
export function gatewayCallbackUrl(order: Pick<Order, 'orderCode'>): string {
  return `${BuildConfig.IP}/api/order/v2/consumer/${encodePathSegment(order.orderCode)}/callback`;
}

/** The payment as the gateway is started with it, or none when it must not start. */
export interface GatewayStart {
  refNo: string;
  amountText: string;
  phone: string;
  description: string;
  paymentId: string | number | undefined;
  callbackUrl: string;
}

export function gatewayStart(order: PayableOrder, phone: string | null | undefined): GatewayStart | null {
  const amountText = gatewayAmountText(order);
  if (amountText === null || !phone) return null;
  return {
    refNo: order.orderCode,
    amountText,
    phone,
    description: gatewayDescription(order),
    paymentId: order.onlinePaymentFee?.paymentId,
    callbackUrl: gatewayCallbackUrl(order),
  };
}

/** The phone number of the stored profile; none without a profile or a number. */
export async function storedPhoneNumber(): Promise<string | null> {
  const profile = await LocalStorage.getDataWithKey<{ phoneNumber?: unknown }>(StorageKeys.kUserProfile);
  const phone = profile && typeof profile === 'object' ? profile.phoneNumber : undefined;
  return typeof phone === 'string' && phone.trim() !== '' ? phone : null;
}

/**
 * How a started gateway payment ended: `refused` when it could not start (nothing due, no rate,
 * no phone), `paid` with the Android result, `failed` when the gateway said no, `waiting` on an
 * iPhone, whose result comes later as `appDataChange`.
 */
export type GatewayOutcome =
  | { kind: 'refused' }
  | { kind: 'paid'; result: AndroidPaymentResult }
  | { kind: 'failed' }
  | { kind: 'waiting' };

/** Starts the card gateway for the order with the payer's stored phone number. */
export async function startGatewayPayment(order: PayableOrder): Promise<GatewayOutcome> {
  const start = gatewayStart(order, await storedPhoneNumber());
  if (!start) return { kind: 'refused' };
  const { refNo, amountText, phone, description, paymentId, callbackUrl } = start;
  if (isIPhone()) {
    cardGateway.addParams(refNo, amountText, phone, phone, description, callbackUrl, String(paymentId ?? ''));
    return { kind: 'waiting' };
  }
  try {
    const result = await cardGateway.startPayment(
      amountText,
      refNo,
      phone,
      phone,
      description,
      paymentId,
      callbackUrl,
    );
    return { kind: 'paid', result };
  } catch {
    return { kind: 'failed' };
  }
}

function orderPayment(order: PayableOrder, transactionId: string, refNo: string, info: string): OrderPayment {
  return {
    orderListId: order.id,
    transactionId,
    paymentProvider: `IPay88: ${refNo}`,
    paymentInfo: info,
    paymentMethodId: order.paymentMethodId,
  };
}

export function paymentFromAndroid(order: PayableOrder, result: AndroidPaymentResult): OrderPayment {
  return orderPayment(order, result.transID, result.refNoData, result.remarkData);
}

export function paymentFromIPhone(order: PayableOrder, result: OnlinePaymentResult): OrderPayment {
  return orderPayment(order, result.transId ?? '', result.refNo ?? '', result.remark ?? '');
}

/** An iPhone result that counts for this order: a success with a transaction id, for its code. */
export function iPhoneSuccessFor(
  order: Pick<Order, 'orderCode'> | null | undefined,
  event: unknown,
): OnlinePaymentResult | null {
  if (!order || event === null || typeof event !== 'object') return null;
  const result = event as OnlinePaymentResult;
  if (result.errDesc !== PAYMENT_SUCCESS) return null;
  if (typeof result.transId !== 'string' || result.transId === '') return null;
  if (!order.orderCode || result.refNo !== order.orderCode) return null;
  return result;
}

type ReportAnswer = Promise<ApiResponse<unknown> | undefined>;

// The iPhone results reported so far, by transaction: the order detail and the list under it
// both listen, and one report serves both; each screen learns of it once.
const iPhoneReports = new Map<string, { answer: ReportAnswer; told: WeakSet<object> }>();

/**
 * The report of an iPhone result for this order, sent once per transaction whichever screen
 * hears it first; resolves to the server's answer. None when the result does not count for
 * the order, or when this `listener` (one per shown screen) has had it already.
 */
export function claimIPhoneReport(
  dispatch: (thunk: AppThunk<ReportAnswer>) => ReportAnswer,
  order: PayableOrder | null | undefined,
  event: unknown,
  listener: object,
): ReportAnswer | null {
  const result = iPhoneSuccessFor(order, event);
  if (!order || !result?.transId) return null;
  let report = iPhoneReports.get(result.transId);
  if (!report) {
    report = { answer: dispatch(reportOrderPayment(paymentFromIPhone(order, result))), told: new WeakSet() };
    iPhoneReports.set(result.transId, report);
  }
  if (report.told.has(listener)) return null;
  report.told.add(listener);
  return report.answer;
}

/** Forgets the reported transactions (between tests). */
export function forgetReportedResults(): void {
  iPhoneReports.clear();
}

/**
 * Reports a payment to the server and logs how it went; resolves to the answer (nothing after
 * a throw). The server marks the order paid from the gateway's own callback, not from this.
 */
export function reportOrderPayment(
  payment: OrderPayment,
): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch) => {
    const answer = await dispatch(paidOrderOnline(payment.orderListId, payment));
    Analytics.logEvent(
      AppConstants.analytics.onlinePaymentsuccess,
      answer?.ok ? { process_success: 1 } : { fail_error: 0 },
    );
    return answer;
  };
}

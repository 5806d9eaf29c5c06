import { api, apiJson, encodePathSegment, encodeQuery, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase, { type RequestConfig } from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { listOf, readAnswer } from '../core/answerRecords';
import type { Order, OrderStatusEntry } from './order.types';
import { orderSummariesBody, readOrder, readOrderDetail, topProductsBody } from './orderRecords';

const ORDERS = '/api/order/v2';
const CONSUMER = `${ORDERS}/consumer`;

export const ORDER_PATHS = {
  place: ORDERS,
  statuses: `${ORDERS}/allStatuses`,
  services: '/api/delivery/v1/delivery-service',
  topProducts: '/api/orderProducts/v2/consumer/mostPurchasedByUser',
  cancelled: `${CONSUMER}/cancelOrderLists`,
} as const;

/** The path of an order (or of one shop's part) of the buyer, with an optional trailing step. */
function consumerPath(id: number | string, step?: string): string {
  return `${CONSUMER}/${encodePathSegment(id)}${step ? `/${step}` : ''}`;
}

async function bearer(): Promise<RequestConfig> {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/** An ok answer with its body read by `read`; any other answer as it came. */
function withBody<T>(answer: ApiResponse<unknown>, read: (body: unknown) => unknown): ApiResponse<T> {
  return (answer.ok ? { ...answer, data: read(answer.data) } : answer) as ApiResponse<T>;
}

/** The two texts of a cancel comment as the server reads them: the reason, one blank, the comment. */
export function cancelCommentValue(reason: string | null | undefined, comment: string | null | undefined) {
  return `${reason ?? ''} ${comment ?? ''}`;
}

// Each request of the order endpoints, written once: the service and the actions both send these.

export async function placeOrderRequest(order: unknown): Promise<ApiResponse<{ id: number }>> {
  return apiJson.post(ORDER_PATHS.place, order, await bearer());
}

/** The buyer's orders, read: an entry that is no order (null, a text, one without an id) is dropped. */
export async function ordersRequest(active = true): Promise<ApiResponse<Order[]>> {
  return readAnswer(
    await api.get(
      `${CONSUMER}/list?${encodeQuery({ active: active ? 'true' : 'false' })}`,
      {},
      await bearer(),
    ),
    listOf(readOrder),
  );
}

/** One order, read; an order without a readable parts list is an unreadable answer. */
export async function orderDetailRequest(orderId: number | string): Promise<ApiResponse<Order>> {
  return readAnswer(await api.get(consumerPath(orderId), {}, await bearer()), readOrderDetail);
}

export async function orderStatusesRequest(): Promise<ApiResponse<OrderStatusEntry[]>> {
  return api.get(`${ORDER_PATHS.statuses}?${encodeQuery({ status: 'vendor' })}`, {}, await bearer());
}

export async function allOrderStatusesRequest(): Promise<ApiResponse<OrderStatusEntry[]>> {
  return apiJson.get(ORDER_PATHS.statuses, {}, await bearer());
}

/** A shop's active delivery services; several shops go as their ids joined by commas. */
export function deliveryServicesPath(vendorIds: number | string | readonly (number | string)[]): string {
  const vendorId = Array.isArray(vendorIds) ? vendorIds.join(',') : String(vendorIds);
  return `${ORDER_PATHS.services}?${encodeQuery([
    ['vendorId', vendorId],
    ['active', 1],
  ])}`;
}

export async function deliveryServicesRequest<T = unknown>(
  vendorIds: number | string | readonly (number | string)[],
): Promise<ApiResponse<T>> {
  return apiJson.get(deliveryServicesPath(vendorIds), {}, await bearer());
}

export async function cancelOrderListRequest(orderId: number | string): Promise<ApiResponse<unknown>> {
  return apiJson.post(consumerPath(orderId, 'cancel'), undefined, await bearer());
}

export async function cancelOrderRequest(subOrderId: number | string): Promise<ApiResponse<unknown>> {
  return apiJson.delete(consumerPath(subOrderId), {}, await bearer());
}

export async function cancelOrderCommentRequest(
  subOrderId: number | string,
  reason: string | null | undefined,
  comment: string | null | undefined,
): Promise<ApiResponse<unknown>> {
  const query = encodeQuery({ comments: cancelCommentValue(reason, comment) });
  return apiJson.post(
    `${consumerPath(subOrderId, 'comments')}?${query}`,
    { comment: comment ?? '' },
    await bearer(),
  );
}

export async function paidOrderRequest(orderId: number | string): Promise<ApiResponse<unknown>> {
  return apiJson.post(consumerPath(orderId, 'paid'), undefined, await bearer());
}

export async function paidOrderOnlineRequest(
  orderId: number | string,
  payment: unknown,
): Promise<ApiResponse<unknown>> {
  return apiJson.post(consumerPath(orderId, 'orderedPayment'), payment, await bearer());
}

/** "lastWeek" or "lastMonth". */
export type DurationLabel = 'lastWeek' | 'lastMonth';

export async function filterDateRequest(label: DurationLabel | string): Promise<ApiResponse<Page<unknown>>> {
  const answer = await api.get(
    `${CONSUMER}/filterOrderLists?&${encodeQuery({ durationLabel: label })}`,
    {},
    await bearer(),
  );
  return withBody(answer, orderSummariesBody);
}

export async function topOrderProductsRequest(): Promise<ApiResponse<Page<unknown>>> {
  return withBody(await api.get(ORDER_PATHS.topProducts, {}, await bearer()), topProductsBody);
}

export async function cancelledOrdersRequest(): Promise<ApiResponse<Page<unknown>>> {
  return withBody(await api.get(ORDER_PATHS.cancelled, {}, await bearer()), orderSummariesBody);
}

import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse } from '../core/ApiClient';
import { answerOutcome, withFailure, type AppThunk, type PlainDispatch } from '../core/asyncActions';
import {
  getPredefinedData,
  predefinedFail,
  predefinedRequest,
  predefinedSuccess,
} from '../market/predefinedDataActions';
import {
  cancelledOrdersRequest,
  cancelOrderCommentRequest,
  cancelOrderListRequest,
  cancelOrderRequest,
  filterDateRequest,
  orderDetailRequest,
  ordersRequest,
  paidOrderOnlineRequest,
  placeOrderRequest,
  topOrderProductsRequest,
  type DurationLabel,
} from './orderRequests';

type Answer<T = unknown> = Promise<ApiResponse<T> | undefined>;

/** Where a success carries its result: the whole outcome of the answer, its `data`, or nothing for a refusal. */
type Carry = 'outcome' | 'data' | 'dataWhenOk';

/**
 * The steps every order action runs: its request type, the request, its success as the table of
 * the family says, and the answer handed back; a throw ends in the failure type with the error.
 */
export function orderAction<T>(
  types: { request: string; success: string; fail: string },
  field: 'payload' | 'data',
  carry: Carry,
  send: () => Promise<ApiResponse<T>>,
): AppThunk<Answer<T>> {
  return (dispatch: PlainDispatch) =>
    withFailure(dispatch, types.fail, async () => {
      dispatch({ type: types.request });
      const answer = await send();
      if (carry === 'outcome') dispatch({ type: types.success, [field]: answerOutcome(answer) });
      else if (carry === 'data' || answer.ok) dispatch({ type: types.success, [field]: answer.data });
      return answer;
    });
}

export const family = (name: string) => ({
  request: ActionTypes[`${name}_REQUEST` as keyof typeof ActionTypes],
  success: ActionTypes[`${name}_SUCCESS` as keyof typeof ActionTypes],
  fail: ActionTypes[`${name}_FAIL` as keyof typeof ActionTypes],
});

const PLACE = family('PLACE_ORDER_PRODUCT');
const DETAIL = family('GET_ORDER_DETAIL');
const ORDERS = family('GET_ORDER');
const TOP = family('TOP_ORDER');
const PAID = family('PAID_ORDER_ONLINE');
const FILTER = family('FILTER_ORDER');
const CANCELLED = family('GET_CANCEL_ORDER');
const COMMENT = family('CANCEL_ORDER_COMMENT');
const CANCEL_LIST = family('CANCEL_ORDER_LIST');
const CANCEL = family('CANCEL_ORDER');

/** Places an order; the answer's `data.id` is the new order's id. */
export const placeOrderProduct = (order: unknown) =>
  orderAction(PLACE, 'payload', 'outcome', () => placeOrderRequest(order));

/** One order's detail; its slice field is emptied as soon as it is asked. */
export const getOrderDetail = (orderId: number | string) =>
  orderAction(DETAIL, 'payload', 'outcome', () => orderDetailRequest(orderId));

/** The active orders, or the past ones with `active` false. */
export const getOrders = (active = true) => orderAction(ORDERS, 'data', 'data', () => ordersRequest(active));

export const getTopOrder = () => orderAction(TOP, 'data', 'dataWhenOk', topOrderProductsRequest);

/** Reports a payment made online for an order. */
export const paidOrderOnline = (orderId: number | string, payment: unknown) =>
  orderAction(PAID, 'data', 'outcome', () => paidOrderOnlineRequest(orderId, payment));

export const getFilterDate = (label: DurationLabel | string) =>
  orderAction(FILTER, 'data', 'dataWhenOk', () => filterDateRequest(label));

export const getCancelOrder = () => orderAction(CANCELLED, 'data', 'data', cancelledOrdersRequest);

/** The reason and comment of a cancelled shop's part. */
export const cancelOrderComment = (
  subOrderId: number | string,
  reason: string | null | undefined,
  comment: string | null | undefined,
) => orderAction(COMMENT, 'data', 'outcome', () => cancelOrderCommentRequest(subOrderId, reason, comment));

/** Cancels every shop's part of an order. */
export const cancelOrderList = (orderId: number | string) =>
  orderAction(CANCEL_LIST, 'data', 'outcome', () => cancelOrderListRequest(orderId));

/** Cancels one shop's part of an order and hands the answer back; the store is not touched. */
export function cancelOrder(subOrderId: number | string): Promise<ApiResponse<unknown>> {
  return cancelOrderRequest(subOrderId);
}

type Family = typeof ORDERS;
const creators = (types: Family) =>
  [
    () => ({ type: types.request }),
    (data: unknown) => ({ type: types.success, data }),
    (error: unknown) => ({ type: types.fail, error }),
  ] as const;

export const [getOrderRequest, getOrderSuccess, getOrderFail] = creators(ORDERS);
export const [topOrderRequest, topOrderSuccess, topOrderFail] = creators(TOP);
export const [paidOrderOnlineRequest_, paidOrderOnlineSuccess, paidOrderOnlineFail] = creators(PAID);
export const [getCancelOrderRequest, getCancelOrderSuccess, getCancelOrderFail] = creators(CANCELLED);
export const [filterOrderRequest, filterOrderSuccess, filterOrderFail] = creators(FILTER);
export const [cancelOrderCommentRequest_, cancelOrderCommentSuccess, cancelOrderCommentFail] =
  creators(COMMENT);
export const [cancelOrderListRequest_, cancelOrderListSuccess, cancelOrderListFail] = creators(CANCEL_LIST);
export const [cancelOrderRequest_, cancelOrderSuccess, cancelOrderFail] = creators(CANCEL);

export { getPredefinedData, predefinedRequest, predefinedSuccess, predefinedFail };

export const orderActions = {
  placeOrderProduct,
  getOrderDetail,
  getOrders,
  getPredefinedData,
  getTopOrder,
  paidOrderOnline,
  getFilterDate,
  getCancelOrder,
  cancelOrderComment,
  cancelOrderList,
  cancelOrder,
};

export default orderActions;

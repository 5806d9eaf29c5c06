import { api, apiJson, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import type { Order, OrderStatusEntry } from './order.types';
import {
  allOrderStatusesRequest,
  cancelledOrdersRequest,
  cancelOrderCommentRequest,
  cancelOrderListRequest,
  cancelOrderRequest,
  deliveryServicesRequest,
  filterDateRequest,
  orderDetailRequest,
  ordersRequest,
  orderStatusesRequest,
  paidOrderOnlineRequest,
  paidOrderRequest,
  placeOrderRequest,
  topOrderProductsRequest,
  type DurationLabel,
} from './orderRequests';
import type { PredefinedData } from './PredefinedData';
import { storeStatusList } from './storedStatusList';

const DEFAULT_DATA_PATH = '/api/order/v2/consumer/default_data';

function accessToken(): Promise<string> {
  return LocalStorage.getAccessToken();
}

/** A status list worth keeping: a list with at least one entry. */
export function isStatusList(value: unknown): value is OrderStatusEntry[] {
  return Array.isArray(value) && value.length > 0;
}

/** The server's order endpoints. Every call completes with the answer; none throws. */
export default class OrderService extends ApiServiceBase {
  /** The buyer's order defaults: currency, exchange rate, delivery services, default address. */
  static async getPredefinedData(): Promise<ApiResponse<PredefinedData>> {
    const token = await accessToken();
    return api.get<PredefinedData>(DEFAULT_DATA_PATH, {}, ApiServiceBase.headerConfig(token));
  }

  /** The order defaults for the given shops (checkout sends the order's shop ids). */
  static async postPredefinedData(body: unknown): Promise<ApiResponse<PredefinedData>> {
    const token = await accessToken();
    return apiJson.post<PredefinedData>(DEFAULT_DATA_PATH, body, ApiServiceBase.headerConfig(token));
  }

  /** Places an order; `data.id` of the answer is the new order's id. */
  static placeOrderProduct(order: unknown): Promise<ApiResponse<{ id: number }>> {
    return placeOrderRequest(order);
  }

  /** The buyer's active orders, or the past ones with `active` false. */
  static getOrders(active = true): Promise<ApiResponse<Order[]>> {
    return ordersRequest(active);
  }

  static getOrderDetail(orderId: number | string): Promise<ApiResponse<Order>> {
    return orderDetailRequest(orderId);
  }

  /** The vendor's status list when the answer is `ok`, else the answer itself. */
  static async getOrderStatuses(): Promise<OrderStatusEntry[] | ApiResponse<OrderStatusEntry[]>> {
    const answer = await orderStatusesRequest();
    return answer.ok ? (answer.data as OrderStatusEntry[]) : answer;
  }

  /** The active delivery services of a shop (or of several, their ids joined by commas). */
  static getAllServices<T = unknown>(vendorIds: number | string | readonly (number | string)[]) {
    return deliveryServicesRequest<T>(vendorIds);
  }

  /** Cancels every shop's part of an order. */
  static cancelOrderList(orderId: number | string): Promise<ApiResponse<unknown>> {
    return cancelOrderListRequest(orderId);
  }

  /** Cancels one shop's part of an order. */
  static cancelOrder(subOrderId: number | string): Promise<ApiResponse<unknown>> {
    return cancelOrderRequest(subOrderId);
  }

  static cancelOrderComment(
    subOrderId: number | string,
    reason: string | null | undefined,
    comment: string | null | undefined,
  ): Promise<ApiResponse<unknown>> {
    return cancelOrderCommentRequest(subOrderId, reason, comment);
  }

  static paidOrder(orderId: number | string): Promise<ApiResponse<unknown>> {
    return paidOrderRequest(orderId);
  }

  static paidOrderOnline(orderId: number | string, payment: unknown): Promise<ApiResponse<unknown>> {
    return paidOrderOnlineRequest(orderId, payment);
  }

  /**
   * The full status list, stored under `orderStatuses` (as JSON text) before it is handed back;
   * a failed answer comes back whole and leaves the stored list as it was.
   */
  static async getAllOrderStatues(): Promise<OrderStatusEntry[] | ApiResponse<OrderStatusEntry[]>> {
    const answer = await allOrderStatusesRequest();
    if (!answer.ok) return answer;
    if (isStatusList(answer.data)) {
      await storeStatusList(StorageKeys.orderStatuses, answer.data);
    }
    return answer.data as OrderStatusEntry[];
  }

  static getFilterDate(label: DurationLabel | string): Promise<ApiResponse<Page<unknown>>> {
    return filterDateRequest(label);
  }

  static getTopOrderProducts(): Promise<ApiResponse<Page<unknown>>> {
    return topOrderProductsRequest();
  }

  static getCancelOrderLists(): Promise<ApiResponse<Page<unknown>>> {
    return cancelledOrdersRequest();
  }
}

export { OrderService };

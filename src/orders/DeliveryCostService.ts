import type { ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { DeliveryService } from './delivery.types';
import { deliveryCostByVendorPath, deliveryCostForAddressPath } from './deliveryActions';
import { deliveryServicesPath } from './orderRequests';

async function send<T>(path: string): Promise<ApiResponse<T>> {
  return ApiServiceBase.get<T>(path, '', await LocalStorage.getAccessToken());
}

/** Delivery costs for buying one product at once. */
export default class DeliveryCostService extends ApiServiceBase {
  /** A seller's fee rules when `ok`, else the answer. */
  static async getDeliveryCostByVendor(vendorId: number | string): Promise<unknown> {
    const answer = await send(deliveryCostByVendorPath(vendorId));
    return answer.ok ? answer.data : answer;
  }

  /** The price of a service to one of the buyer's addresses when `ok`, else `{ error: true }`. */
  static async getDeliveryCostForAddress(
    vendorId: number | string,
    deliveryAddressId: number | string,
    deliveryServiceId: number | string,
  ): Promise<unknown> {
    const answer = await send(deliveryCostForAddressPath(vendorId, deliveryAddressId, deliveryServiceId));
    return answer.ok ? answer.data : { error: true };
  }

  /** A shop's active services: the answer's `data`, whatever the answer. */
  static async getDeliveryService(vendorId: number | string): Promise<DeliveryService[] | undefined> {
    const answer = await send<DeliveryService[]>(deliveryServicesPath(vendorId));
    return answer.data;
  }
}

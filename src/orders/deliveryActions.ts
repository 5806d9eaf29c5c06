/*
 * Sends the delivery requests and turns their outcomes into store actions. The path builders
 * produce the URLs, the request functions add the bearer header, and the exported creators wrap a
 * request in `deliveryAction`, which dispatches request, then success or fail. The services
 * request comes from `orderRequests`, while the two cost requests are built here. Callers get the
 * answer back as well, so a screen can price from it directly without reading the store.
 */
import { ActionTypes } from '../core/ActionTypes';
import { api, encodeQuery, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { answerOutcome, withFailure, type AppThunk, type PlainDispatch } from '../core/asyncActions';
import LocalStorage from '../core/LocalStorage';
import type { DeliveryService } from './delivery.types';
import { deliveryServicesRequest } from './orderRequests';

/**
 * Reads the token anew for every request, so a changed token applies from the next call on.
 */
async function bearer() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

export function deliveryCostForAddressPath(
  vendorId: number | string,
  deliveryAddressId: number | string,
  deliveryServiceId: number | string,
): string {
  // Pairs in an array fix the parameter order, which the tests compare as part of the whole path.
  const query = encodeQuery([
    ['vendorId', vendorId],
    ['deliveryAddressId', deliveryAddressId],
    ['deliveryServiceId', deliveryServiceId],
  ]);
  return `/api/delivery/v1/delivery-service/cost/vendor?${query}`;
}

export function deliveryCostByVendorPath(vendorId: number | string): string {
  return `/api/supplierDeliveryFees/v2/consumer?${encodeQuery({ vendorId })}`;
}

/** The price of a service to one of the buyer's addresses (`{price: {value}}` or `{value}`). */
export async function deliveryCostForAddressRequest(
  vendorId: number | string,
  deliveryAddressId: number | string,
  deliveryServiceId: number | string,
): Promise<ApiResponse<unknown>> {
  // `await bearer()` is an argument, so the token is read before `api.get` is called; if that read
  // rejects, no request goes out.
  return api.get(
    deliveryCostForAddressPath(vendorId, deliveryAddressId, deliveryServiceId),
    {},
    await bearer(),
  );
}

/** A seller's delivery fee rules: a page of `SupplierDeliveryFee`. */
export async function deliveryCostByVendorRequest(vendorId: number | string): Promise<ApiResponse<unknown>> {
  return api.get(deliveryCostByVendorPath(vendorId), {}, await bearer());
}

/** Success with the answer's `data` only for `ok`; otherwise the failure with the answer's outcome. */
function deliveryAction<T>(
  types: { request: string; success: string; fail: string },
  send: () => Promise<ApiResponse<T>>,
): AppThunk<Promise<ApiResponse<T> | undefined>> {
  // Failure has two routes. An answer that is not `ok` dispatches fail and is still returned, so
  // the caller can inspect it. A throw, such as an unreadable token, is left to `withFailure`, and
  // the caller gets undefined.
  return (dispatch: PlainDispatch) =>
    withFailure(dispatch, types.fail, async () => {
      dispatch({ type: types.request });
      const answer = await send();
      if (answer.ok) dispatch({ type: types.success, payload: answer.data });
      else dispatch({ type: types.fail, error: answerOutcome(answer) });
      return answer;
    });
}

/** The delivery services of the given shops, into `deliveryReducer`. */
export const getDeliveryService = (vendorIds: readonly (number | string)[]) =>
  deliveryAction(
    {
      request: ActionTypes.GET_DELIVERY_REQUEST,
      success: ActionTypes.GET_DELIVERY_SUCCESS,
      fail: ActionTypes.GET_DELIVERY_FAIL,
    },
    () => deliveryServicesRequest<DeliveryService[]>(vendorIds),
  );

export const getDeliveryCostForAddress = (
  vendorId: number | string,
  deliveryAddressId: number | string,
  deliveryServiceId: number | string,
) =>
  deliveryAction(
    {
      request: ActionTypes.GET_DELIVERY_COST_REQUEST,
      success: ActionTypes.GET_DELIVERY_COST_SUCCESS,
      fail: ActionTypes.GET_DELIVERY_COST_FAIL,
    },
    () => deliveryCostForAddressRequest(vendorId, deliveryAddressId, deliveryServiceId),
  );

/**
 * The resolved answer fits `vendorDeliveryCost` as it is, including the undefined left by a throw,
 * which prices to null.
 */
export const getDeliveryCostByVendor = (vendorId: number | string) =>
  deliveryAction(
    {
      request: ActionTypes.DELIVERY_COST_BY_VENDOR_REQUEST,
      success: ActionTypes.DELIVERY_COST_BY_VENDOR_SUCCESS,
      fail: ActionTypes.DELIVERY_COST_BY_VENDOR_FAIL,
    },
    () => deliveryCostByVendorRequest(vendorId),
  );

export const deliveryActions = { getDeliveryService, getDeliveryCostForAddress, getDeliveryCostByVendor };

export default deliveryActions;

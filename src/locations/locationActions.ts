import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse } from '../core/ApiClient';
import { answerOutcome, withFailure, type PlainDispatch } from '../core/asyncActions';
import LocationService, { getAddressListThroughJson, type DeliveryAddress } from './LocationService';

const T = ActionTypes;

/**
 * An action that asks the server and stores the whole answer, a refused one included:
 * request type first, then the success type with the answer, or the failure type with
 * the exception when reading the token or sending raised one.
 */
function storeAnswer(
  request: string,
  success: string,
  failure: string,
  ask: () => Promise<ApiResponse<unknown>>,
) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    dispatch({ type: request });
    await withFailure(dispatch, failure, async () => {
      // The answer's outcome only: its request config carries the bearer header.
      dispatch({ type: success, payload: answerOutcome(await ask()) });
    });
  };
}

export function getProvincesData() {
  return storeAnswer(T.LOCATION_SERVICE_REQUEST, T.LOCATION_SERVICE_SUCCESS, T.LOCATION_SERVICE_FAIL, () =>
    LocationService.getProvincesData(),
  );
}

export function getDistrictsData(provinceId: unknown) {
  return storeAnswer(T.DISTRISCTS_REQUEST, T.DISTRISCTS_SUCCESS, T.DISTRISCTS_FAIL, () =>
    LocationService.getDistrictsData(provinceId),
  );
}

export function getCommunesData(districtId: unknown) {
  return storeAnswer(T.COMMUNES_REQUEST, T.COMMUNES_SUCCESS, T.COMMUNES_FAIL, () =>
    LocationService.getCommunesData(districtId),
  );
}

export function getVillagesData(communeId: unknown) {
  return storeAnswer(T.VILLAGES_REQUEST, T.VILLAGES_SUCCESS, T.VILLAGES_FAIL, () =>
    LocationService.getVillagesData(communeId),
  );
}

/**
 * Reads the address list again. A list that reads is stored; a refused or unreadable one
 * keeps the list held (the failure is stored as the error) and is handed back, so the screen
 * can show it. Nothing is handed back when reading the token or sending raised.
 */
export function getAddressList() {
  return async (dispatch: PlainDispatch): Promise<ApiResponse<unknown> | undefined> => {
    dispatch({ type: T.ADDRESS_REQUEST });
    let answer: ApiResponse<unknown> | undefined;
    await withFailure(dispatch, T.ADDRESS_FAIL, async () => {
      answer = await getAddressListThroughJson();
      const outcome = answerOutcome(answer);
      if (outcome.ok) dispatch({ type: T.ADDRESS_SUCCESS, payload: outcome });
      else dispatch({ type: T.ADDRESS_FAIL, error: outcome });
    });
    return answer;
  };
}

export function getDefaultLocationAddress() {
  return storeAnswer(T.DEFAULT_ADDRESS_REQUEST, T.DEFAULT_ADDRESS_SUCCESS, T.DEFAULT_ADDRESS_FAIL, () =>
    LocationService.getDefaultLocationAddress(),
  );
}

/** Makes the address the default; stores the answer's `data` only when the server took it. */
export function setDefaultDeliveryAddress(address: Pick<DeliveryAddress, 'id'>) {
  return async (dispatch: PlainDispatch): Promise<void> => {
    dispatch({ type: T.POST_DELIVERY_ADDRESS_REQUEST });
    await withFailure(dispatch, T.POST_DELIVERY_ADDRESS_FAIL, async () => {
      const answer = await LocationService.setDefaultDeliveryAddress(address);
      if (answer.ok) dispatch({ type: T.POST_DELIVERY_ADDRESS_SUCCESS, payload: answer.data });
    });
  };
}

export function removeAllAddress() {
  return storeAnswer(
    T.REMOVE_ALL_ADDRESS_REQUEST,
    T.REMOVE_ALL_ADDRESS_SUCCESS,
    T.REMOVE_ALL_ADDRESS_FAIL,
    () => LocationService.removeAllAddresses(),
  );
}

/** Deletes one address on the server and answers the response; the store is not touched. */
export function removeAddress(id: number | string): Promise<ApiResponse<unknown>> {
  return LocationService.removeAddress(id);
}

/** Drops the address from the held address list (ids 4 and "4" are one). */
export function removeAddressState(id: number | string) {
  return (dispatch: PlainDispatch): void => {
    try {
      dispatch({ type: T.DELETE_ADDRESS, id });
    } catch (fault) {
      // The held list stays as it was.
      console.debug('removeAddressState: the address list was left as it was', fault);
    }
  };
}

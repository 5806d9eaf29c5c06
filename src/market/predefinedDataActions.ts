import { ActionTypes } from '../core/ActionTypes';
import { api, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import DisplayUtils from '../core/DisplayUtils';
import LocalStorage from '../core/LocalStorage';
import { dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';

export const DEFAULT_DATA_PATH = '/api/order/v2/consumer/default_data';

export const predefinedRequest = () => ({ type: ActionTypes.PREDEFINED_REQUEST });
export const predefinedSuccess = (data: unknown) => ({ type: ActionTypes.PREDEFINED_SUCCESS, data });
export const predefinedFail = (error: unknown) => ({ type: ActionTypes.PREDEFINED_FAIL, error });

function rateOf(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return undefined;
  const rate = (data as { exchangeRate?: unknown }).exchangeRate;
  return rate !== null && typeof rate === 'object' ? (rate as { rate?: unknown }).rate : undefined;
}

/**
 * The server's default order data into the product-detail and order slices; its exchange
 * rate becomes the app's, so every price shows with one rate. A refused answer keeps what
 * the slices held. Resolves to the answer (nothing after a throw).
 */
export function getPredefinedData(): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return (dispatch, getState) =>
    withFailure(dispatch, predefinedFail, async () => {
      dispatch(predefinedRequest());
      const token = await LocalStorage.getAccessToken();
      const answer = await api.get(DEFAULT_DATA_PATH, {}, ApiServiceBase.headerConfig(token));
      if (!answer.ok) return answer;
      dispatchSuccess(dispatch, getState, predefinedSuccess(answer.data));
      DisplayUtils.setExchangeRate(rateOf(answer.data));
      return answer;
    });
}

export const predefinedDataActions = {
  getPredefinedData,
  predefinedRequest,
  predefinedSuccess,
  predefinedFail,
};

export default predefinedDataActions;

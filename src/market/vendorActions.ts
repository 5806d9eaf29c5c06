import { ActionTypes } from '../core/ActionTypes';
import { api, encodePathSegment } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { readAnswer } from '../core/answerRecords';
import { dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { readVendor } from './catalogueRecords';

/**
 * A shop's detail into `vendor` of the shop slice. The answer's body goes there whether or
 * not it is ok, so a refused one leaves the error body (not the previous shop), and an
 * unreadable one nothing.
 */
export function getVendorDetail(vendorId: number | string): AppThunk {
  return (dispatch, getState) =>
    withFailure(dispatch, ActionTypes.VENDOR_FAIL, async () => {
      dispatch({ type: ActionTypes.VENDOR_REQUEST });
      const token = await LocalStorage.getAccessToken();
      const answer = readAnswer(
        await api.get(
          `/api/vendors/v1/detail/${encodePathSegment(vendorId)}`,
          {},
          ApiServiceBase.headerConfig(token),
        ),
        readVendor,
      );
      dispatchSuccess(dispatch, getState, { type: ActionTypes.VENDOR_SUCCESS, payload: answer.data });
    });
}

export const vendorActions = { getVendorDetail };

export default vendorActions;

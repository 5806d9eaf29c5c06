import { ActionTypes } from '../core/ActionTypes';
import { api, encodePathSegment } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import { readAnswer } from '../core/answerRecords';
import {
  answerOutcome,
  dispatchSuccess,
  withFailure,
  type AnswerOutcome,
  type AppThunk,
} from '../core/asyncActions';
import { readVendor } from './catalogueRecords';

/**
 * A shop's detail into `vendor` of the shop slice. The answer's body goes there whether or
 * not it is ok, so a refused one leaves the error body (not the previous shop), and an
 * unreadable one nothing.
 */
export function getVendorDetail(vendorId: number | string): AppThunk<Promise<AnswerOutcome | undefined>> {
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
      // The outcome, so the shop page can tell why the shop did not come.
      return answerOutcome(answer);
    });
}

export const vendorActions = { getVendorDetail };

export default vendorActions;

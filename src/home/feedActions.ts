import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse } from '../core/ApiClient';
import LocalStorage from '../core/LocalStorage';
import StorageKeys from '../core/StorageKeys';
import { sessionStamp, writeInSession } from '../core/session';
import { dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { isRecord } from '../core/slices/sliceHelpers';
import { getFeed as requestFeed, requestTechnical } from '../knowledge/TechnicalFeedService';

const TECHNICAL_PAGE_SIZE = 20;

/** The event's colour, when the feed names one. */
function eventColourOf(feed: unknown): string | null {
  if (!isRecord(feed) || !isRecord(feed.event)) return null;
  const colour = feed.event.colorCode;
  return typeof colour === 'string' && colour !== '' ? colour : null;
}

/**
 * Loads the home feed into the feed slice and resolves to the answer (nothing after a fault).
 * A feed the slice cannot take ends as a failure, like a refused answer.
 */
export function getFeed(): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch, getState) => {
    const started = sessionStamp();
    let answer: ApiResponse<unknown> | undefined;
    await withFailure(dispatch, ActionTypes.GET_FEED_FAIL, async () => {
      dispatch({ type: ActionTypes.GET_FEED_REQUEST });
      answer = await requestFeed();
      if (!answer.ok) {
        dispatch({ type: ActionTypes.GET_FEED_FAIL, error: answer.data });
        return;
      }
      const colour = eventColourOf(answer.data);
      // The colour is kept for the next start; nobody waits for it.
      if (colour) {
        writeInSession(started, () => LocalStorage.saveData(StorageKeys.kEventBackgroundColor, colour)).catch(
          () => undefined,
        );
      }
      dispatchSuccess(dispatch, getState, { type: ActionTypes.GET_FEED_SUCCESS, data: answer.data });
    });
    return answer;
  };
}

/**
 * The next page of technical items after those held: resolves to the page when the answer is
 * ok, else to the refused answer (nothing after a fault).
 */
export function getTechnical(
  query: string,
  pageSize: number = TECHNICAL_PAGE_SIZE,
): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    let result: unknown;
    await withFailure(dispatch, ActionTypes.GET_TECHNICAL_FAIL, async () => {
      dispatch({ type: ActionTypes.GET_TECHNICAL_REQUEST });
      const answer = await requestTechnical(query, pageSize);
      if (!answer.ok) {
        dispatch({ type: ActionTypes.GET_TECHNICAL_FAIL, error: answer.data });
        result = answer;
        return;
      }
      dispatchSuccess(dispatch, getState, { type: ActionTypes.GET_TECHNICAL_SUCCESS, data: answer.data });
      result = answer.data;
    });
    return result;
  };
}

export const feedActions = { getFeed, getTechnical };
export default feedActions;

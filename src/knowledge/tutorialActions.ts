import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import { dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import { latestOnly } from '../core/latestOnly';
import { requestLikeToggle, requestTutorialDetail, requestTutorialPage } from './TutorialService';
import type { Tutorial } from './tutorial.types';

const isFirstPage = (cursor: number | string) => String(cursor) === '0';

// A first page makes the list a new one; an answer for an older list is dropped.
const lists = latestOnly();
let currentList = 0;

/**
 * A page of tutorials into the store: a first page (cursor 0) replaces the list held and becomes
 * its query; a further one, asked with the name of the page it continues, is appended. An
 * answer for a list replaced meanwhile is dropped. Resolves to the answer (nothing when dropped
 * or after a throw).
 */
export function getTutorialData(
  name = '',
  cursor: number | string = 0,
): AppThunk<Promise<ApiResponse<Page<Tutorial>> | undefined>> {
  return async (dispatch, getState) => {
    if (isFirstPage(cursor)) currentList = lists.start();
    const ticket = currentList;
    dispatch({ type: ActionTypes.TUTORIAL_REQUEST });
    return withFailure(dispatch, ActionTypes.TUTORIAL_FAIL, async () => {
      const answer = await requestTutorialPage(name, cursor);
      if (!lists.isLatest(ticket)) return undefined;
      if (answer.ok) {
        dispatchSuccess(dispatch, getState, {
          type: ActionTypes.TUTORIAL_SUCCESS,
          data: answer.data,
          loadMore: !isFirstPage(cursor),
          name,
        });
      }
      return answer;
    });
  };
}

/** One tutorial's detail into the store; resolves to the answer (nothing after a throw). */
export function getTutotiaDetail(id: number | string): AppThunk<Promise<ApiResponse<Tutorial> | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.TUTORIALS_DETAIL_REQUEST });
    return withFailure(dispatch, ActionTypes.TUTORIALS_DETAIL_FAIL, async () => {
      const answer = await requestTutorialDetail(id);
      if (answer.ok) {
        dispatchSuccess(dispatch, getState, {
          type: ActionTypes.TUTORIALS_DETAIL_SUCCESS,
          data: answer.data,
        });
      }
      return answer;
    });
  };
}

/** Toggles the user's like of an item; the answer's data into the store. Resolves to the answer. */
export function tutorialToggleLike(
  itemId: number | string,
  type: string,
): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.TUTORIALS_LIKE_REQUEST });
    return withFailure(dispatch, ActionTypes.TUTORIALS_LIKE_FAIL, async () => {
      const answer = await requestLikeToggle(itemId, type);
      if (answer.ok) {
        dispatchSuccess(dispatch, getState, { type: ActionTypes.TUTORIALS_LIKE_SUCCESS, data: answer.data });
      }
      return answer;
    });
  };
}

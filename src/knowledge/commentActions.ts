import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import { answerOutcome, dispatchSuccess, withFailure, type AppThunk } from '../core/asyncActions';
import CommentService from './CommentService';
import type { Comment, NewComment } from './feed.types';

/**
 * A page of an item's comments into the store: a first page replaces the one held, a further
 * one is appended. A refused answer is stored as the error and the comments held stay.
 * Resolves to the answer (nothing after a throw).
 */
export function getComments(
  query: string,
  itemId: number | string,
  loadMore = false,
): AppThunk<Promise<ApiResponse<Page<Comment>> | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.GET_COMMENT_REQUEST });
    return withFailure(dispatch, ActionTypes.GET_COMMENT_FAIL, async () => {
      const answer = await CommentService.getComments(query, itemId);
      if (answer.ok) {
        dispatchSuccess(dispatch, getState, {
          type: ActionTypes.GET_COMMENT_SUCCESS,
          data: answer.data,
          loadMore,
        });
      } else {
        dispatch({ type: ActionTypes.GET_COMMENT_FAIL, error: answerOutcome(answer) });
      }
      return answer;
    });
  };
}

/** Posts a new comment; the answer's data is stored whenever an answer came. Resolves to the answer. */
export function postComment(body: NewComment): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.POST_COMMENT_REQUEST });
    return withFailure(dispatch, ActionTypes.POST_COMMENT_FAIL, async () => {
      const answer = await CommentService.postComment(body);
      dispatchSuccess(dispatch, getState, { type: ActionTypes.POST_COMMENT_SUCCESS, data: answer.data });
      return answer;
    });
  };
}

import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import { answerOutcome, dispatchQuietly, dispatchSuccess, type AppThunk } from '../core/asyncActions';
import type { TechnicalItem } from './feed.types';
import { requestFavorites, toggleFavorite } from './GuideService';

// Counts the pages asked, so a page asked before a removal leaves the removed item out.
let favoritePages = 0;

/**
 * A page of the user's favourites into the store. A first page (cursor 0) replaces the page
 * held; a further one is appended to it. Resolves to the answer, or nothing after a throw.
 */
export function myFavorite(
  cursor: number | string = 0,
  kind = '',
): AppThunk<Promise<ApiResponse<Page<TechnicalItem>> | undefined>> {
  return async (dispatch, getState) => {
    favoritePages += 1;
    const ticket = favoritePages;
    dispatch({ type: ActionTypes.GET_FAVORITE_REQUEST, ticket });
    try {
      const answer = await requestFavorites(cursor, kind);
      if (answer.ok) {
        dispatchSuccess(dispatch, getState, {
          type: ActionTypes.GET_FAVORITE_SUCCESS,
          payload: answer.data,
          loadMore: String(cursor) !== '0',
          cursor,
          ticket,
        });
      } else {
        dispatch({ type: ActionTypes.GET_FAVORITE_FAIL, error: answerOutcome(answer) });
      }
      return answer;
    } catch (error) {
      dispatch({ type: ActionTypes.GET_FAVORITE_FAIL, error });
      return undefined;
    }
  };
}

/** Toggles an item's favourite mark: true when the server took it, false otherwise. */
export async function addOrRemoveFavorite(itemId: number | string, kind: string): Promise<boolean> {
  try {
    return await toggleFavorite(itemId, kind);
  } catch {
    return false;
  }
}

/**
 * Takes an item out of the favourites held in the store at once, before the server is asked:
 * only the item of that kind (a guide and a problem may share an id).
 */
export function removeFavoriteFunc(itemId: number | string, kind = ''): AppThunk<void> {
  return (dispatch) => {
    dispatchQuietly(dispatch, { type: ActionTypes.GET_FAVORITE_REQUEST });
    dispatchQuietly(dispatch, { type: ActionTypes.REMOVE_FAVORITE_FROM_LIST, itemId, kind });
  };
}

const favoriteActions = { myFavorite, addOrRemoveFavorite, removeFavoriteFunc };

export default favoriteActions;

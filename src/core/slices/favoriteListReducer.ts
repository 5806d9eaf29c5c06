import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, isPage, isRecord, withoutItems, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** A page of the user's favourite techniques. */
  dataFavorite: ServerAnswer;
  loading: boolean;
  error: SliceError;
}

export const initialState: State = {
  dataFavorite: [],
  loading: false,
  error: [],
};

/**
 * Whether the action's page continues the held one: a held page with more to come, and a page
 * not marked as a first page (`loadMore: false`), which replaces whatever is held.
 */
function continuesHeld(held: unknown, action: AnyAction): held is Record<string, unknown> {
  return action.loadMore !== false && isRecord(held) && held.hasNext === true;
}

/** A page that continues the held one is appended to it; anything else replaces it. */
function mergeFavorites(held: unknown, action: AnyAction): unknown {
  return continuesHeld(held, action) ? appendPage(held, action.payload) : action.payload;
}

/** Why the slice cannot take the action: it continues the held page, and holds no page to append. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.GET_FAVORITE_SUCCESS && continuesHeld(state.dataFavorite, action)
    ? appendProblem(state.dataFavorite, action.payload)
    : null;

export default function favoriteListReducer(state: State = initialState, action: AnyAction): State {
  // A refused answer ends the load all the same: nothing else changes.
  if (problemWith(state, action)) return { ...state, loading: false };
  switch (action.type) {
    case ActionTypes.GET_FAVORITE_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.GET_FAVORITE_SUCCESS:
      return { ...state, loading: false, dataFavorite: mergeFavorites(state.dataFavorite, action) };
    case ActionTypes.GET_FAVORITE_FAIL:
      return { ...state, loading: false, error: action.error };
    case ActionTypes.REMOVE_FAVORITE_FROM_LIST:
      // With no page held the removal is refused: nothing changes but the loading flag.
      if (!isPage(state.dataFavorite)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        dataFavorite: withoutItems(state.dataFavorite, 'itemId', action.itemId),
      };
    default:
      return state;
  }
}

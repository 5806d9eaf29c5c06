import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import { appendPage, isPage, isRecord, withoutItems } from './sliceHelpers';

export interface State {
  /** A page of the user's favourite techniques. */
  dataFavorite: unknown;
  loading: boolean;
  error: unknown;
}

export const initialState: State = {
  dataFavorite: [],
  loading: false,
  error: [],
};

/** A held page with more to come gets the next one appended; anything else is replaced. */
function mergeFavorites(held: unknown, action: AnyAction): unknown {
  if (isRecord(held) && held.hasNext === true) return appendPage(held, action.payload, action);
  return action.payload;
}

export default function favoriteListReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.GET_FAVORITE_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.GET_FAVORITE_SUCCESS:
      return { ...state, loading: false, dataFavorite: mergeFavorites(state.dataFavorite, action) };
    case ActionTypes.GET_FAVORITE_FAIL:
      return { ...state, loading: false, error: action.error };
    case ActionTypes.REMOVE_FAVORITE_FROM_LIST:
      // With no page held the removal is refused: nothing changes, the loading flag included.
      if (!isPage(state.dataFavorite)) return state;
      return {
        ...state,
        loading: false,
        dataFavorite: withoutItems(state.dataFavorite, 'itemId', action.itemId),
      };
    default:
      return state;
  }
}

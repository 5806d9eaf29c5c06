import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import { appendPage } from './sliceHelpers';

export interface State {
  /** The answer of the last comment post. */
  commentData: unknown;
  /** A page of comments of the item shown. */
  itemData: unknown;
  isLoading: boolean;
  error: unknown;
}

export const initialState: State = {
  commentData: [],
  itemData: [],
  isLoading: false,
  error: [],
};

export default function commentReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.POST_COMMENT_REQUEST:
    case ActionTypes.GET_COMMENT_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.POST_COMMENT_SUCCESS:
      return { ...state, isLoading: false, commentData: action.data };
    case ActionTypes.GET_COMMENT_SUCCESS:
      return {
        ...state,
        isLoading: false,
        itemData: action.loadMore ? appendPage(state.itemData, action.data, action) : action.data,
      };
    case ActionTypes.POST_COMMENT_FAIL:
    case ActionTypes.GET_COMMENT_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

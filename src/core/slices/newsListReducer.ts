import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';
import { appendPage } from './sliceHelpers';

export interface State {
  /** A page of news; the news list and the weather news list share it. */
  newsList: unknown;
  isLoading: boolean;
  error: unknown;
}

export const initialState: State = {
  newsList: [],
  isLoading: false,
  error: [],
};

export default function newsListReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.NEWS_LIST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.NEWS_LIST_SUCCESS:
      return {
        ...state,
        isLoading: false,
        newsList: action.loadMore ? appendPage(state.newsList, action.data, action) : action.data,
      };
    case ActionTypes.NEWS_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

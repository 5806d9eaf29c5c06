import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** A page of news; the news list and the weather news list share it. */
  newsList: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  newsList: [],
  isLoading: false,
  error: [],
};

/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.NEWS_LIST_SUCCESS && Boolean(action.loadMore)
    ? appendProblem(state.newsList, action.data)
    : null;

export default function newsListReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.NEWS_LIST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.NEWS_LIST_SUCCESS:
      return {
        ...state,
        isLoading: false,
        newsList: action.loadMore ? appendPage(state.newsList, action.data) : action.data,
      };
    case ActionTypes.NEWS_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

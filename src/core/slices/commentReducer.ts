import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** The answer of the last comment post. */
  commentData: ServerAnswer;
  /** A page of comments of the item shown. */
  itemData: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  commentData: [],
  itemData: [],
  isLoading: false,
  error: [],
};

/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.GET_COMMENT_SUCCESS && Boolean(action.loadMore)
    ? appendProblem(state.itemData, action.data)
    : null;

export default function commentReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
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
        itemData: action.loadMore ? appendPage(state.itemData, action.data) : action.data,
      };
    case ActionTypes.POST_COMMENT_FAIL:
    case ActionTypes.GET_COMMENT_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

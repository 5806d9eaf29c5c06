import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** The tutorial videos loaded: a first page, with the next pages appended. */
  tutorialData: ServerAnswer;
  /** The name the list was asked with ("" for all); its next pages repeat it. */
  tutorialQuery: string;
  tutorialDetailData: ServerAnswer;
  tutorialLike: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  tutorialData: [],
  tutorialQuery: '',
  tutorialDetailData: [],
  tutorialLike: [],
  isLoading: false,
  error: [],
};

/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.TUTORIAL_SUCCESS && Boolean(action.loadMore)
    ? appendProblem(state.tutorialData, action.data)
    : null;

export default function tutorialReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.TUTORIAL_REQUEST:
    case ActionTypes.TUTORIALS_DETAIL_REQUEST:
    case ActionTypes.TUTORIALS_LIKE_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.TUTORIAL_SUCCESS:
      return action.loadMore
        ? { ...state, isLoading: false, tutorialData: appendPage(state.tutorialData, action.data) }
        : {
            ...state,
            isLoading: false,
            tutorialData: action.data,
            tutorialQuery: typeof action.name === 'string' ? action.name : '',
          };
    case ActionTypes.TUTORIALS_DETAIL_SUCCESS:
      return { ...state, isLoading: false, tutorialDetailData: action.data };
    case ActionTypes.TUTORIALS_LIKE_SUCCESS:
      return { ...state, isLoading: false, tutorialLike: action.data };
    case ActionTypes.TUTORIAL_FAIL:
    case ActionTypes.TUTORIALS_DETAIL_FAIL:
    case ActionTypes.TUTORIALS_LIKE_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

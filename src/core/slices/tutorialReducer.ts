import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** A page of tutorial videos; each answer replaces it. */
  tutorialData: ServerAnswer;
  tutorialDetailData: ServerAnswer;
  tutorialLike: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  tutorialData: [],
  tutorialDetailData: [],
  tutorialLike: [],
  isLoading: false,
  error: [],
};

export default function tutorialReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.TUTORIAL_REQUEST:
    case ActionTypes.TUTORIALS_DETAIL_REQUEST:
    case ActionTypes.TUTORIALS_LIKE_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.TUTORIAL_SUCCESS:
      return { ...state, isLoading: false, tutorialData: action.data };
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

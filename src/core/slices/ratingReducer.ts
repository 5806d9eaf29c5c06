import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** The answer of the last rating post. */
  postRating: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  postRating: [],
  isLoading: false,
  error: [],
};

export default function ratingReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.POST_RATING_REQUEST:
      return { ...state, isLoading: true, error: [] };
    // A finished post ends the loading state like a failed one does.
    case ActionTypes.POST_RATING_SUCCESS:
      return { ...state, isLoading: false, postRating: action.payload };
    case ActionTypes.POST_RATING_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

/*
 * Holds the expert list and its loading flag: a request turns the flag on and clears the error, a
 * success stores the action's data, and an unknown action returns the same state object.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  expertList: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  expertList: [],
  isLoading: false,
  error: [],
};

export default function expertListReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.EXPERT_LIST_REQUEST:
      // The list already held stays in place until a success replaces it.
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.EXPERT_LIST_SUCCESS:
      return { ...state, isLoading: false, expertList: action.data };
    case ActionTypes.EXPERT_LIST_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

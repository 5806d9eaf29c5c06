/*
 * Holds the latest sponsors answer with its loading flag and error. A request clears the error but
 * keeps the earlier answer, which also survives a failure; a success replaces it whole, without
 * merging.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  sponsorData: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  sponsorData: [],
  isLoading: false,
  error: [],
};

export default function sponsorReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.SPONSORS_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.SPONSORS_SUCCESS:
      return { ...state, isLoading: false, sponsorData: action.data };
    case ActionTypes.SPONSORS_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

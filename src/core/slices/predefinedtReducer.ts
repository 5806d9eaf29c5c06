/*
 * Holds the latest predefined answer with its loading flag and error. A new request or a failure
 * leaves the previous answer in place. The order slice reacts to the same three action types and
 * keeps its own copy under `predefinded`.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** The checkout's default data (exchange rate, default address, currency…). */
  predefined: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  predefined: [],
  isLoading: false,
  error: [],
};

export default function predefinedtReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.PREDEFINED_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.PREDEFINED_SUCCESS:
      return { ...state, isLoading: false, predefined: action.data };
    case ActionTypes.PREDEFINED_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

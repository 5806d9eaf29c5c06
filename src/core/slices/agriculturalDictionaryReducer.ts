import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import { appendPage, appendProblem, type PayloadCheck } from './sliceHelpers';

export interface State {
  /** A page of dictionary entries. */
  data: ServerAnswer;
  isLoading: boolean;
  error: SliceError;
}

export const initialState: State = {
  data: [],
  isLoading: false,
  error: [],
};

/** Why the slice cannot take the action: a next page with no page held, or no page itself. */
export const problemWith: PayloadCheck<State> = (state, action) =>
  action.type === ActionTypes.GET_DICTIONARY_SUCCESS && action.loadMore === true
    ? appendProblem(state.data, action.data)
    : null;

export default function agriculturalDictionaryReducer(state: State = initialState, action: AnyAction): State {
  if (problemWith(state, action)) return state;
  switch (action.type) {
    case ActionTypes.GET_DICTIONARY_REQUEST:
      return { ...state, isLoading: true };
    case ActionTypes.GET_DICTIONARY_SUCCESS:
      return {
        ...state,
        isLoading: false,
        // Only the boolean true asks for the next page to be appended.
        data: action.loadMore === true ? appendPage(state.data, action.data) : action.data,
      };
    case ActionTypes.GET_DICTIONARY_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

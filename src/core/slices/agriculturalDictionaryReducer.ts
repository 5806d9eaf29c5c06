import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';
import {
  appendPage,
  appendProblem,
  isPage,
  isRecord,
  sameNumericId,
  type PayloadCheck,
} from './sliceHelpers';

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
    case ActionTypes.DICTIONARY_ENTRY_CHANGED: {
      // An entry read again on its detail (after a like) shows its new counts in the list too.
      const entry: unknown = action.entry;
      if (!isPage(state.data) || !isRecord(entry)) return state;
      const items = state.data.items.map((item) =>
        isRecord(item) && sameNumericId(item.id, entry.id) ? { ...item, ...entry, id: item.id } : item,
      );
      return { ...state, data: { ...state.data, items } };
    }
    default:
      return state;
  }
}

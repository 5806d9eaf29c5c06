import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** The shop's detail, or whatever the detail answer carried. */
  vendor: ServerAnswer;
  isLoading: boolean;
  requestSuccess: null;
  error: SliceError;
}

export const initialState: State = {
  vendor: [],
  isLoading: false,
  requestSuccess: null,
  error: [],
};

export default function vendorReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.VENDOR_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.VENDOR_SUCCESS:
      return { ...state, isLoading: false, vendor: action.payload };
    case ActionTypes.VENDOR_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

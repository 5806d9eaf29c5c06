import { ActionTypes } from '../ActionTypes';
import type { AnyAction } from '../storeTypes';

export interface State {
  expertList: unknown;
  isLoading: boolean;
  error: unknown;
}

export const initialState: State = {
  expertList: [],
  isLoading: false,
  error: [],
};

export default function expertListReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.EXPERT_LIST_REQUEST:
      return { ...state, isLoading: true, error: [] };
    case ActionTypes.EXPERT_LIST_SUCCESS:
      return { ...state, isLoading: false, expertList: action.data };
    case ActionTypes.EXPERT_LIST_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** The signed-in user's profile record; an empty list until one arrives. */
  profile: ServerAnswer;
  projectNameList: ServerAnswer;
  occupationList: ServerAnswer;
  requestSuccess: boolean | null;
  isLoading: boolean;
  userRole: ServerAnswer;
  error: SliceError;
}

export const initialState: State = {
  profile: [],
  projectNameList: [],
  occupationList: [],
  requestSuccess: null,
  isLoading: false,
  userRole: null,
  error: [],
};

/** The profile fetched right after phone verification (and the user actions' other answers). */
export default function userProfileReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.GET_USER_PROFILE_REQUEST:
    case ActionTypes.USER_LOGOUT_REQUEST:
    case ActionTypes.UPDATE_USER_PROFILE_REQUEST:
    case ActionTypes.USER_OCCUPATION_LIST_REQUEST:
    case ActionTypes.USER_PROJECT_NAME_LIST_REQUEST:
      return { ...state, isLoading: true, requestSuccess: null, error: [] };
    case ActionTypes.GET_USER_PROFILE_SUCCESS:
      return { ...state, isLoading: false, requestSuccess: true, profile: action.data };
    case ActionTypes.UPDATE_USER_PROFILE_SUCCESS:
      return { ...state, isLoading: false, requestSuccess: true };
    case ActionTypes.USER_OCCUPATION_LIST_SUCCESS:
      return { ...state, isLoading: false, requestSuccess: true, occupationList: action.data };
    case ActionTypes.USER_PROJECT_NAME_LIST_SUCCESS:
      return { ...state, isLoading: false, requestSuccess: true, projectNameList: action.data };
    case ActionTypes.USER_LOGOUT_SUCCESS:
      return { ...state, isLoading: false, profile: [], requestSuccess: true };
    case ActionTypes.GET_USER_PROFILE_FAIL:
    case ActionTypes.USER_LOGOUT_FAIL:
    case ActionTypes.UPDATE_USER_PROFILE_FAIL:
    case ActionTypes.USER_OCCUPATION_LIST_FAIL:
    case ActionTypes.USER_PROJECT_NAME_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error, requestSuccess: false };
    default:
      return state;
  }
}

import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  /** A list of one element: the farmer's or expert's profile record. */
  profile: ServerAnswer;
  /** A list of one element: the occupations answer. */
  occupationList: ServerAnswer;
  /** A list of one element: the project-names answer. */
  projectNameList: ServerAnswer;
  isLoading: boolean;
  userRole: ServerAnswer;
  error: SliceError;
}

export const initialState: State = {
  profile: [],
  occupationList: [],
  projectNameList: [],
  isLoading: false,
  userRole: null,
  error: [],
};

/** Profile, occupations and project names for the profile screens and the message tab. */
export default function profileReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.GET_PROFILE_REQUEST:
    case ActionTypes.GET_PROFILE_EXPERT_REQUEST:
    case ActionTypes.GET_OCCUPATION_LIST_REQUEST:
    case ActionTypes.GET_PROJECT_LIST_REQUEST:
      return { ...state, isLoading: true };
    case ActionTypes.GET_PROFILE_SUCCESS:
    case ActionTypes.GET_PROFILE_EXPERT_SUCCESS:
      return { ...state, isLoading: false, profile: action.data };
    case ActionTypes.GET_OCCUPATION_LIST_SUCCESS:
      return { ...state, isLoading: false, occupationList: action.data };
    case ActionTypes.GET_PROJECT_LIST_SUCCESS:
      return { ...state, isLoading: false, projectNameList: action.data };
    case ActionTypes.GET_PROFILE_FAIL:
    case ActionTypes.GET_PROFILE_EXPERT_FAIL:
    case ActionTypes.GET_OCCUPATION_LIST_FAIL:
    case ActionTypes.GET_PROJECT_LIST_FAIL:
      return { ...state, isLoading: false, error: action.error };
    default:
      return state;
  }
}

/*
 * Tracks the phone sign-in of a farmer or an expert as a set of flags and an error that screens
 * can read. A request typically resets the outcome flag of its step to null, and the matching
 * success or failure then sets it to true or false. The steps share one isLoading and one error
 * field, so the latest step overwrites what an earlier one left there. Tokens and the first-login
 * value are stored as the actions carry them.
 */
import { ActionTypes } from '../ActionTypes';
import type { AnyAction, SliceError, ServerAnswer } from '../storeTypes';

export interface State {
  profile: ServerAnswer[];
  refreshToken: ServerAnswer;
  accessToken: ServerAnswer;
  /**
   * Starts as false, becomes null on a farmer request and then takes the data of the farmer
   * success; an expert success sets it to null.
   */
  firstLogin: ServerAnswer;
  isLoading: boolean;
  /**
   * Null means no outcome yet, which readers must keep apart from false, a failed request.
   */
  isSignUpSuccess: boolean | null;
  isPhoneVerificactionSuccess: boolean | null;
  resendCodeSuccess: boolean | null;
  /** "farmer" or "expert": the role being signed in. */
  userRole: string | null;
  error: SliceError;
}

export const initialState: State = {
  profile: [],
  refreshToken: null,
  accessToken: null,
  firstLogin: false,
  isLoading: false,
  isSignUpSuccess: null,
  isPhoneVerificactionSuccess: null,
  resendCodeSuccess: null,
  userRole: null,
  error: null,
};

/** A login request of either role: loading, with the last outcome and error cleared. */
function loginRequested(state: State, action: AnyAction): State {
  // The action's data is the role itself, stored unchecked. firstLogin is left alone here; the
  // farmer case clears it on top of this result.
  return { ...state, isLoading: true, isSignUpSuccess: null, userRole: action.data as string, error: null };
}

/** Progress of the phone sign-in: code request, verification, resend, refresh and sign-out. */
export default function authReducer(state: State = initialState, action: AnyAction): State {
  switch (action.type) {
    case ActionTypes.USER_LOGIN_REQUEST:
      return { ...loginRequested(state, action), firstLogin: null };
    case ActionTypes.USER_LOGIN_SUCCESS:
      return { ...state, isLoading: false, isSignUpSuccess: true, firstLogin: action.data };
    // The login screen acts once loading has ended with an outcome, so an expert request
    // clears the last outcome and an expert failure records one, as the farmer's do.
    case ActionTypes.EXPERT_USER_LOGIN_REQUEST:
      return loginRequested(state, action);
    case ActionTypes.EXPERT_USER_LOGIN_SUCCESS:
      return { ...state, isLoading: false, isSignUpSuccess: true, firstLogin: null };
    case ActionTypes.USER_LOGIN_FAIL:
    case ActionTypes.EXPERT_USER_LOGIN_FAIL:
      return { ...state, isLoading: false, error: action.error, isSignUpSuccess: false };
    case ActionTypes.USER_PHONE_VERIFICATION_REQUEST:
    case ActionTypes.EXPERT_USER_PHONE_VERIFICATION_REQUEST:
      // Verification does not raise isLoading, so its progress shows only as the null outcome.
      return { ...state, isLoading: false, error: null, isPhoneVerificactionSuccess: null };
    case ActionTypes.USER_PHONE_VERIFICATION_SUCCESS:
    case ActionTypes.EXPERT_USER_PHONE_VERIFICATION_SUCCESS:
      return { ...state, isLoading: false, isPhoneVerificactionSuccess: true };
    case ActionTypes.USER_PHONE_VERIFICATION_FAIL:
    case ActionTypes.EXPERT_USER_PHONE_VERIFICATION_FAIL:
      return { ...state, isLoading: false, error: action.error, isPhoneVerificactionSuccess: false };
    case ActionTypes.RESEND_CODE_REQUEST:
      // Unlike the login requests, a resend keeps the earlier error until something else replaces
      // it.
      return { ...state, resendCodeSuccess: null, isLoading: true };
    case ActionTypes.RESEND_CODE_SUCCESS:
      return { ...state, isLoading: false, resendCodeSuccess: true };
    case ActionTypes.RESEND_CODE_FAIL:
      return { ...state, isLoading: false, error: action.error, resendCodeSuccess: false };
    case ActionTypes.REFRESH_TOKEN_REQUEST:
    case ActionTypes.USER_LOGOUT_REQUEST:
      return { ...state, isLoading: true, error: null };
    case ActionTypes.REFRESH_TOKEN_SUCCESS:
      return { ...state, isLoading: false, refreshToken: action.data };
    case ActionTypes.REFRESH_TOKEN_FAIL:
    case ActionTypes.USER_LOGOUT_FAIL:
      return { ...state, isLoading: false, error: action.error };
    case ActionTypes.USER_LOGOUT_SUCCESS:
      // Only the tokens are dropped; the role, the profile and the outcome flags keep their
      // values.
      return { ...state, isLoading: false, accessToken: null, refreshToken: null };
    default:
      // Returning the same object for a foreign action lets readers that compare by reference see
      // no change.
      return state;
  }
}

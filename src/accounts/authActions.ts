import { ActionTypes } from '../core/ActionTypes';
import Analytics from '../core/Analytics';
import type { ApiResponse } from '../core/ApiClient';
import { AppConstants } from '../core/AppConstants';
import type { AppThunk } from '../core/asyncActions';
import { getAccessToken } from '../core/LocalStorage';
import PhoneAuthService, { type SignUpAnswer } from '../core/PhoneAuthService';
import type { AnyAction } from '../core/storeTypes';
import { answerOutcome, guarded } from './actionSteps';

export const signUpWithPhoneNumberRequest = (): AnyAction => ({
  type: ActionTypes.USER_LOGIN_REQUEST,
  data: 'farmer',
});

export const signUpWithPhoneNumberSuccess = (body: SignUpAnswer | null | undefined): AnyAction => ({
  type: ActionTypes.USER_LOGIN_SUCCESS,
  data: body?.firstLogin,
});

export const signUpWithPhoneNumberError = (error: unknown): AnyAction => ({
  type: ActionTypes.USER_LOGIN_FAIL,
  error,
});

/** Asks for a farmer's SMS code; `firstLogin` goes out as given (left out when absent). */
export function signUpWithPhoneNumber(phoneNumber: string, firstLogin?: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(signUpWithPhoneNumberRequest());
    await guarded(dispatch, ActionTypes.USER_LOGIN_FAIL, async () => {
      const { answer } = await PhoneAuthService.requestCode('farmer', phoneNumber, firstLogin);
      if (answer.ok) dispatch(signUpWithPhoneNumberSuccess(answer.data));
      else dispatch(signUpWithPhoneNumberError(answerOutcome(answer)));
    });
  };
}

/** Asks for an expert's SMS code; a time-out of the code request itself is counted. */
export function signUpWithExpertPhoneNumber(phoneNumber: string, firstLogin?: boolean): AppThunk {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.EXPERT_USER_LOGIN_REQUEST, data: 'expert' });
    await guarded(dispatch, ActionTypes.EXPERT_USER_LOGIN_FAIL, async () => {
      const { step, answer } = await PhoneAuthService.requestCode('expert', phoneNumber, firstLogin);
      if (answer.ok) {
        dispatch({ type: ActionTypes.EXPERT_USER_LOGIN_SUCCESS, data: answer.data });
        Analytics.logEvent('expert_request_auth_code_success');
        return;
      }
      dispatch({ type: ActionTypes.EXPERT_USER_LOGIN_FAIL, error: answerOutcome(answer) });
      if (step === 'code' && answer.problem === AppConstants.timeOut) {
        Analytics.logEvent('expert_request_auth_code_timeout');
      }
    });
  };
}

/** A refused verification carries the server's error body; a time-out carries nothing. */
function verificationFailure(type: string, answer: ApiResponse<unknown>): AnyAction {
  return answer.data === undefined || answer.data === null ? { type } : { type, error: answer.data };
}

/** Verifies a farmer's code; the token set is stored before the success is dispatched. */
export function requestVerificationCode(phoneNumber: string, code: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.USER_PHONE_VERIFICATION_REQUEST });
    await guarded(dispatch, ActionTypes.USER_PHONE_VERIFICATION_FAIL, async () => {
      const answer = await PhoneAuthService.requestVerificationCode(phoneNumber, code);
      if (answer.ok) dispatch({ type: ActionTypes.USER_PHONE_VERIFICATION_SUCCESS, data: answer.data });
      else dispatch(verificationFailure(ActionTypes.USER_PHONE_VERIFICATION_FAIL, answer));
    });
  };
}

/** Verifies an expert's code; the role, then the token set, are stored in that order. */
export function requestExpertVerificationCode(phoneNumber: string, code: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.EXPERT_USER_PHONE_VERIFICATION_REQUEST });
    await guarded(dispatch, ActionTypes.EXPERT_USER_PHONE_VERIFICATION_FAIL, async () => {
      const answer = await PhoneAuthService.requestExpertVerificationCode(phoneNumber, code);
      if (answer.ok)
        dispatch({ type: ActionTypes.EXPERT_USER_PHONE_VERIFICATION_SUCCESS, data: answer.data });
      else dispatch(verificationFailure(ActionTypes.EXPERT_USER_PHONE_VERIFICATION_FAIL, answer));
    });
  };
}

/** Asks for the code again (farmers and experts alike); answers the resend's answer, or nothing when it threw. */
export function requestResendCode(phoneNumber: string): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.RESEND_CODE_REQUEST });
    return guarded(dispatch, ActionTypes.RESEND_CODE_FAIL, async () => {
      const answer = await PhoneAuthService.requestResendCode(phoneNumber);
      if (answer.ok) dispatch({ type: ActionTypes.RESEND_CODE_SUCCESS, data: answer.data });
      else dispatch({ type: ActionTypes.RESEND_CODE_FAIL });
      return answer;
    });
  };
}

/** Renews the stored access token; a refused refresh leaves the stored tokens as they were. */
export function refreshToken(): AppThunk {
  return async (dispatch) => {
    await guarded(dispatch, ActionTypes.REFRESH_TOKEN_FAIL, async () => {
      const stored = await getAccessToken();
      dispatch({ type: ActionTypes.REFRESH_TOKEN_REQUEST });
      const answer = await PhoneAuthService.refreshToken(stored);
      if (answer.ok) dispatch({ type: ActionTypes.REFRESH_TOKEN_SUCCESS, data: answer.data?.expires_in });
      else dispatch({ type: ActionTypes.REFRESH_TOKEN_FAIL });
    });
  };
}

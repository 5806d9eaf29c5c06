/*
 * Redux thunks that send the account requests through `UserService` and report their course as
 * request, success and failure actions. The work of each runs inside `guarded`, which is given the
 * failure type to use. Profile reads and saves also take a session stamp at their start and pass
 * it to `keepProfile` with the answer. A refused answer is dispatched as a failure and not thrown,
 * so callers that get the answer back must look at `ok`.
 */
import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import { sessionStamp } from '../core/session';
import type { ExpertProfile, Occupation, ProjectName, UserProfile } from '../core/UserProfile';
import { answerOutcome, guarded } from './actionSteps';
import UserService, { keepProfile, readAccessToken, tellProfileSaved, type ProfileKind } from './UserService';

/** Registers a new user by e-mail; the store only passes the REGISTER_ types by. */
export function register(record: UserProfile): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.REGISTER_REQUEST });
    return guarded(dispatch, ActionTypes.REGISTER_FAIL, async () => {
      const answer = await UserService.register(record);
      if (answer.ok) dispatch({ type: ActionTypes.REGISTER_SUCCESS, data: answer.data });
      else dispatch({ type: ActionTypes.REGISTER_FAIL, error: answerOutcome(answer) });
      return answer;
    });
  };
}

/** The server's logout; the token and the profile are removed whatever the answer. */
export function logout(deviceToken: string): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.USER_LOGOUT_REQUEST });
    return guarded(dispatch, ActionTypes.USER_LOGOUT_FAIL, async () => {
      // The token is read and sent before `forgetSignIn` below removes it; the other way round the
      // server would get no token to end.
      const answer = await UserService.requestLogout(await readAccessToken(), deviceToken);
      if (answer.ok) dispatch({ type: ActionTypes.USER_LOGOUT_SUCCESS, data: answerOutcome(answer) });
      else dispatch({ type: ActionTypes.USER_LOGOUT_FAIL, error: answerOutcome(answer) });
      // Reached after a good and a refused answer alike, but not when the request throws, since
      // that leaves the callback earlier.
      await UserService.forgetSignIn();
      return answer;
    });
  };
}

/** Profile reads send the bearer only. */
const noLastModified = { lastModifiedHeader: false };

/** A good read is stored (without waiting) before the success is dispatched. */
function profileOutcome(
  dispatch: (action: object) => unknown,
  answer: ApiResponse<unknown>,
  started: number,
): void {
  // Called for refused answers too, with the stamp from the start of the read. A stamp taken here
  // could already belong to another session if the user signed out while waiting.
  keepProfile(answer, started);
  if (answer.ok) dispatch({ type: ActionTypes.GET_USER_PROFILE_SUCCESS, data: answer.data });
  else dispatch({ type: ActionTypes.GET_USER_PROFILE_FAIL, error: answerOutcome(answer) });
}

/** The farmer's profile into `userProfileReducer`: the request is dispatched before the token is read. */
export function getUserProfile(): AppThunk {
  return async (dispatch) => {
    // Taken before the first await, so it belongs to the session that asked.
    const started = sessionStamp();
    dispatch({ type: ActionTypes.GET_USER_PROFILE_REQUEST });
    await guarded(dispatch, ActionTypes.GET_USER_PROFILE_FAIL, async () => {
      profileOutcome(
        dispatch,
        await UserService.fetchProfile('farmer', await readAccessToken(), noLastModified),
        started,
      );
    });
  };
}

/** The expert's profile into `userProfileReducer`: the token is read before the request is dispatched. */
export function getExpertUserProfile(): AppThunk<Promise<ApiResponse<ExpertProfile> | undefined>> {
  return async (dispatch) => {
    const started = sessionStamp();
    return guarded(dispatch, ActionTypes.GET_USER_PROFILE_FAIL, async () => {
      const token = await readAccessToken();
      // A token read that throws ends the thunk before this line, so the store then sees no
      // request action, unlike in the farmer's read.
      dispatch({ type: ActionTypes.GET_USER_PROFILE_REQUEST });
      const answer = await UserService.fetchProfile<ExpertProfile>('expert', token, noLastModified);
      profileOutcome(dispatch, answer, started);
      return answer;
    });
  };
}

/**
 * The one path for saving both kinds of profile; `kind` and the record are all that differ, and
 * the project names option is the same for both.
 */
function save(
  kind: ProfileKind,
  record: UserProfile | ExpertProfile,
): AppThunk<Promise<ApiResponse<unknown> | undefined>> {
  return async (dispatch) => {
    const started = sessionStamp();
    return guarded(dispatch, ActionTypes.UPDATE_USER_PROFILE_FAIL, async () => {
      const token = await readAccessToken();
      dispatch({ type: ActionTypes.UPDATE_USER_PROFILE_REQUEST });
      // Read this from the inside out: the profile is sent, the answer goes to `keepProfile`, then
      // to `tellProfileSaved`, and only then is the outcome dispatched. Both helpers hand the
      // answer on, and both are called for a refused one as well.
      const answer = tellProfileSaved(
        keepProfile(
          await UserService.sendProfile(kind, record, token, { projectNamesAsList: true }),
          started,
        ),
      );
      if (answer.ok) dispatch({ type: ActionTypes.UPDATE_USER_PROFILE_SUCCESS, data: answer.data });
      else dispatch({ type: ActionTypes.UPDATE_USER_PROFILE_FAIL, error: answerOutcome(answer) });
      return answer;
    });
  };
}

/** Saves the farmer's profile (project names as a list); a good answer is stored. */
export const updateUserProfile = (record: UserProfile) => save('farmer', record);

/** Saves the expert's profile as JSON; a good answer is stored. */
export const updateExpertUserProfile = (record: ExpertProfile) => save('expert', record);

/**
 * Shared course of the list reads: the caller gives the three action types and a fetch that takes
 * the token. The result has two shapes, the bare data after success and the whole answer after a
 * refusal, so a caller must tell them apart before using it.
 */
function list<T>(
  request: string,
  success: string,
  failure: string,
  fetch: (token: string) => Promise<ApiResponse<T>>,
): AppThunk<Promise<T | ApiResponse<T> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: request });
    return guarded(dispatch, failure, async () => {
      const answer = await fetch(await readAccessToken());
      if (!answer.ok) {
        // The error here is the raw body of the answer, not the `answerOutcome` that the other
        // thunks dispatch, so a reducer must expect a different shape.
        dispatch({ type: failure, error: answer.data });
        return answer;
      }
      dispatch({ type: success, data: answer.data });
      return answer.data as T;
    });
  };
}

export const getOccupationList = () =>
  list<Occupation[]>(
    ActionTypes.USER_OCCUPATION_LIST_REQUEST,
    ActionTypes.USER_OCCUPATION_LIST_SUCCESS,
    ActionTypes.USER_OCCUPATION_LIST_FAIL,
    (token) => UserService.fetchOccupations(token),
  );

/**
 * Success resolves with a `Page` around the project names, whereas the occupations come as a plain
 * array.
 */
export const getProjectNameList = () =>
  list<Page<ProjectName>>(
    ActionTypes.USER_PROJECT_NAME_LIST_REQUEST,
    ActionTypes.USER_PROJECT_NAME_LIST_SUCCESS,
    ActionTypes.USER_PROJECT_NAME_LIST_FAIL,
    (token) => UserService.fetchProjectNames(token),
  );

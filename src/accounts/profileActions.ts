import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse } from '../core/ApiClient';
import type { AppThunk } from '../core/asyncActions';
import type { ExpertProfile, UserProfile } from '../core/UserProfile';
import { answerOutcome, guarded } from './actionSteps';
import UserService, { readAccessToken } from './UserService';

/** An answer without a body (no connection, a time-out, an empty reply). */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * The profile screen's reads: the answer's body becomes the single element of the slice's list
 * (an answer without a body gives an empty record); a refused profile read ends in the failure
 * with the answer's outcome and keeps what is held. Nothing is stored. Resolves to the answer's
 * outcome (nothing after a throw), so the screen can tell why no profile came.
 */
function read(
  request: string,
  success: string,
  failure: string,
  fetch: (token: string) => Promise<ApiResponse<unknown>>,
  refusal: 'stored' | 'failure' = 'stored',
): AppThunk<Promise<ReturnType<typeof answerOutcome> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: request });
    let outcome: ReturnType<typeof answerOutcome> | undefined;
    await guarded(dispatch, failure, async () => {
      const answer = await fetch(await readAccessToken());
      outcome = answerOutcome(answer);
      if (!answer.ok && refusal === 'failure') {
        dispatch({ type: failure, error: outcome });
        return;
      }
      dispatch({ type: success, data: [hasBody(answer.data) ? answer.data : {}] });
    });
    return outcome;
  };
}

const noLastModified = { lastModifiedHeader: false };

export const getUserProfile = () =>
  read(
    ActionTypes.GET_PROFILE_REQUEST,
    ActionTypes.GET_PROFILE_SUCCESS,
    ActionTypes.GET_PROFILE_FAIL,
    (token) => UserService.fetchProfile('farmer', token, noLastModified),
    // A refused read (a dead token's 401 body) never becomes the profile.
    'failure',
  );

export const getExpertUserProfile = () =>
  read(
    ActionTypes.GET_PROFILE_EXPERT_REQUEST,
    ActionTypes.GET_PROFILE_EXPERT_SUCCESS,
    ActionTypes.GET_PROFILE_EXPERT_FAIL,
    (token) => UserService.fetchProfile('expert', token, noLastModified),
    'failure',
  );

export const getOccupationList = () =>
  read(
    ActionTypes.GET_OCCUPATION_LIST_REQUEST,
    ActionTypes.GET_OCCUPATION_LIST_SUCCESS,
    ActionTypes.GET_OCCUPATION_LIST_FAIL,
    (token) => UserService.fetchOccupations(token),
  );

export const getProjectNameList = () =>
  read(
    ActionTypes.GET_PROJECT_LIST_REQUEST,
    ActionTypes.GET_PROJECT_LIST_SUCCESS,
    ActionTypes.GET_PROJECT_LIST_FAIL,
    (token) => UserService.fetchProjectNames(token),
  );

/** Saves the farmer's profile, project names sent as a list; answers the save, stores nothing. */
export async function updateUserProfile(record: UserProfile): Promise<ApiResponse<UserProfile>> {
  const token = await readAccessToken();
  return UserService.sendProfile<UserProfile>('farmer', record, token, { projectNamesAsList: true });
}

/** Saves the expert's profile; answers the save, stores nothing. */
export async function updateExpertUserProfile(record: ExpertProfile): Promise<ApiResponse<ExpertProfile>> {
  const token = await readAccessToken();
  return UserService.sendProfile<ExpertProfile>('expert', record, token);
}

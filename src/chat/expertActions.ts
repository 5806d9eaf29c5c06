import { ActionTypes } from '../core/ActionTypes';
import { api } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { answerOutcome, type AnswerOutcome, type AppThunk } from '../core/asyncActions';
import LocalStorage from '../core/LocalStorage';
import type { Expert } from './Expert';
import { expertListPath } from './expertListRequest';

export const expertListRequest = () => ({ type: ActionTypes.EXPERT_LIST_REQUEST });
export const expertListSuccess = (data: Expert[]) => ({ type: ActionTypes.EXPERT_LIST_SUCCESS, data });
export const expertListFail = (error: unknown) => ({ type: ActionTypes.EXPERT_LIST_FAIL, error });

/** The newest list request: an answer to an older one arrives too late to be shown. */
let latestRequest = 0;

/**
 * Loads the experts (by text and class, 0 for all). An ok answer replaces the list, a refused
 * one keeps it and ends the request in EXPERT_LIST_FAIL, as an exception does; an answer to a
 * request that a newer one has replaced is dropped. Resolves to the answer's outcome, so the
 * screen can tell why no experts came: nothing after an exception, null for a dropped answer.
 */
export const getExpertList =
  (q = '', classId = 0, offset = 0, limit = 100): AppThunk<Promise<AnswerOutcome | null | undefined>> =>
  async (dispatch) => {
    const request = ++latestRequest;
    dispatch(expertListRequest());
    try {
      const token = await LocalStorage.getAccessToken();
      const answer = await api.get<Expert[]>(
        expertListPath(q, classId, offset, limit),
        {},
        ApiServiceBase.headerConfig(token),
      );
      if (request !== latestRequest) return null;
      if (answer.ok) dispatch(expertListSuccess(Array.isArray(answer.data) ? answer.data : []));
      else dispatch(expertListFail(answerOutcome(answer)));
      return answerOutcome(answer);
    } catch (error) {
      if (request !== latestRequest) return null;
      dispatch(expertListFail(error));
      return undefined;
    }
  };

/** The experts a class filter shows: all of them under `all`, else those of the class. */
export function expertsOfClass(experts: readonly Expert[], filter: number, all: number): Expert[] {
  return filter === all ? [...experts] : experts.filter((expert) => expert.classId === filter);
}

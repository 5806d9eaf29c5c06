import { ActionTypes } from '../core/ActionTypes';
import type { ApiResponse, Page } from '../core/ApiClient';
import {
  answerOutcome,
  dispatchQuietly,
  dispatchSuccess,
  withFailure,
  type AppThunk,
} from '../core/asyncActions';
import { getGuideWithSteps as requestGuidesWithSteps, isFailedAnswer } from './GuideService';
import { getProblemsByActivityId as requestProblems } from './ProblemService';
import type { Guide } from './guide.types';
import type { Problem } from './problem.types';

// The direct variants answer the caller (the page, or the failed answer) and touch no store.
export { getGuideWithSteps as getGuideWithStepsApi, getSubCategory, increaseView } from './GuideService';
export { getProblemsByActivityId as getProblemsByActivityIdApi } from './ProblemService';

/** The class key of the pages of all classes. */
export const ALL_CLASSES = 5;

type PageOrFailure<T> = Page<T> | ApiResponse<Page<T>>;

interface Family {
  request: string;
  success: string;
  failure: string;
}

const GUIDES: Family = {
  request: ActionTypes.GET_GUIDE_STEP_REQUEST,
  success: ActionTypes.GET_GUIDE_STEP_SUCCESS,
  failure: ActionTypes.GET_GUIDE_STEP_FAIL,
};
const PROBLEMS: Family = {
  request: ActionTypes.GET_PROBLEM_STEP_REQUEST,
  success: ActionTypes.GET_PROBLEM_STEP_SUCCESS,
  failure: ActionTypes.GET_PROBLEM_STEP_FAIL,
};

/**
 * A page of one class into the library's cache, under `key`. Resolves to what it dispatched for:
 * the page, or the failed answer (nothing after a fault). A further page the cache cannot join
 * ends in the failure type, so the loading flag clears.
 */
function classPage<T>(
  family: Family,
  request: () => Promise<PageOrFailure<T>>,
  key: number,
  loadmore: boolean,
): AppThunk<Promise<PageOrFailure<T> | undefined>> {
  return (dispatch, getState) =>
    withFailure(dispatch, family.failure, async () => {
      dispatch({ type: family.request });
      const result = await request();
      if (isFailedAnswer(result)) {
        dispatch({ type: family.failure, error: answerOutcome(result) });
        return result;
      }
      dispatchSuccess(dispatch, getState, { type: family.success, payload: result, key, loadmore });
      return result;
    });
}

/** Guides with their steps into the cache (5 a page; key 5, all classes, by default). */
export function getGuideWithSteps(filter: string, pageSize = 5, key: number = ALL_CLASSES, loadmore = false) {
  return classPage<Guide>(GUIDES, () => requestGuidesWithSteps(filter, pageSize), key, loadmore);
}

/** Problems into the cache (20 a page); a key given as null stands for all classes. */
export function getProblemsByActivityId(
  filter: string,
  pageSize = 20,
  key: number | null = ALL_CLASSES,
  loadmore = false,
) {
  return classPage<Problem>(PROBLEMS, () => requestProblems(filter, pageSize), key ?? ALL_CLASSES, loadmore);
}

/** Empties the library's cache. */
export function clearData(): AppThunk<void> {
  return (dispatch) => dispatchQuietly(dispatch, { type: ActionTypes.CLEAR_DATA_TUTORIAL });
}

/** Records the mode the cache is filled in: videos (true) or documents (false). */
export function isVideo(isVideoOrDocument: boolean): AppThunk<void> {
  return (dispatch) => dispatchQuietly(dispatch, { type: ActionTypes.IS_VIDEO, isVideoOrDocument });
}

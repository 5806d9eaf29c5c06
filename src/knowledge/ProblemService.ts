import { encodePathSegment, encodeQuery, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';
import { payloadOrAnswer } from './GuideService';
import type { Problem, ProblemCategory } from './problem.types';

export type { Problem, ProblemCategory } from './problem.types';
export * from './problemCache';

async function baseGet<T>(path: string): Promise<ApiResponse<T>> {
  return ApiServiceBase.get<T>(path, '', await getAccessToken());
}

/** The problem categories under a farm category. */
export function getProblemCategoryListByActivityId(
  activityId: number | string,
): Promise<ApiResponse<ProblemCategory[]>> {
  return baseGet(
    `/api/categories/v1/childs?${encodeQuery([
      ['parentId', activityId],
      ['type', 'PROBLEM'],
    ])}`,
  );
}

/** The problems of a problem category. */
export function getSubProblemListByProblemCategoryId(
  problemCategoryId: number | string,
): Promise<ApiResponse<Problem[]>> {
  return baseGet(`/api/problems/v1/category?${encodeQuery({ id: problemCategoryId })}`);
}

/** One problem in full: content, experts and the products that treat it. */
export function getProblemDetailBySubProblemId(problemId: number | string): Promise<ApiResponse<Problem>> {
  return baseGet(`/api/problems/v1/detail/${encodePathSegment(problemId)}`);
}

/** A page of problems by an encoded query (built with `encodeQuery`). */
export async function getProblemsByActivityId(
  query: string,
  pageSize = 20,
): Promise<Page<Problem> | ApiResponse<Page<Problem>>> {
  return payloadOrAnswer(await baseGet<Page<Problem>>(`/api/problems/v2?pagesize=${pageSize}&${query}`));
}

const ProblemService = {
  getProblemCategoryListByActivityId,
  getSubProblemListByProblemCategoryId,
  getProblemDetailBySubProblemId,
  getProblemsByActivityId,
};

export default ProblemService;

import { expertListPath } from '../chat/expertListRequest';
import type { Expert } from '../chat/Expert';
import { encodeQuery, type ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';

export { getExpertListFromLocal, saveExperts } from './problemCache';

/** The experts of a problem category: resolves with an ok answer, rejects with any other. */
export async function getExpertsFromServerByProblemId(
  problemId: number | string,
): Promise<ApiResponse<Expert[]>> {
  const answer = await ApiServiceBase.get<Expert[]>(
    `/api/experts/v1/problem-category?${encodeQuery({ id: problemId })}`,
    '',
    await getAccessToken(),
  );
  if (!answer.ok) throw answer;
  return answer;
}

/** The experts by search text and class (0 for all), as the expert list asks them. */
export async function getExpertList(
  q = '',
  classId = 0,
  offset = 0,
  limit = 100,
): Promise<ApiResponse<Expert[]>> {
  return ApiServiceBase.get<Expert[]>(expertListPath(q, classId, offset, limit), '', await getAccessToken());
}

const ProblemExpertService = { getExpertsFromServerByProblemId, getExpertList };

export default ProblemExpertService;

import type { ApiResponse, Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';
import { answerWithRecords } from '../core/answerRecords';
import { readTechnicalItem } from './guideRecords';
import type { TechnicalItem } from './feed.types';

export type { TechnicalItem } from './feed.types';

/** The home feed of the signed-in user. */
export async function getFeed(): Promise<ApiResponse<unknown>> {
  return ApiServiceBase.get('/api/feed/v1/me', '', await getAccessToken());
}

/**
 * A page of the technical feed by an encoded query (built with `encodeQuery`), its entries read
 * (those that are not items dropped); a refused answer as it came.
 */
export async function requestTechnical(query = '', pageSize = 20): Promise<ApiResponse<Page<TechnicalItem>>> {
  const answer = await ApiServiceBase.get<Page<TechnicalItem>>(
    `/api/feed/v2/technical?${query}&pagesize=${pageSize}&state=1`,
    '',
    await getAccessToken(),
  );
  return answerWithRecords(answer, readTechnicalItem);
}

/**
 * A page of the technical feed by an encoded query (built with `encodeQuery`): the page when
 * ok, else the server's error body; an error thrown on the way is handed back as the result.
 */
export async function getTechnical(query = '', pageSize = 20): Promise<Page<TechnicalItem> | unknown> {
  try {
    return (await requestTechnical(query, pageSize)).data;
  } catch (error) {
    return error;
  }
}

const TechnicalFeedService = { getFeed, getTechnical, requestTechnical };

export default TechnicalFeedService;

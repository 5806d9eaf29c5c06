import type { ApiResponse } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';

export const FEED_PATH = '/api/feed/v1/me';
export const TECHNICAL_PATH = '/api/feed/v2/technical';
export const TECHNICAL_PAGE_SIZE = 20;

/** The home feed, with an empty `If-Modified-Since` and the user's bearer header. */
export async function requestFeed(): Promise<ApiResponse<unknown>> {
  return ApiServiceBase.get(FEED_PATH, '', await LocalStorage.getAccessToken());
}

/** One page of technical items: the caller's query, then the page size and published items only. */
export async function requestTechnical(
  query: string,
  pageSize: number = TECHNICAL_PAGE_SIZE,
): Promise<ApiResponse<unknown>> {
  return ApiServiceBase.get(
    `${TECHNICAL_PATH}?${query}&pagesize=${pageSize}&state=1`,
    '',
    await LocalStorage.getAccessToken(),
  );
}

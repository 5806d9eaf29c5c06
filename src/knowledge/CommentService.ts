import { apiJson, encodeQueryValue, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import { getAccessToken } from '../core/LocalStorage';
import type { Comment, NewComment } from './feed.types';

export type { Comment, NewComment } from './feed.types';

/** A page of an item's comments; the query (built with `encodeQuery`) holds the cursor, kind and size. */
export async function getComments(
  query: string,
  itemId: number | string,
): Promise<ApiResponse<Page<Comment>>> {
  const token = await getAccessToken();
  return apiJson.get<Page<Comment>>(
    `/api/userComments/v2?itemId=${encodeQueryValue(itemId)}&state=1&${query}`,
    {},
    ApiServiceBase.headerConfig(token),
  );
}

/** Posts a new comment. */
export async function postComment(body: NewComment): Promise<ApiResponse<unknown>> {
  const token = await getAccessToken();
  return apiJson.post('/api/userComments/v1/json', body, ApiServiceBase.headerConfig(token));
}

const CommentService = { getComments, postComment };

export default CommentService;

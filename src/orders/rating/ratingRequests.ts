import { apiJson, encodePathSegment, type ApiResponse } from '../../core/ApiClient';
import ApiServiceBase from '../../core/ApiServiceBase';
import LocalStorage from '../../core/LocalStorage';
import type { Rating } from './rating.types';

export const CREATE_RATING_PATH = '/api/orderRatings/v1/createRating/';

/** Saves an order's rating; the action and the rating service both send this. */
export async function createRatingRequest(
  rating: Rating,
  orderListId: number | string,
): Promise<ApiResponse<unknown>> {
  const config = ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
  return apiJson.post(`${CREATE_RATING_PATH}${encodePathSegment(orderListId)}`, rating, config);
}

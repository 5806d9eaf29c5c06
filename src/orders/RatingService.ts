import { api, encodePathSegment, encodeQuery, type ApiResponse, type Page } from '../core/ApiClient';
import ApiServiceBase from '../core/ApiServiceBase';
import LocalStorage from '../core/LocalStorage';
import type { Rating } from './rating/rating.types';
import type { RatingComment, RatingSummary } from './rating/ratingDetail.types';
import { createRatingRequest } from './rating/ratingRequests';

async function bearer() {
  return ApiServiceBase.headerConfig(await LocalStorage.getAccessToken());
}

/** The query of a product's comments: all of them, or only those with pictures. */
export function ratingListQuery(productId: number | string, onlyImage: boolean): string {
  return encodeQuery([
    ['onlyImage', onlyImage],
    ['productId', productId],
  ]);
}

/** Products' ratings: saving an order's rating, a product's summary and its comments. */
export default class RatingService extends ApiServiceBase {
  /** The saved rating's `data` when the server took it, else nothing. */
  static async createRating(rating: Rating, orderListId: number | string): Promise<unknown> {
    try {
      const answer = await createRatingRequest(rating, orderListId);
      return answer.ok ? (answer.data ?? {}) : undefined;
    } catch {
      return undefined;
    }
  }

  static async getRatingDetail(
    productId: number | string,
    orderListId: number | string,
  ): Promise<ApiResponse<RatingSummary>> {
    return api.get(
      `/api/productRatings/v2/detailByProductId/${encodePathSegment(productId)}?${encodeQuery({
        orderListId,
      })}`,
      {},
      await bearer(),
    );
  }

  /** One page of at most 100 comments for the query of `ratingListQuery`. */
  static async getRatingList(query: string): Promise<ApiResponse<Page<RatingComment>>> {
    return api.get(`/api/productRatings/v2?${query}&pagesize=100&state=1`, {}, await bearer());
  }
}

export { RatingService };

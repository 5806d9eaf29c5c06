import { family, orderAction } from '../orderActions';
import type { Rating } from './rating.types';
import { createRatingRequest } from './ratingRequests';

const POST_RATING = family('POST_RATING');

/**
 * Saves an order's rating: its request type, then the answer's outcome as `payload`, or the
 * failure type after a throw; resolves to the answer, or to nothing after a throw.
 */
export const createRating = (rating: Rating, orderListId: number | string) =>
  orderAction(POST_RATING, 'payload', 'outcome', () => createRatingRequest(rating, orderListId));

export const ratingActions = { createRating };

export default ratingActions;

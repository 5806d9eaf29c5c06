import { onReset } from '../control';
import { apiError, ok, type DevReply, type Router } from '../http';
import { withUser } from './auth';
import { markOrderRated } from './order';

export const CREATE_RATING_PATH = '/api/orderRatings/v1/createRating';

/** One saved rating: the order it names and the body as the app sent it. */
export interface SavedRating {
  orderId: number;
  userId: number;
  body: unknown;
}

let saved: SavedRating[] = [];
onReset(() => {
  saved = [];
});

/** The ratings saved since the last reset, oldest first. */
export function savedRatings(): SavedRating[] {
  return saved;
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Why a rating body is refused, or nothing. */
function refusal(body: unknown): string | null {
  const rating = record(body);
  if (!rating) return 'The body must be a JSON rating';
  if (!Array.isArray(rating.products)) return 'products must be a list';
  return null;
}

/** Saving an order's rating (the photos come through the chat's upload routes). */
export function registerRating(router: Router): void {
  router.post(
    `${CREATE_RATING_PATH}/:orderId`,
    withUser((req, user): DevReply => {
      const problem = refusal(req.body);
      if (problem) return apiError(400, 400, problem);
      if (!markOrderRated(user, req.params.orderId)) {
        return apiError(404, 404, `No order with id ${req.params.orderId}`);
      }
      const entry = { orderId: Number(req.params.orderId), userId: user.userId, body: req.body };
      saved.push(entry);
      return ok({ id: saved.length, orderId: entry.orderId });
    }),
  );
  // Development control: the ratings saved so far.
  router.get('/__control/ratings', () => ok(saved));
}

import { onReset } from '../control';
import { fixture } from '../fixtures';
import { apiError, ok, page, type DevReply, type Router } from '../http';
import { withUser } from './auth';
import { catalogueData } from './catalogue';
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

interface SeedComment {
  id: number;
  productImageRatings?: { imageUrl: string; state: number | string }[] | null;
  [field: string]: unknown;
}

interface RatingsFixture {
  products: Record<
    string,
    {
      stars: { oneStar: number; twoStar: number; threeStar: number; fourStar: number; fiveStar: number };
      comments: SeedComment[];
    }
  >;
}

const reviews = fixture<RatingsFixture>('ratings.json').products;
const STAR_FIELDS = ['oneStar', 'twoStar', 'threeStar', 'fourStar', 'fiveStar'] as const;

const withPictures = (comment: SeedComment) =>
  (comment.productImageRatings ?? []).some((picture) => Number(picture.state) === 1);

/** A product's summary: itself, its shop, the average, and how many gave each number of stars. */
function summaryOf(productId: string) {
  const product = catalogueData().products.find((p) => String(p.id) === productId);
  if (!product) return null;
  const vendor = catalogueData().vendors.find((v) => v.id === product.vendorId);
  const seeded = reviews[productId];
  const stars = seeded?.stars ?? { oneStar: 0, twoStar: 0, threeStar: 0, fourStar: 0, fiveStar: 0 };
  const total = STAR_FIELDS.reduce((sum, field) => sum + stars[field], 0);
  const points = STAR_FIELDS.reduce((sum, field, index) => sum + stars[field] * (index + 1), 0);
  const comments = seeded?.comments ?? [];
  return {
    productImageUrl: product.iconUrl,
    productName: product.name,
    vendorImageUrl: vendor?.photoUrl ?? '',
    vendorName: vendor?.name ?? '',
    averageOfRating: total > 0 ? points / total : 0,
    totalUserReview: total,
    ...stars,
    totalComment: comments.length,
    totalImage: comments.filter(withPictures).length,
  };
}

/** Saving an order's rating (the photos come through the chat's upload routes), and products' ratings. */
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
  router.get(
    '/api/productRatings/v2/detailByProductId/:productId',
    withUser((req): DevReply => {
      const summary = summaryOf(req.params.productId);
      return summary ? ok(summary) : apiError(404, 404, `No product with id ${req.params.productId}`);
    }),
  );
  router.get(
    '/api/productRatings/v2',
    withUser((req): DevReply => {
      const productId = req.query.get('productId') ?? '';
      const onlyImage = req.query.get('onlyImage') === 'true';
      const comments = reviews[productId]?.comments ?? [];
      return ok(page(onlyImage ? comments.filter(withPictures) : comments, req.query));
    }),
  );
  // Development control: the ratings saved so far.
  router.get('/__control/ratings', () => ok(saved));
}

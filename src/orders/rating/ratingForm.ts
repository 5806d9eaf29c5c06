import type { ProductRating, Rating } from './rating.types';

/** What the opening screen keeps of the form: 0 while no star is chosen. */
export interface RatingValues {
  ease: number;
  waiting: number;
  products: ProductRating[];
}

export const EMPTY_RATING: RatingValues = { ease: 0, waiting: 0, products: [] };

/** Files a product's record: it replaces the record of the same product (ids compared as numbers). */
export function fileRecord(products: readonly ProductRating[], record: ProductRating): ProductRating[] {
  const at = products.findIndex((held) => Number(held.productId) === Number(record.productId));
  if (at < 0) return [...products, record];
  return products.map((held, position) => (position === at ? record : held));
}

/** Whether `done` has anything to send. */
export function canSubmit(values: RatingValues): boolean {
  return values.ease > 0 || values.waiting > 0 || values.products.length > 0;
}

/** The body: the two order answers only when chosen, the product records always. */
export function ratingBody(values: RatingValues): Rating {
  return {
    ...(values.ease > 0 ? { order: { convenienceRating: values.ease } } : {}),
    ...(values.waiting > 0 ? { shop: { waitingPeriodRating: values.waiting } } : {}),
    products: values.products,
  };
}

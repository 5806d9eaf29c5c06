import type { RatingComment, RatingPicture, RatingSummary } from './ratingDetail.types';

export interface DistributionRow {
  /** The number of stars, as text. */
  starNum: string;
  /** The share of reviewers, 0 to 1. */
  share: number;
  count: number;
}

const FIELDS = ['oneStar', 'twoStar', 'threeStar', 'fourStar', 'fiveStar'] as const;

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One row per number of stars, 1 to 5, each with its share of the reviewers (none: all empty). */
export function distributionRows(summary: RatingSummary | null | undefined): DistributionRow[] {
  const total = amount(summary?.totalUserReview);
  return FIELDS.map((field, index) => {
    const count = amount(summary?.[field]);
    return { starNum: String(index + 1), count, share: total > 0 ? Math.min(1, count / total) : 0 };
  });
}

/** The pictures a comment shows: those with `state` 1, as a number or as text. */
export function shownPictures(comment: RatingComment): RatingPicture[] {
  const pictures = Array.isArray(comment.productImageRatings) ? comment.productImageRatings : [];
  return pictures.filter((picture) => picture?.state === 1 || picture?.state === '1');
}

/** The last card of the whole list gets more room below it. */
export function isLastOfTotal(index: number, total: unknown): boolean {
  return index + 1 === Number(total);
}

/** The average with one decimal, blank before the summary arrives. */
export function averageText(summary: RatingSummary | null | undefined): string {
  if (!summary) return '';
  const average = Number(summary.averageOfRating);
  return Number.isFinite(average) ? average.toFixed(1) : '';
}

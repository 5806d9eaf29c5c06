import type { Category } from './catalogue';

/** `rank` read as a whole number; a rank that is none sorts last. */
function rankOf(category: Category): number {
  const rank = parseInt(String(category.rank ?? ''), 10);
  return Number.isNaN(rank) ? Number.POSITIVE_INFINITY : rank;
}

/** Super categories in display order: by the whole-number value of `rank`, ascending. */
export function sortByRank<T extends Category>(categories: readonly T[]): T[] {
  return [...categories].sort((a, b) => rankOf(a) - rankOf(b));
}

export default sortByRank;

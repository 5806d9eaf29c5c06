/** The shown part of a name: its first `max` characters, a space, and "..." when it was longer. */
export function cutName(name: string | null | undefined, max: number): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return `${chars.slice(0, max).join('')} ${chars.length > max ? '...' : ''}`;
}

/** A shop's name leaves room for the discount label when it runs a promotion. */
export function shopCardName(name: string | null | undefined, activePromotion: boolean | undefined): string {
  return cutName(name, activePromotion ? 15 : 34);
}

/** The rating with one decimal, or null when the shop has none to show. */
export function shopRating(totalRating: number | null | undefined): string | null {
  return typeof totalRating === 'number' && totalRating > 0 ? totalRating.toFixed(1) : null;
}

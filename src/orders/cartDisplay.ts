import { cartLineAmount } from '../market/cartConversion';
import type { CartGroup, CartItem } from '../market/cartRecords';
import PriceHelper from './PriceHelper';

const WEIGHED = 'Kg(weigh)';

/** A card's riel total: each line's promotion price times the amount put in the cart, rounded once. */
export function cartCardTotal(lines: readonly CartItem[]): number {
  const sum = lines.reduce(
    (total, line) => total + (Number(line.basePromotionPrice) || 0) * cartLineAmount(line),
    0,
  );
  return PriceHelper.getKhrPrice(sum);
}

/** A total holding a line sold by its weighed amount is approximate. */
export function isApproximate(lines: readonly CartItem[]): boolean {
  return lines.some((line) => line.unitCode === WEIGHED);
}

/** The thumbnails a card shows (2 up to a width of 375, else 3) and how many more it counts. */
export function cardThumbnails(
  lines: readonly CartItem[],
  width: number,
): { shown: CartItem[]; more: number } {
  const room = width <= 375 ? 2 : 3;
  return { shown: lines.slice(0, room), more: Math.max(0, lines.length - room) };
}

/** The groups of a stored cart that can be drawn. */
export function cartGroupsOf(value: unknown): CartGroup[] {
  return Array.isArray(value)
    ? value.filter((g): g is CartGroup => g !== null && typeof g === 'object' && Array.isArray(g.products))
    : [];
}

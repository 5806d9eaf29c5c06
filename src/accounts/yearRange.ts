/** One year of the year-of-birth pickers. */
export interface YearItem {
  label: string;
  value: number;
}

const YOUNGEST_AGE = 16;
const OLDEST_AGE = 70;

/**
 * The years a user can be born in, newest first: the clock's year minus 16 down to its year
 * minus 70 (55 years). Built afresh on every call, so it follows the clock into a new year.
 */
export function getYearRange(now: Date = new Date()): YearItem[] {
  const year = now.getFullYear();
  const items: YearItem[] = [];
  for (let value = year - YOUNGEST_AGE; value >= year - OLDEST_AGE; value -= 1) {
    items.push({ label: String(value), value });
  }
  return items;
}

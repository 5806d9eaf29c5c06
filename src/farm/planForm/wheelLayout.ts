/** The wheel's defaults, exported under their own names. */
export const defaultItemHeight = 40;
export const defaultCountVisibleItems = 5;

export interface WheelLayout {
  /** The wheel's height. */
  height: number;
  /** Where the upper separator lies; the lower one lies one row below. */
  bandTop: number;
  blankRowsAbove: number;
  blankRowsBelow: number;
}

/** Rows, band and blank rows of a wheel showing `count` rows of `itemHeight`. */
export function wheelLayout(itemHeight = defaultItemHeight, count = defaultCountVisibleItems): WheelLayout {
  const height = itemHeight * count;
  const bandTop = count % 2 === 0 ? height / 2 : (height + itemHeight) / 2;
  const blankRowsAbove = Math.trunc(bandTop / itemHeight);
  return { height, bandTop, blankRowsAbove, blankRowsBelow: count - (blankRowsAbove + 1) };
}

/** The row a drag ended on: the nearest one to the offset, kept within the items. */
export function dragEndIndex(offset: number, itemHeight: number, itemCount: number): number {
  const index = Math.round(offset / itemHeight);
  return Math.max(0, Math.min(Math.max(0, itemCount - 1), index));
}

/** The ownership the farmer rents under; the wheel opens on it. */
export const RENTED_OWNERSHIP = 'ជួលគេ';

/** The wheel's first row when the ownership sheet opens: 0 for none or a rent, else 1. */
export function ownershipOpeningRow(chosen: string | null | undefined): number {
  return !chosen || chosen === RENTED_OWNERSHIP ? 0 : 1;
}

import { readNumber, readNumberText, roundAmount } from '../../core/numberText';
import type { UnitRow } from '../../locations/FarmConstants';

/** The labels whose stored amounts show in the large unit once they reach one whole of it. */
const DISPLAY_THRESHOLDS: Record<string, number> = {
  land_area: 10000,
  qty_per_day: 1000,
  qty_per_session: 1000,
};

/** A number or its decimal text; an absent or unreadable value counts as 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export interface FirstDisplay {
  unit: UnitRow;
  text: string;
}

/** What the field shows first: the unit and the text of the stored amount. */
export function firstDisplay(
  label: string,
  value: unknown,
  units: readonly UnitRow[],
  selected: UnitRow,
  isEdit: boolean,
): FirstDisplay {
  const threshold = DISPLAY_THRESHOLDS[label];
  const given = value === null || value === undefined ? '' : String(value);
  if (threshold === undefined) return { unit: selected, text: given };
  const large = amountOf(value) / threshold;
  const unit = large < 1 ? units[units.length - 1] : selected;
  // An amount typed before the field came back (another category kind shown meanwhile) shows
  // in the unit it is shown with, never its base amount beside the large unit.
  const text = large >= 1 ? (isEdit ? large.toFixed(2) : String(roundAmount(large))) : given;
  return { unit, text };
}

/**
 * The amount in the base unit for a typed text in a unit, to 2 decimals: undefined for an
 * empty box, NaN for text that is no number (the field's rule tells the farmer).
 */
export function baseAmount(typed: string, unit: UnitRow): number | undefined {
  const reading = readNumberText(typed);
  if (reading.kind === 'empty') return undefined;
  if (reading.kind === 'junk') return NaN;
  return roundAmount(reading.value * unit.value);
}

/** What a unit change reports: the typed amount in the new unit, or nothing before typing. */
export function amountOnUnitChange(typed: string | null, unit: UnitRow): number | null {
  if (typed === null) return null;
  const n = readNumber(typed);
  return n !== null && n > 0 ? roundAmount(n * unit.value) : null;
}

/**
 * A practice's amount field: its starting text, as the stored amount in the base unit, or, when
 * a record is edited and it holds one whole large unit or more, in the large unit with 2 decimals.
 */
export function largeUnitStartText(value: unknown, isEdit: boolean, largeUnit: number): string {
  const given = value === null || value === undefined ? '' : String(value);
  const amount = amountOf(value);
  return isEdit && amount >= largeUnit ? (amount / largeUnit).toFixed(2) : given;
}

/**
 * The unit a practice's amount field starts with (`units`: the large unit first, the base unit
 * second): the large one for a new record or an edited amount of one large unit or more.
 */
export function largeUnitStart(value: unknown, isEdit: boolean, units: readonly UnitRow[]): UnitRow {
  if (!isEdit || amountOf(value) >= units[0].value) return units[0];
  return units[units.length - 1];
}

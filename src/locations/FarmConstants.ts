import { CASHEW_CATEGORY } from '../ui/fields/LabelledInput';

/**
 * The farm tables the land and plan screens share. Labels and values are stored and compared
 * exactly as written; a unit shows its label in Khmer and its English name in English.
 */

/** A unit: its label and its factor in the base unit (kilograms, square metres). */
export interface UnitRow {
  readonly label: string;
  readonly value: number;
  /** The unit's name on English screens. */
  readonly nameEn?: string;
}

/** The name a unit shows in a language: the Khmer label, or the English name. */
export function unitName(row: UnitRow, lang: string): string {
  return lang === 'en' && row.nameEn ? row.nameEn : row.label;
}

/** A kind of farming practice: `name` and `nameKh` are its string-table key, `value` what a plan stores. */
export interface HabitRow {
  readonly name: string;
  readonly nameKh: string;
  readonly value: string;
}

export interface CategoryRow {
  readonly name: string;
  readonly id: number;
}

export const HECTARE_LABEL = 'ហិចតា';
export const SQUARE_METRE_LABEL = 'ម៉ែត្រការ៉េ';

/** Row 0 the large unit, row 1 the base unit (as in `landAreaData`). */
export const weightData: readonly UnitRow[] = Object.freeze([
  Object.freeze({ label: 'តោន', value: 1000, nameEn: 'Ton' }),
  Object.freeze({ label: 'គីឡូក្រាម', value: 1, nameEn: 'Kilogram' }),
]);

export const landAreaData: readonly UnitRow[] = Object.freeze([
  Object.freeze({ label: HECTARE_LABEL, value: 10000, nameEn: 'Hectare' }),
  Object.freeze({ label: SQUARE_METRE_LABEL, value: 1, nameEn: 'm²' }),
]);

export const securityHabitData: readonly HabitRow[] = Object.freeze(
  [
    { name: 'traditional_practice', nameKh: 'traditional_practice', value: 'ការអនុវត្តន៍តតាមទន្លាប់' },
    {
      name: 'good_agricultural_practice',
      nameKh: 'good_agricultural_practice',
      value: 'ការអនុវត្តន៍តកសិកម្មល្អ (GAP)',
    },
    {
      name: 'organic_agricultural_practice',
      nameKh: 'organic_agricultural_practice',
      value: 'ការអនុវត្តន៍តកសិកម្មសេរីរាង្គ',
    },
    { name: 'other', nameKh: 'other', value: 'ផ្សេងៗ' },
  ].map((row) => Object.freeze(row)),
);

/** The cashew crop, offered as a category of its own. */
export const Cashew: readonly CategoryRow[] = Object.freeze([
  Object.freeze({ name: CASHEW_CATEGORY, id: 2 }),
]);

const FarmConstants = { weightData, landAreaData, securityHabitData, Cashew };

export default FarmConstants;

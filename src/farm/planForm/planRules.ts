import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { readNumber, roundAmount } from '../../core/numberText';
import { Translate } from '../../i18n/Localization';
import { Cashew } from '../../locations/FarmConstants';
import type { FarmCategory } from '../farm.types';
import { animalDataValidation, cropDataValidation, cropDataValidationCashew } from './PlanningSchemas';

export type CategoryKind = 'animal' | 'cultivation' | 'cashew' | 'other';

/** A category's kind, told by its name; an unknown name is laid out as cultivation. */
export function categoryKind(category: Pick<FarmCategory, 'name'> | null | undefined): CategoryKind {
  switch (category?.name) {
    case 'ការចិញ្ចឹមសត្វ':
      return 'animal';
    case 'ការដាំដុះ':
      return 'cultivation';
    case Cashew[0].name:
      return 'cashew';
    default:
      return 'other';
  }
}

/** The schema a plan of the kind is checked with on submit. */
export function schemaOf(kind: CategoryKind) {
  if (kind === 'animal') return animalDataValidation;
  if (kind === 'cashew') return cropDataValidationCashew;
  return cropDataValidation;
}

/** The sub-category box's label: the crop's for cultivation, the animal's for any other kind. */
export function subCategoryLabel(kind: CategoryKind): 'type_of_crop' | 'type_animal' {
  return kind === 'cultivation' ? 'type_of_crop' : 'type_animal';
}

/** The nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

const DAY_MS = 86400000;
const days = (from: Dayjs, to: Dayjs) => (to.valueOf() - from.valueOf()) / DAY_MS;

/** "Y year M month d day" from A to B, whole units cut toward zero; its two blanks always stand. */
export function periodText(from: Dayjs, to: Dayjs): string {
  const years = to.diff(from, 'year');
  const afterYears = from.add(years, 'year');
  const months = to.diff(afterYears, 'month');
  const afterMonths = afterYears.add(months, 'month');
  const rest = to.diff(afterMonths, 'day');
  const yearPart = years > 0 ? `${years} ${Translate('year')}` : '';
  const monthPart = months > 0 ? `${months} ${Translate('month')}` : '';
  const dayPart = rest >= 0 ? `${rest} ${Translate('day')}` : '';
  return `${yearPart} ${monthPart} ${dayPart}`;
}

export interface LifeSpan {
  text: string;
  /** Whole months as text, for the form's `lifeSpan`. */
  months: string;
}

function lifeSpanBetween(from: Dayjs, to: Dayjs): LifeSpan {
  return { text: periodText(from, to), months: String(roundHalfAway(to.diff(from, 'month', true))) };
}

/** The text shown when the form opens (the plan's dates, or now for a new plan); no months. */
export function lifeSpanAtOpen(
  planted: ConfigType,
  harvest: ConfigType,
  now: ConfigType = Date.now(),
): string {
  const current = dayjs(now);
  const from = dayjs(planted ?? now).add(1, 'day');
  const harvestNext = dayjs(harvest ?? now).add(1, 'day');
  const to = harvestNext.isAfter(current) ? current : harvestNext;
  return periodText(from, to);
}

/** The life span once the planted date is picked: to today, or to a harvest already gone by. */
export function lifeSpanFromPlanting(
  planted: ConfigType,
  harvest: ConfigType,
  now: ConfigType = Date.now(),
): LifeSpan {
  const current = dayjs(now);
  const plantedAt = dayjs(planted);
  let n = days(plantedAt, current);
  if (roundHalfAway(days(current, dayjs(harvest))) < 0) n = days(plantedAt, dayjs(harvest));
  return lifeSpanBetween(current, current.add(roundHalfAway(n), 'day'));
}

/** The life span once the harvest date is picked: a harvest not later than today ends it there. */
export function lifeSpanFromHarvest(
  harvest: ConfigType,
  planted: ConfigType,
  now: ConfigType = Date.now(),
): LifeSpan {
  const current = dayjs(now);
  const plantedAt = dayjs(planted);
  const harvestAt = dayjs(harvest);
  if (roundHalfAway(days(current, harvestAt)) < 1) {
    return lifeSpanBetween(harvestAt, harvestAt.add(roundHalfAway(days(plantedAt, harvestAt)), 'day'));
  }
  return lifeSpanBetween(current, current.add(roundHalfAway(days(plantedAt, current)), 'day'));
}

const positive = (value: unknown): number | null => {
  const n = readNumber(value);
  return n !== null && n > 0 ? n : null;
};

/**
 * The output of a session (kilograms, to 2 decimals) when the harvest days or the daily
 * quantity changes.
 */
export function totalOutput(
  values: { numberOfHarvestDaysPerSession?: unknown; qtyPerDay?: unknown },
  changed: 'qtyPerDay' | 'numberOfHarvestDaysPerSession',
  value: unknown,
): number {
  const other = changed === 'qtyPerDay' ? values.numberOfHarvestDaysPerSession : values.qtyPerDay;
  const a = positive(value);
  const b = positive(other);
  return a !== null && b !== null ? roundAmount(a * b) : 0;
}

import DateUtils from '../core/DateUtils';
import DisplayUtils from '../core/DisplayUtils';
import type { StringKey } from '../i18n/Localization';
import { Translate } from '../i18n/Localization';
import { Cashew } from '../locations/FarmConstants';
import type { FarmCategory, FarmPlan } from './farm.types';

export const ANIMAL_RAISING_NAME = 'ការចិញ្ចឹមសត្វ';
export const CASHEW_SUB_CATEGORY_NAME = 'ស្វាយចន្ទី';

export type PlanKind = 'crop' | 'animal' | 'cashew';

/** A plan's kind by its names: cashew by the sub-category, animal raising by the category. */
export function planKind(plan: FarmPlan): PlanKind {
  if (plan.farmSubCategory?.name === CASHEW_SUB_CATEGORY_NAME) return 'cashew';
  if (plan.farmCategory?.name === ANIMAL_RAISING_NAME) return 'animal';
  return 'crop';
}

/** The category a plan's edit form opens with: the cashew category for a cashew plan. */
export function editCategoryOf(plan: FarmPlan): FarmCategory | undefined {
  if (planKind(plan) === 'cashew') return { ...Cashew[0] };
  return plan.farmCategory ?? undefined;
}

export interface DetailRow {
  title: StringKey;
  value: string;
  lines?: number;
}

/** A number or its decimal text as a number; nothing for anything else. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A field as text: a text as it stands, a finite number in digits; a record, a list or junk shows nothing. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A date's text, or the empty text for a missing one. */
const dated = (value: string | null | undefined, show: (v: string) => string) => (value ? show(value) : '');

/** The two columns of a plan's detail, as its kind shows them; a missing value shows empty. */
export function detailRows(plan: FarmPlan, lang: string): { left: DetailRow[]; right: DetailRow[] } {
  const kind = planKind(plan);
  const animal = kind === 'animal';
  const sessions = numberOf(plan.numberOfSessionPerYear);
  const output = numberOf(plan.totalOutputPerSession);
  const lifeSpan = numberOf(plan.lifeSpan);
  const harvestDays = numberOf(plan.numberOfHarvestDaysPerSession);
  const left: (DetailRow | null)[] = [
    {
      title: 'planning',
      value: kind === 'cashew' ? Translate('cashew_crops') : text(plan.farmCategory?.name),
    },
    kind === 'cashew'
      ? null
      : { title: animal ? 'animal_type' : 'vegetable_type', value: text(plan.farmSubCategory?.name) },
    animal ? null : { title: 'seed_variety_name', value: text(plan.seedVariety?.name) },
    {
      title: animal ? 'life_span_animal_' : 'life_span',
      value: lifeSpan === null ? '' : DateUtils.getMonthYearFromNow(lifeSpan),
    },
    animal
      ? { title: 'num_of_breed', value: text(plan.numberOfBreed) }
      : { title: 'land_area', value: DisplayUtils.getAreaData(plan.landArea as number) },
    { title: 'num_of_session_per_year', value: text(plan.numberOfSessionPerYear) },
    animal ? { title: 'raising_type', value: text(plan.raisingType) } : null,
    { title: 'farm_owner_ship', value: text(plan.farmOwnership) },
    {
      title: 'planted_date',
      value: dated(plan.plantedDate, (d) =>
        kind === 'cashew' ? DateUtils.formatMonthWithYear(d, lang) : DateUtils.newFormatDateByLang(d, lang),
      ),
    },
    {
      title: 'expected_harvest_date',
      value: dated(plan.expectedHarvestDate, (d) => DateUtils.newFormatDateByLang(d, lang)),
    },
  ];
  const right: DetailRow[] = [
    { title: 'output_per_session', value: DisplayUtils.getWeightData(plan.totalOutputPerSession as number) },
    {
      title: 'output_per_year',
      value: output === null || sessions === null ? '' : DisplayUtils.getWeightData(output * sessions),
    },
    {
      title: 'num_of_day_per_session',
      value: harvestDays === null ? '' : `${harvestDays} ${Translate('day')}`,
    },
    { title: 'qty_per_day', value: DisplayUtils.getWeightData(plan.qtyPerDay as number) },
    { title: 'expected_expense', value: DisplayUtils.getPriceWithUsd(plan.estimatedExpense as number) },
    { title: 'community', value: text(plan.farmCommunity?.name) },
    { title: 'security_habit', value: text(plan.description), lines: 8 },
    { title: 'address', value: text(plan.farmAddress) },
    {
      title: 'planning_end_date',
      value: dated(plan.expectedHarvestDate, (d) => DateUtils.getDiffDateFromNow(d)),
    },
  ];
  return { left: left.filter((row): row is DetailRow => row !== null), right };
}

export type DetailBack = 'one' | 'two';

/** How far back the detail goes: past the plan form after it created the plan. */
export function detailBack(screen: string | undefined, isEdit: boolean | undefined): DetailBack {
  return screen === 'create_planning' && isEdit !== true ? 'two' : 'one';
}

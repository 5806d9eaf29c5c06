import { readNumberText } from '../../core/numberText';
import { Cashew, landAreaData, securityHabitData, type HabitRow } from '../../locations/FarmConstants';
import type { FarmCategory, FarmPlan, FarmPlanBody } from '../farm.types';
import type { FarmLand } from './farmAddress';
import { categoryKind } from './planRules';

/** The cashew crop every cashew plan is filed under. */
export const CASHEW_SUB_CATEGORY_ID = 49;

export type PlanFormValues = Record<string, unknown> & {
  farmCategoryId?: unknown;
  farmSubCategoryId?: unknown;
  plantedDate?: unknown;
  expectedHarvestDate?: unknown;
  description?: unknown;
  farmCoordinates?: string[];
};

const asText = (value: unknown) =>
  value === undefined || value === null ? undefined : typeof value === 'number' ? String(value) : value;

const TEXT_FIELDS = [
  'numberOfSessionPerYear',
  'landArea',
  'numberOfBreed',
  'lifeSpan',
  'numberOfHarvestDaysPerSession',
  'qtyPerDay',
  'totalOutputPerSession',
  'estimatedExpense',
] as const;

/** The form's values when it opens: a new plan's, or the edited plan's with its numbers as text. */
export function initialPlanValues(
  category: FarmCategory | undefined,
  plan: FarmPlan | undefined,
  now: Date = new Date(),
): PlanFormValues {
  const cashew = categoryKind(category) === 'cashew';
  if (!plan) {
    return {
      farmCategoryId: category?.id,
      farmSubCategoryId: cashew ? CASHEW_SUB_CATEGORY_ID : undefined,
      plantedDate: now,
      expectedHarvestDate: now,
      // Planted this month: the crop or the animal is 0 months old until a date is picked.
      lifeSpan: '0',
      farmCoordinates: [],
    };
  }
  const values: PlanFormValues = {
    farmCategoryId: category?.id,
    farmSubCategoryId: cashew ? CASHEW_SUB_CATEGORY_ID : plan.farmSubCategory?.id,
    seedVarietyId: plan.seedVarietyId ?? undefined,
    raisingType: plan.raisingType ?? undefined,
    plantedDate: plan.plantedDate ?? undefined,
    expectedHarvestDate: plan.expectedHarvestDate ?? undefined,
    expectedExpense: plan.expectedExpense ?? undefined,
    farmOwnership: plan.farmOwnership ?? undefined,
    farmCommunityId: plan.farmCommunity?.id,
    description: plan.description ?? undefined,
    farmAddress: plan.farmAddress ?? undefined,
    farmLatLng: plan.farmLatLng ?? undefined,
    farmCoordinates: plan.farmCoordinates ?? [],
  };
  for (const field of TEXT_FIELDS) values[field] = asText(plan[field]);
  return values;
}

/** The practice entry of a stored description: its own entry, else "other". */
export function practiceOf(description: string | null | undefined): HabitRow | null {
  if (!description) return null;
  return (
    securityHabitData.find((row) => row.value === description) ??
    securityHabitData[securityHabitData.length - 1]
  );
}

export const OTHER_PRACTICE = securityHabitData[securityHabitData.length - 1];

/** The land record the address field starts with. */
export function initialLand(plan: FarmPlan | undefined, isEdit: boolean): FarmLand {
  const corners = (plan?.farmCoordinates ?? []).map((text) => {
    const [latitude, longitude] = String(text).split(',');
    return { latitude, longitude };
  });
  return {
    landArea: plan?.landArea ?? 0,
    unitAreaLand: landAreaData[landAreaData.length - 1].label,
    farmCoordinates: corners,
    existingLandAreaFromBackendWithLatLong: corners.length > 2,
    isEdit,
    isDelete: false,
  };
}

/** The corners of a measurement as the plan stores them: "lat,lng" each. */
export function cornerTexts(corners: readonly { latitude: unknown; longitude: unknown }[]): string[] {
  return corners.map((c) => `${String(c.latitude)},${String(c.longitude)}`);
}

/**
 * What a save sends: the form's values with picked dates in ISO form, the number fields as
 * numbers read from what was typed (an empty one is left out, never sent as null or text), and
 * the free practice text after the practice (the form's own description is left as it is);
 * `version` on update.
 */
export function planBody(
  values: PlanFormValues,
  practiceText: string,
  otherPractice: boolean,
  version?: unknown,
): FarmPlanBody {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(values)) {
    body[field] = value instanceof Date ? value.toISOString() : value;
  }
  for (const field of TEXT_FIELDS) {
    const reading = readNumberText(body[field]);
    if (reading.kind === 'number') body[field] = reading.value;
    else delete body[field];
  }
  if (otherPractice && practiceText !== '')
    body.description = `${String(values.description ?? '')} ${practiceText}`;
  if (version !== undefined) body.version = version;
  return body as FarmPlanBody;
}

/** The sub-category a confirmed category change leaves: the cashew crop, or none. */
export function subCategoryAfterChange(category: FarmCategory): number | undefined {
  return category.name === Cashew[0].name ? CASHEW_SUB_CATEGORY_ID : undefined;
}

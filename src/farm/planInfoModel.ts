import dayjs, { type ConfigType } from 'dayjs';
import type { FarmPlan, FarmSubCategory } from './farm.types';

/** The filter's chips: each plan's sub-category in list order, the first of each name only. */
export function filterChips(plans: readonly FarmPlan[]): FarmSubCategory[] {
  const seen = new Set<string>();
  const chips: FarmSubCategory[] = [];
  for (const plan of plans) {
    const sub = plan.farmSubCategory;
    if (!sub || typeof sub.name !== 'string' || seen.has(sub.name)) continue;
    seen.add(sub.name);
    chips.push(sub);
  }
  return chips;
}

/** "End" once the harvest date has come, else "In Progress". */
export function planStatusKey(
  plan: Pick<FarmPlan, 'expectedHarvestDate'>,
  now: ConfigType = Date.now(),
): 'planning_end' | 'planning_in_progress' {
  const harvest = plan.expectedHarvestDate ? dayjs(plan.expectedHarvestDate) : null;
  return harvest?.isValid() && !dayjs(now).isBefore(harvest) ? 'planning_end' : 'planning_in_progress';
}

/** The expanded card after a tap on the header at `index`: that card, or none when it was open. */
export function expandedAfterTap(expanded: number | null, index: number): number | null {
  return expanded === index ? null : index;
}

/** The query of a sub-category chip's list. */
export function subCategoryFilter(id: unknown): string {
  return `farmSubCategoryId=${String(id)}`;
}

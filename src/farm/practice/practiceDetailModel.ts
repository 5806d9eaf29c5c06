import { encodeQueryValue, type Page } from '../../core/ApiClient';
import { isPage, isRecord } from '../../core/slices/sliceHelpers';
import type { FarmActivity, FarmPlan, NumberOrText } from '../farm.types';

/** What the practice screen has chosen: an activity, and maybe one of its sub-activities. */
export interface PracticeSelection {
  activity: FarmActivity | null;
  subActivity: FarmActivity | null;
}

export const NO_SELECTION: PracticeSelection = { activity: null, subActivity: null };

const value = (v: NumberOrText | null | undefined) => encodeQueryValue(v ?? '');

/**
 * The activity whose records the list shows: the chosen sub-activity, or the activity itself
 * while none is chosen. Reloads, next pages and edits all go by it.
 */
export function listOwner(selection: PracticeSelection): FarmActivity | null {
  return selection.subActivity ?? selection.activity;
}

/** The activities of the plan's category. */
export function activitiesQuery(plan: Pick<FarmPlan, 'farmCategoryId'>): string {
  return `farmCategoryId=${value(plan.farmCategoryId)}`;
}

/** The sub-activities under an activity, in the activity's own category. */
export function subActivitiesQuery(activity: FarmActivity): string {
  return `type=SUB_ACTIVITY&parentId=${value(activity.id)}&farmCategoryId=${value(activity.farmCategoryId)}`;
}

/** The first page of an activity's records of one plan. */
export function listQuery(activity: FarmActivity, planId: NumberOrText): string {
  return `activityId=${value(activity.id)}&planId=${value(planId)}`;
}

/**
 * The records of one plan in a page of an activity's records: one that names another plan is
 * left out (an activity is shared by every plan of its category); one that names none stays.
 */
export function recordsOfPlan<T extends { planId?: unknown }>(page: Page<T>, planId: NumberOrText): Page<T> {
  const kept = page.items.filter(
    (record) =>
      record.planId === undefined || record.planId === null || String(record.planId) === String(planId),
  );
  if (kept.length === page.items.length) return page;
  return { ...page, items: kept, total: Math.max(0, page.total - (page.items.length - kept.length)) };
}

/** The form an activity's records are written with. */
export function formQuery(activity: FarmActivity): string {
  return `activityId=${value(activity.id)}&sortby=${value(activity.rank)}`;
}

/**
 * The activity a form writes for: a new record always goes under the chosen sub-activity, an
 * edited one stays under the list it was shown in.
 */
export function formActivity(kind: 'add' | 'edit', selection: PracticeSelection): FarmActivity | null {
  return kind === 'add' ? selection.subActivity : listOwner(selection);
}

/** Records are added only under a sub-activity: an activity without any takes none. */
export function canAdd(subActivities: Page<FarmActivity>, selection: PracticeSelection): boolean {
  return subActivities.total > 0 && selection.subActivity !== null;
}

/** The card that carries the extra room under it: the last of all the records. */
export function isLastOfTotal(index: number, total: number): boolean {
  return index + 1 === total;
}

/** The `data` of an answer when it is a page, keeping only the items that are records; else null. */
export function pageOf<T>(data: unknown): Page<T> | null {
  if (!isPage(data)) return null;
  return { ...data, items: data.items.filter(isRecord) as unknown as T[] };
}

import type { StringKey } from '../i18n/Localization';
import { isRecord } from '../core/slices/sliceHelpers';
import { failureMessageKey, type FailureLike } from '../ui/feedback/toastMessages';
import type { ServerArea } from './areaTypes';

/** One line of an area picker. */
export interface AreaChoice {
  label: string;
  value: number;
}

/** An area field counts as chosen when it reads as a number above 0 ("", null, "0", "x" do not). */
export function isChosen(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number(value) > 0;
}

/** The areas of a stored answer: the `items` of its `data`; a missing, refused or item-less answer has none. */
export function answerItems(answer: unknown): ServerArea[] {
  if (!isRecord(answer) || answer.ok === false || !isRecord(answer.data)) return [];
  const items = answer.data.items;
  return Array.isArray(items) ? items.filter((item): item is ServerArea => isRecord(item)) : [];
}

/** The picker lines of areas: Khmer names in Khmer, Latin names otherwise; the value is the server id. */
export function areaChoices(areas: readonly ServerArea[], lang: string): AreaChoice[] {
  return areas.map((area) => ({
    label: String((lang === 'km' ? area.nameKh : area.name) ?? ''),
    value: area.id,
  }));
}

/** What the cascade looks at between two renders of the form. */
export interface CascadeSnapshot {
  province: unknown;
  district: unknown;
  commune: unknown;
  /** Whether the form has province choices to offer. */
  provincesBuilt: boolean;
  /** The store's district answer, compared by identity: a new one is a new district list. */
  districtAnswer: unknown;
}

export type AreaRequest =
  | { level: 'provinces' }
  | { level: 'districts'; parentId: unknown }
  | { level: 'communes'; parentId: unknown }
  | { level: 'villages'; parentId: unknown };

/**
 * The area lists to ask for after a render. At first show: the provinces and every level
 * whose parent is chosen. Later: districts when the province choices are built or the
 * province changes; communes when the district changes or a new district list arrives;
 * villages when the commune changes or a new district list arrives; each level at most once
 * a render, and only while its parent is chosen.
 */
export function cascadeRequests(prev: CascadeSnapshot | undefined, next: CascadeSnapshot): AreaRequest[] {
  const asked: AreaRequest[] = [];
  const ask = (level: 'districts' | 'communes' | 'villages', parentId: unknown) => {
    if (isChosen(parentId) && !asked.some((r) => r.level === level)) asked.push({ level, parentId });
  };
  if (!prev) {
    asked.push({ level: 'provinces' });
    ask('districts', next.province);
    ask('communes', next.district);
    ask('villages', next.commune);
    // The province choices are built right after the first show: the districts once more.
    if (next.provincesBuilt && isChosen(next.province)) {
      asked.push({ level: 'districts', parentId: next.province });
    }
    return asked;
  }
  const newDistricts = prev.districtAnswer !== next.districtAnswer;
  if ((!prev.provincesBuilt && next.provincesBuilt) || !Object.is(prev.province, next.province)) {
    ask('districts', next.province);
  }
  if (newDistricts || !Object.is(prev.district, next.district)) ask('communes', next.district);
  if (newDistricts || !Object.is(prev.commune, next.commune)) ask('villages', next.commune);
  return asked;
}

/** How a province request ended for a form that still has no province to offer. */
export type ProvinceOutcome =
  { kind: 'taken'; provinces: ServerArea[] } | { kind: 'none'; message?: StringKey };

/**
 * After the form's own province request: the store's list when it holds provinces; else the
 * wait ends, with the message of a refused answer, or of the failure when no answer came.
 */
export function provinceOutcome(before: unknown, after: unknown, error: unknown): ProvinceOutcome {
  const provinces = answerItems(after);
  if (provinces.length > 0) return { kind: 'taken', provinces };
  if (after === before) return { kind: 'none', message: failureMessageKey(error as FailureLike) };
  if (isRecord(after) && after.ok === false) return { kind: 'none', message: failureMessageKey(after) };
  return { kind: 'none' };
}

import { encodeQueryValue, type Page } from '../../core/ApiClient';
import { crashlytics, describeFailure } from '../../core/CrashReporter';
import { Cashew } from '../../locations/FarmConstants';
import type { FarmCategory, FarmCommunity, PlanOwnerProfile, SeedVariety } from '../farm.types';
import { createSeedData, getCommunities, isFailedLookup, updateSeedData } from '../PlanningService';
import { CASHEW_SUB_CATEGORY_NAME } from '../planDetailRows';

/** How far a community search reaches; a lookup that finds nothing widens it, never back. */
export type LookupLevel = 'district' | 'province' | 'country';

/** An id as a decimal, or nothing when absent. */
export function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return '';
}

const nameFilter = (text: string | undefined) => (text ? `&name=${encodeQueryValue(text)}` : '');

/** The sub-categories of a category; the cashew category asks for the cashew crop by name. */
export function subCategoryQuery(category: FarmCategory, text = ''): string {
  const cashew = category.name === Cashew[0].name ? nameFilter(CASHEW_SUB_CATEGORY_NAME) : '';
  return `farmCategoryId=${idText(category.id)}${cashew}${nameFilter(text)}`;
}

/** The seeds of a sub-category, maybe by a typed name. */
export function seedQuery(subCategoryId: unknown, text = ''): string {
  return `farmSubCategoryId=${idText(subCategoryId)}${nameFilter(text)}`;
}

const areaId = (value: unknown) => idText(value) || '0';

/** The first community lookup of a profile: its district and province (0 when absent). */
export function profileCommunityQuery(profile: PlanOwnerProfile | null | undefined): string {
  return `provinceId=${areaId(profile?.provinceId)}&districtId=${areaId(profile?.districtId)}`;
}

/** A typed community search over the area the lookup has reached. */
export function communitySearchQuery(
  level: LookupLevel,
  profile: PlanOwnerProfile | null | undefined,
  text: string,
): string {
  const name = `name=${encodeQueryValue(text)}`;
  if (level === 'country') return name;
  const province = `provinceId=${areaId(profile?.provinceId)}`;
  if (level === 'province') return `${province}&${name}`;
  return `${province}&districtId=${areaId(profile?.districtId)}&${name}`;
}

export interface CommunityLookup {
  /** The list found, or nothing when no answer changed it. */
  page: Page<FarmCommunity> | null;
  level: LookupLevel;
}

const hasItems = (page: unknown): page is Page<FarmCommunity> =>
  typeof page === 'object' && page !== null && Array.isArray((page as Page<unknown>).items);

/**
 * Looks communities up, widening by one level on each empty answer: the province, then the
 * whole country (a widening never carries the typed name); a failed answer changes nothing.
 */
export async function lookupCommunities(
  query: string,
  level: LookupLevel,
  provinceId: unknown,
): Promise<CommunityLookup> {
  let current = query;
  let reached = level;
  for (;;) {
    const result = await getCommunities(current);
    if (isFailedLookup(result) || !hasItems(result)) return { page: null, level: reached };
    if (result.items.length > 0 || current === '')
      return { page: result.items.length > 0 ? result : null, level: reached };
    if (reached === 'district') {
      reached = 'province';
      current = `provinceId=${areaId(provinceId)}`;
    } else {
      reached = 'country';
      current = '';
    }
  }
}

/** Saves a seed typed in the form: a rename sends the whole record, a new one `state` 1. */
export async function saveSeed(
  name: string,
  saved: SeedVariety | null,
  renaming: boolean,
  subCategoryId: unknown,
): Promise<SeedVariety | null> {
  const result =
    renaming && saved
      ? await updateSeedData({ ...saved, name })
      : await createSeedData({
          name,
          farmSubCategoryId: idText(subCategoryId) ? Number(idText(subCategoryId)) : null,
        });
  const ok = (result as { ok?: unknown }).ok;
  if (ok === true || ok === undefined) return result as SeedVariety;
  crashlytics.log(
    `${renaming && saved ? 'request_update_seed_false: ' : 'request_create_seed_false: '}${describeFailure(result)}`,
  );
  return null;
}

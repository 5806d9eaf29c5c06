import type { StringKey } from '../../i18n/Localization';
import type { FilterItem } from '../../ui/MenuTables';
import type { ProvinceName } from '../catalogue';

/** A province as the province list gives it. */
export interface FilterProvince extends ProvinceName {
  id: number;
  [field: string]: unknown;
}

/** What the location filter has chosen: a distance or a province, with its kind. */
export type LocationChoice = (FilterItem & { type: 'km' }) | (FilterProvince & { type: 'province' });

export type LocationSubTab = 'nearby_locations' | 'location_by_province';

/** The title row's text: a string key, or a province's name as it stands. */
export function locationFilterTitle(
  choice: LocationChoice | null,
  locale: string,
): { title: StringKey; translate: true } | { title: string; translate: false } {
  if (!choice) return { title: 'location', translate: true };
  if (choice.type === 'km') return { title: choice.name as StringKey, translate: true };
  return { title: (locale === 'en' ? choice.name : choice.nameKh) ?? '', translate: false };
}

/** True only for the very entry chosen: same kind and same id. */
export function isChosen(choice: LocationChoice | null, type: LocationChoice['type'], id: number): boolean {
  return choice !== null && choice.type === type && choice.id === id;
}

/** A province's row name by language. */
export function provinceLabel(province: ProvinceName, locale: string): string {
  return (locale === 'en' ? province.name : province.nameKh) ?? '';
}

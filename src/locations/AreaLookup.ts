import type { ApiResponse, Page } from '../core/ApiClient';
import CommuneTable from './CommuneTable';
import DistrictTable from './DistrictTable';
import DistrictTitleTable from './DistrictTitleTable';
import ProvinceTable from './ProvinceTable';
import ProvinceTitleTable from './ProvinceTitleTable';
import VillageTable from './VillageTable';
import type {
  AreaTableRow,
  Commune,
  District,
  DistrictTitle,
  Province,
  ProvinceRow,
  ProvinceTitle,
  ServerArea,
  Village,
} from './areaTypes';

// The same chunk the app context loads for the device's location: never part of the start.
const locationService = () => import('./LocationService').then((module) => module.default);

/**
 * Questions about Cambodia's areas: the built-in tables by gazetteer code, and the server's
 * area lists by id and by name. Nothing is cached: every server question fetches its lists
 * again, one request after another.
 */

/** A server area list that could not be read: refused, unanswered, or without `data.items`. */
export class AreaListError extends Error {
  readonly status: number | undefined;
  readonly problem: string | null | undefined;

  constructor(answer: ApiResponse<unknown> | undefined) {
    super(`area list not available (${answer?.problem ?? 'no answer'})`);
    this.name = 'AreaListError';
    this.status = answer?.status;
    this.problem = answer?.problem;
  }
}

/** An area as callers hand it in: a server record, or anything carrying its id and code. */
export type AreaKey = { id?: unknown; code?: unknown; [field: string]: unknown } | null | undefined;

function itemsOf<T>(answer: ApiResponse<Page<T>> | undefined): T[] | null {
  const items = answer?.ok ? (answer.data as { items?: unknown } | undefined)?.items : undefined;
  return Array.isArray(items) ? (items as T[]) : null;
}

async function list<T>(request: Promise<ApiResponse<Page<T>>>): Promise<T[]> {
  const answer = await request;
  const items = itemsOf(answer);
  if (!items) throw new AreaListError(answer);
  return items;
}

/** An id as a number: "" is 0, a text that is no number gives NaN (which equals nothing). */
function idNumber(id: unknown): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string') return id === '' ? 0 : Number(id);
  return NaN;
}

function sameId(a: unknown, b: unknown): boolean {
  return idNumber(a) === idNumber(b);
}

/** Latin names: equal once both are in lower case. */
function latinMatches(area: ServerArea, name: string): boolean {
  return typeof area?.name === 'string' && area.name.toLowerCase() === name.toLowerCase();
}

function khmerText(area: ServerArea): string | null {
  const value: unknown = area?.nameKh;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** Khmer names: equal character for character. */
function khmerEquals(area: ServerArea, name: string): boolean {
  return khmerText(area) === name;
}

function named<T extends ServerArea>(areas: T[], name: string): T | null {
  return areas.find((area) => latinMatches(area, name) || khmerEquals(area, name)) ?? null;
}

function isEmptyId(id: unknown): boolean {
  return id === '' || id === null || id === undefined;
}

const PROVINCE_SUFFIX = ' Province';
const PROVINCE_WORD = 'ខេត្ត';
const SANGKAT = 'សង្កាត់';

/** " Province" removed once, then "ខេត្ត " or, failing that, "ខេត្ត" removed once. */
function provinceName(name: string): string {
  const bare = name.replace(PROVINCE_SUFFIX, '');
  if (bare.includes(`${PROVINCE_WORD} `)) return bare.replace(`${PROVINCE_WORD} `, '');
  return bare.replace(PROVINCE_WORD, '');
}

/** A name holding the sangkat word: the text after its first occurrence, up to a second one. */
function communeName(name: string): string {
  return name.includes(SANGKAT) ? name.split(SANGKAT)[1] : name;
}

function communeIn(communes: Commune[], name: string): Commune | null {
  return communes.find((c) => latinMatches(c, name) || (khmerText(c)?.includes(name) ?? false)) ?? null;
}

/** Mean Chey's server id, and that of Chbar Ampov, which took communes from it. */
const MEAN_CHEY_ID = 95;
const CHBAR_AMPOV_ID = 199;

// ---- the built-in tables ----

/** The 25 rows of the province table. */
export function getProvinces(): readonly ProvinceRow[] {
  return ProvinceTable.provinces;
}

/** The district-table rows of a province, by its 2-character code, in table order. */
export function getDistricts(provinceCode: string): AreaTableRow[] {
  return DistrictTable.districts.filter((row) => row.code.slice(0, 2) === provinceCode);
}

export interface AddressObject {
  village: AreaTableRow | undefined;
  commune: AreaTableRow | undefined;
  district: AreaTableRow | undefined;
  province: ProvinceRow | undefined;
}

/** The first table row of each code; a code no row has leaves its member absent. */
export function getAddressObj(
  villageCode: string,
  communeCode: string,
  districtCode: string,
  provinceCode: string,
): AddressObject {
  const first = <T extends { code: string }>(rows: readonly T[], code: string) =>
    rows.find((row) => row.code === code);
  return {
    village: first(VillageTable.villages, villageCode),
    commune: first(CommuneTable.communes, communeCode),
    district: first(DistrictTable.districts, districtCode),
    province: first(ProvinceTable.provinces, provinceCode),
  };
}

// ---- the server's lists ----

/** The server's communes of a district; no request for an empty id. */
export async function getCommunes(districtId: unknown): Promise<Commune[]> {
  if (isEmptyId(districtId)) return [];
  return list((await locationService()).getCommunesData(districtId));
}

/** The server's villages of a commune; no request for an empty id. */
export async function getVillages(communeId: unknown): Promise<Village[]> {
  if (isEmptyId(communeId)) return [];
  return list((await locationService()).getVillagesData(communeId));
}

export interface LocationInEn {
  province: string;
  district: string;
  commune: string;
  village: string;
}

export default class AreaLookup {
  static getProvince(): readonly ProvinceTitle[] {
    return ProvinceTitleTable;
  }

  static getCommune(): readonly AreaTableRow[] {
    return CommuneTable.communes;
  }

  /** The server's provinces, or the failed answer itself when they could not be read. */
  static async getProvinceData(): Promise<Province[] | ApiResponse<Page<Province>>> {
    const answer = await (await locationService()).getProvincesData();
    return itemsOf(answer) ?? answer;
  }

  static async getDistrictData(provinceId: unknown, districtId: unknown): Promise<District | undefined> {
    const districts = await list((await locationService()).getDistrictsData(provinceId));
    return districts.find((district) => sameId(district.id, districtId));
  }

  static async getCommuneData(districtId: unknown, communeId: unknown): Promise<Commune | undefined> {
    const communes = await list((await locationService()).getCommunesData(idNumber(districtId)));
    return communes.find((commune) => sameId(commune.id, communeId));
  }

  static async getVillageData(communeId: unknown, villageId: unknown): Promise<Village | undefined> {
    const villages = await list((await locationService()).getVillagesData(idNumber(communeId)));
    return villages.find((village) => sameId(village.id, villageId));
  }

  /** The title-table districts of the province with this number (the text "1" finds nothing). */
  static getDistrictByProvinceId(provinceId: number): DistrictTitle[] {
    return DistrictTitleTable.find((group) => group.provinceId === provinceId)?.districts ?? [];
  }

  static async getProvinceByName(name: string): Promise<Province | null> {
    if (typeof name !== 'string') throw new TypeError('a province name must be text');
    const prepared = provinceName(name);
    return named(await list((await locationService()).getProvincesData()), prepared);
  }

  static async getDistrictFromProvince(province: AreaKey, name: string): Promise<District | null> {
    if (!province || name === null || name === undefined) return null;
    return named(await list((await locationService()).getDistrictsData(province.id)), name);
  }

  /**
   * The district's commune whose Latin name matches or whose Khmer name contains the name;
   * a commune Mean Chey lacks is looked for in Chbar Ampov.
   */
  static async getCommuneByName(name: string, district: AreaKey): Promise<Commune | null> {
    if (!district) throw new TypeError('a district must be given');
    const communes = await list((await locationService()).getCommunesData(district.id));
    if (typeof name !== 'string') throw new TypeError('a commune name must be text');
    const prepared = communeName(name);
    const found = communeIn(communes, prepared);
    if (found) return found;
    if (district.id !== MEAN_CHEY_ID) return null;
    return communeIn(await list((await locationService()).getCommunesData(CHBAR_AMPOV_ID)), prepared);
  }

  static async getCommuneFromDistrict(district: AreaKey, name: string): Promise<Commune | null> {
    if (!district || !name) return null;
    const id = district.id ? district.id : Number(district.code);
    const communes = await getCommunes(id);
    return communes.length ? named(communes, name) : null;
  }

  static async getVillageFromCommune(commune: AreaKey, name: string): Promise<Village | null> {
    if (!commune || !name) return null;
    const villages = await getVillages(commune.id);
    return villages.length ? named(villages, name) : null;
  }

  /** The Latin names of the areas found, each "" when its area is not found. */
  static async getLocationInEn(
    provinceName: string,
    districtName: string,
    communeName: string,
    villageName: string,
  ): Promise<LocationInEn> {
    const result: LocationInEn = { province: '', district: '', commune: '', village: '' };
    const province = await AreaLookup.getProvinceByName(provinceName);
    if (!province) return result;
    result.province = province.name;
    const district = await AreaLookup.getDistrictFromProvince(province, districtName);
    if (!district) return result;
    result.district = district.name;
    if (!communeName) return result;
    const commune = await AreaLookup.getCommuneByName(communeName, district);
    if (!commune) return result;
    result.commune = commune.name;
    const village = await AreaLookup.getVillageFromCommune(commune, villageName);
    if (village) result.village = village.name;
    return result;
  }
}

/** Every province and district name pair, by either of its names. */
let areaPairs: Map<string, { en: string; km: string }> | null = null;

function areaNamePairs(): Map<string, { en: string; km: string }> {
  if (areaPairs) return areaPairs;
  const map = new Map<string, { en: string; km: string }>();
  const add = (en: unknown, km: unknown) => {
    if (typeof en !== 'string' || typeof km !== 'string' || en === '' || km === '') return;
    const pair = { en, km };
    // Provinces go first, so a district named like its province keeps the province's pair.
    if (!map.has(en.toLowerCase())) map.set(en.toLowerCase(), pair);
    if (!map.has(km)) map.set(km, pair);
  };
  for (const province of ProvinceTitleTable) add(province.titleEn, province.titleKm);
  for (const group of DistrictTitleTable) for (const d of group.districts) add(d.titleEn, d.titleKm);
  areaPairs = map;
  return map;
}

/**
 * A province or district name, given in either language, in the language asked for ("en" for
 * English, Khmer otherwise); a name the tables do not know comes back as it is.
 */
export function areaNameByLanguage(name: unknown, lang: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const trimmed = name.trim();
  const pair = areaNamePairs().get(trimmed) ?? areaNamePairs().get(trimmed.toLowerCase());
  if (!pair) return name;
  return lang === 'en' ? pair.en : pair.km;
}

export { AreaLookup };

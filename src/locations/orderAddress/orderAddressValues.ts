import type { LatLng } from '../../platform/map.types';
import type { GeocodedAddress } from '../geocodeAnswers';
import { ADDRESS_JOINER } from '../geocodingQuery';

/** The four area values of the address form, as server ids (or codes while being turned). */
export interface AreaValues {
  province: unknown;
  district: unknown;
  commune: unknown;
  village: unknown;
}

/** An area record of the server's lists: its id, its gazetteer code and both names. */
export interface AreaRecord {
  id: number | string;
  code?: string;
  name?: string;
  nameKh?: string;
}

/** The server's area lists, each asked for by its parent's id. */
export interface AreaLists {
  provinces(): Promise<readonly AreaRecord[]>;
  districts(provinceId: unknown): Promise<readonly AreaRecord[]>;
  communes(districtId: unknown): Promise<readonly AreaRecord[]>;
  villages(communeId: unknown): Promise<readonly AreaRecord[]>;
}

/** The place a new address starts from: Phnom Penh's first khan, sangkat and village. */
export const START_CODES: AreaValues = { province: 12, district: 1201, commune: 120101, village: 12010101 };

const LEVELS = ['province', 'district', 'commune', 'village'] as const;

function chosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function childList(lists: AreaLists, level: (typeof LEVELS)[number], parentId: unknown) {
  switch (level) {
    case 'province':
      return lists.provinces();
    case 'district':
      return lists.districts(parentId);
    case 'commune':
      return lists.communes(parentId);
    case 'village':
      return lists.villages(parentId);
  }
}

/**
 * Walks down the levels: at each one the record is found in its parent's list by `matches`,
 * and `take` gives the value kept for it. A level without a match ends the walk; the levels
 * below it stay empty.
 */
async function walk(
  values: AreaValues,
  lists: AreaLists,
  matches: (record: AreaRecord, value: unknown) => boolean,
  take: (record: AreaRecord) => unknown,
): Promise<AreaValues> {
  const out: AreaValues = { province: '', district: '', commune: '', village: '' };
  let parentId: unknown = undefined;
  for (const level of LEVELS) {
    const value = values[level];
    if (!chosen(value)) break;
    const records = await childList(lists, level, parentId);
    const record = records.find((r) => matches(r, value));
    if (!record) break;
    out[level] = take(record);
    parentId = record.id;
  }
  return out;
}

/** Gazetteer codes (numbers or texts, 1201 and "1201" alike) to the server ids of their records. */
export function codesToIds(codes: AreaValues, lists: AreaLists): Promise<AreaValues> {
  return walk(
    codes,
    lists,
    (record, code) => record.code !== undefined && Number(record.code) === Number(code),
    (record) => record.id,
  );
}

/** Server ids to the gazetteer codes of their records, as text. */
export function idsToCodes(ids: AreaValues, lists: AreaLists): Promise<AreaValues> {
  return walk(
    ids,
    lists,
    (record, id) => String(record.id) === String(id),
    (record) => record.code ?? '',
  );
}

/** Whether two points are the same once both are rounded to 5 decimals. */
export function samePlace(a: LatLng, b: LatLng): boolean {
  return a.latitude.toFixed(5) === b.latitude.toFixed(5) && a.longitude.toFixed(5) === b.longitude.toFixed(5);
}

/** Whether the area values of two sets differ on any level. */
export function areasDiffer(a: AreaValues | null, b: AreaValues): boolean {
  if (!a) return true;
  return LEVELS.some((level) => String(a[level] ?? '') !== String(b[level] ?? ''));
}

/** The map's address text: road, commune, district and province as the geocoder names them. */
export function mapAddressText(found: GeocodedAddress): string {
  return [found.road, found.commune, found.district, found.province].map((part) => part ?? '').join(', ');
}

/** The chosen area records, each missing where nothing (or nothing known) is chosen. */
export interface ChosenRecords {
  province?: AreaRecord;
  district?: AreaRecord;
  commune?: AreaRecord;
  village?: AreaRecord;
}

const SMALL_TO_LARGE = ['village', 'commune', 'district', 'province'] as const;

/** The text the forward geocoder places: the street, then the Latin names, small to large. */
export function forwardText(street: string, records: ChosenRecords): string {
  return [street, ...SMALL_TO_LARGE.map((level) => records[level]?.name ?? '')].join(ADDRESS_JOINER);
}

/** The form's address text: street and house number in Khmer, then the Khmer area names. */
export function formAddressText(street: string, house: string, records: ChosenRecords): string {
  const areas = SMALL_TO_LARGE.map((level) => records[level]?.nameKh ?? '').join(',');
  return `\u00a0ផ្លូវលេខ${street}, ផ្ទះលេខ${house}, ${areas}`;
}

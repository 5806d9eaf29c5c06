import AppUtils from './AppUtils';
import { Translate } from '../i18n/Localization';

/**
 * The picked address as display text, in Khmer or English. The area lookups ask the server,
 * so the display text answers asynchronously.
 */

/** Area records as the address parts hold them. */
export interface AreaRecord {
  id?: number | string;
  /** Province and district names in English and Khmer. */
  titleEn?: string;
  titleKm?: string;
  /** A commune's or village's Khmer name, and its Latin name. */
  name?: string;
  name_latin?: string;
  [field: string]: unknown;
}

/** An address part: an area record, a text, or nothing. */
export type AreaPart = AreaRecord | string | null | undefined;

export interface AddressParts {
  province: AreaPart;
  district: AreaPart;
  commune: AreaPart;
  village: AreaPart;
}

/** The lookups by name that turn an address text back into area records. */
export interface AreaLookups {
  getProvinceByName(name: string): Promise<AreaRecord | null>;
  getDistrictFromProvince(province: AreaRecord, name: string): Promise<AreaRecord | null>;
  getCommuneByName(name: string, district: AreaRecord): Promise<AreaRecord | null>;
  getVillageFromCommune(commune: AreaRecord, name: string): Promise<AreaRecord | null>;
}

const SEPARATOR = ', ';

function isRecord(part: AreaPart): part is AreaRecord {
  return typeof part === 'object' && part !== null;
}

function isAbsent(part: AreaPart): boolean {
  return part === null || part === undefined || part === '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A part as text: a record by its Latin name, a text unchanged, nothing as "". */
function partText(part: AreaPart): string {
  if (isRecord(part)) {
    const copy = { ...part };
    return text(copy.titleEn) || text(copy.name_latin);
  }
  return typeof part === 'string' ? part : '';
}

/** A village or commune part of an address text: a blank when it is empty or "undefined". */
function orBlank(value: string | undefined): string {
  return !value || value === 'undefined' ? ' ' : value;
}

/** Drops every blank that stands before a comma, together with that comma. */
function tidy(address: string): string {
  return address.replace(/ ,/g, '');
}

/** The display text of an address text "village, commune, district, province". */
export async function locationForDisplayWithStringAddress(
  address: string,
  lang: string,
  lookups: AreaLookups,
): Promise<string> {
  const parts = typeof address === 'string' ? address.split(SEPARATOR) : [];
  if (parts.length < 4) return 'undefined';
  const [village, commune, district, province] = parts;

  const foundProvince = await lookups.getProvinceByName(province).catch(() => null);
  const foundDistrict = foundProvince
    ? await lookups.getDistrictFromProvince(foundProvince, district).catch(() => null)
    : null;
  if (!foundProvince || !foundDistrict) return address.split('undefined,').join('');

  if (lang !== 'en') {
    return tidy(
      [orBlank(village), orBlank(commune), text(foundDistrict.titleKm), text(foundProvince.titleKm)].join(
        SEPARATOR,
      ),
    );
  }
  const foundCommune = await lookups.getCommuneByName(commune, foundDistrict).catch(() => null);
  const foundVillage = foundCommune
    ? await lookups.getVillageFromCommune(foundCommune, village).catch(() => null)
    : null;
  // A part the lookups do not find keeps the text it was given.
  const villageText = text(foundVillage?.name_latin) || village;
  const communeText = text(foundCommune?.name_latin) || commune;
  return tidy(
    [
      orBlank(villageText),
      orBlank(communeText),
      text(foundDistrict.titleEn),
      text(foundProvince.titleEn),
    ].join(SEPARATOR),
  );
}

/** The display text of the picked address parts. */
export async function locationForDisplay(
  parts: AddressParts,
  lang: string,
  lookups: AreaLookups,
): Promise<string> {
  const { province, district, commune, village } = parts;
  if (isAbsent(district)) return '';
  if (isRecord(district) && isRecord(commune) && isRecord(village)) {
    const provinceRecord: AreaRecord = isRecord(province) ? province : {};
    if (lang === 'en') {
      return [text(commune.name_latin), text(district.titleEn), text(provinceRecord.titleEn)].join(SEPARATOR);
    }
    return [
      text(village.name),
      text(commune.name),
      text(district.titleKm),
      text(provinceRecord.titleKm),
    ].join(SEPARATOR);
  }
  const address = [village, commune, district, province].map(partText).join(SEPARATOR);
  return locationForDisplayWithStringAddress(address, lang, lookups);
}

/** A latitude or longitude to show: 5 decimals (about a metre); none for a value that is no number. */
export function coordinateText(value: unknown): string {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const n = Number(value);
  return Number.isFinite(n) ? (Math.round(n * 1e5) / 1e5).toFixed(5) : '';
}

/** "Lat: 11.54423 / Long: 104.90818" in the app's language; a missing part is left empty. */
export function positionLine(latitude: unknown, longitude: unknown): string {
  return (
    `${Translate('latitude_short')}: ${coordinateText(latitude)} / ` +
    `${Translate('longitude_short')}: ${coordinateText(longitude)}`
  );
}

/** An area figure with its digits grouped ("12,345.5"); text that is no number stays as it is. */
export function areaFigureText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return AppUtils.numberWithComma(value);
}

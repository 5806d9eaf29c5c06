import dayjs from 'dayjs';
import type { UserProfile } from '../../core/UserProfile';
import type { PickedAddress } from '../../locations/provinceSave';
import { DOB_PATTERN, rewriteDob } from '../profileNormalisation';
import type { ProfileKind } from '../UserService';

/** The values the profile screen tracks, each compared with its value as loaded. */
export interface TrackedValues {
  /** The photo's URL, or the local file of a photo picked on the screen. */
  photo: string;
  newPhoto: boolean;
  phone: string;
  name: string;
  occupation: number | string | null;
  projectNames: string[];
  gender: number | string | null;
  extraOccupation: string;
  /** The loaded `dob` text, or a date picked on the screen. */
  dob: string | Date | null;
  address: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A name part as shown: "-" and blanks stand for no name. */
function namePart(value: unknown): string {
  const part = text(value).trim();
  return part === '-' ? '' : part;
}

/** The first and last names as one text. */
export function fullName(profile: UserProfile): string {
  return `${namePart(profile.firstName)} ${namePart(profile.lastName)}`.trim();
}

/**
 * A typed name split for saving: the first word is the first name and all the rest the last
 * name; an empty part is sent as `filler`.
 */
export function splitFullName(name: string, filler: string): { firstName: string; lastName: string } {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const [first = '', ...rest] = words;
  return { firstName: first || filler, lastName: rest.join(' ') || filler };
}

/** The project names of a profile's comma text; no text gives none. */
export function projectNamesOf(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((entry) => (typeof entry === 'string' ? entry : text(entry?.name))).filter(Boolean);
  }
  return text(value)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** The list's records whose name is one of the names, in the list's order. */
export function selectedProjects<T extends { name?: unknown }>(
  items: readonly T[],
  names: readonly string[],
): T[] {
  return items.filter((item) => typeof item.name === 'string' && names.includes(item.name));
}

/** A date of birth read as a date; null when there is none or it cannot be read. */
export function dobAsDate(dob: string | Date | null | undefined): Date | null {
  if (dob instanceof Date) return Number.isNaN(dob.getTime()) ? null : dob;
  if (typeof dob !== 'string' || dob === '') return null;
  const rewritten = rewriteDob(dob);
  const parsed = dayjs(rewritten, DOB_PATTERN, 'en', true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A date of birth as the server writes it ("05 March 1990"); empty without a valid date. */
export function dobText(dob: string | Date | null | undefined): string {
  const date = dobAsDate(dob);
  return date ? dayjs(date).locale('en').format(DOB_PATTERN) : '';
}

/** The name of the occupation whose id, read as a number, is the given one; empty without a match. */
export function occupationName(list: readonly { id: unknown; name?: unknown }[], id: unknown): string {
  if (id === null || id === undefined || id === '') return '';
  const found = list.find((item) => Number(item.id) === Number(id));
  return found ? text(found.name) : '';
}

function sameCode(a: unknown, b: unknown): boolean {
  const empty = (v: unknown) => v === null || v === undefined || v === '';
  if (empty(a) || empty(b)) return empty(a) && empty(b);
  return String(a) === String(b);
}

/** Whether any tracked value differs from its value as loaded (the phone never changes). */
export function hasUnsavedChanges(current: TrackedValues, loaded: TrackedValues): boolean {
  return (
    current.newPhoto ||
    current.name !== loaded.name ||
    !sameCode(current.occupation, loaded.occupation) ||
    !sameCode(current.gender, loaded.gender) ||
    current.projectNames.join(',') !== loaded.projectNames.join(',') ||
    current.extraOccupation !== loaded.extraOccupation ||
    dobText(current.dob) !== dobText(loaded.dob) ||
    current.address !== loaded.address
  );
}

/** The values of a loaded profile, with the address text worked out apart. */
export function valuesOf(profile: UserProfile, address: string, kind: ProfileKind = 'farmer'): TrackedValues {
  // An expert's record names its person, photo and phone in fields of its own.
  const expert = kind === 'expert';
  return {
    photo: expert ? text(profile.photoUrl) || text(profile.imageUrl) : text(profile.imageUrl),
    newPhoto: false,
    phone: expert ? text(profile.phoneNumber) || text(profile.contactNo) : text(profile.phoneNumber),
    name: expert ? text(profile.name).trim() : fullName(profile),
    occupation: (profile.occupationsId as number | null | undefined) ?? null,
    projectNames: projectNamesOf(profile.projectNames),
    gender: (profile.gender as number | string | null | undefined) ?? null,
    extraOccupation: text(profile.extraOccupation),
    dob: typeof profile.dob === 'string' ? profile.dob : null,
    address,
  };
}

function areaName(value: unknown): string {
  if (value && typeof value === 'object') return text((value as { name?: unknown }).name);
  return text(value);
}

/** The names the address text is worked out from: commune and village names before the plain fields. */
export function addressNames(record: UserProfile) {
  return {
    province: text(record.province),
    district: text(record.district),
    commune: text(record.communeName) || areaName(record.commune),
    village: text(record.villageName) || areaName(record.village),
  };
}

/** The place screen opens on the record's own areas, never on pieces of the shown text. */
export function provinceScreenNames(record: UserProfile) {
  const names = addressNames(record);
  return {
    selectedProvince: names.province,
    selectedDistrict: names.district,
    selectedCommune: names.commune,
    selectedVillage: names.village,
    region: {
      latitude: (record.latitude ?? '') as number,
      longitude: (record.longitude ?? '') as number,
    },
  };
}

/** The shown address and the changed record for an address picked on the place screen. */
export function applyPickedAddress(
  record: UserProfile,
  picked: PickedAddress,
): { address: string; record: UserProfile } {
  let prefix = '';
  if (picked.houseNo) prefix += `${picked.houseNo}, `;
  if (picked.streetNo) prefix += `${picked.streetNo}, `;
  let address = prefix;
  for (const piece of [picked.villageName, picked.communeName, picked.districtName]) {
    if (piece) address += `${piece}, `;
  }
  if (picked.provinceName) address += picked.provinceName;
  const next: UserProfile = {
    ...record,
    province: picked.provinceName,
    district: picked.districtName,
    commune: picked.communeName,
    village: picked.villageName ?? '',
    // The names the screen reads first follow the pick too, so the old ones never come back.
    communeName: picked.communeName ?? '',
    villageName: picked.villageName ?? '',
    provinceId: (picked.provinceId ?? '') as number,
    districtId: (picked.districtId ?? '') as number,
    communeId: (picked.communeId ?? '') as number,
    villageId: (picked.villageId ?? '') as number,
    address: prefix,
    latitude: picked.latitude ?? record.latitude,
    longitude: picked.longitude ?? record.longitude,
  };
  return { address, record: next };
}

/**
 * The working record with the screen's edits written in, ready to send. Without a valid date
 * of birth the record keeps the `dob` and `yearOfBirth` it was loaded with, so a stored year
 * is never wiped by a save that did not touch it.
 */
export function recordToSave(
  record: UserProfile,
  values: TrackedValues,
  kind: ProfileKind = 'farmer',
): UserProfile {
  const date = dobAsDate(values.dob);
  const birth = date
    ? { dob: dayjs(date).locale('en').format(DOB_PATTERN), yearOfBirth: dayjs(date).format('YYYY') }
    : {};
  if (kind === 'expert') {
    // The expert's own fields: his name as one text, his photo; no farmer's name parts, occupation
    // or projects are added.
    const { imageUrl, ...own } = record;
    const photo = imageUrl ?? record.photoUrl;
    return {
      ...own,
      name: values.name.trim(),
      ...(photo !== undefined ? { photoUrl: photo } : {}),
      gender: values.gender,
      extraOccupation: values.extraOccupation,
      ...birth,
    };
  }
  return {
    ...record,
    ...splitFullName(values.name, ' '),
    occupationsId: values.occupation as number,
    gender: values.gender,
    extraOccupation: values.extraOccupation,
    ...birth,
    projectNames: values.projectNames.join(','),
  };
}

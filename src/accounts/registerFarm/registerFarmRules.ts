import dayjs, { type Dayjs } from 'dayjs';
import type { StringKey } from '../../i18n/Localization';
import DateUtils from '../../core/DateUtils';
import type { UserProfile } from '../../core/UserProfile';
import type { MediaPick } from '../../platform/media';
import UserModel from '../../locations/UserModel';
import { DOB_PATTERN } from '../profileNormalisation';
import { dobAsDate } from '../profile/profileEditing';

export type CellKey = 'name' | 'gender' | 'occupation' | 'age' | 'idCard';

export interface FarmCell {
  key: CellKey;
  value: string;
  error: StringKey | '';
}

export interface OccupationEntry {
  id: number | string;
  name: string;
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The age at load: of someone born today's day and month in the record's year of birth. */
export function formAgeOf(record: UserProfile, now: Dayjs = dayjs()): string {
  if (!given(record.yearOfBirth) || !Number.isInteger(Number(record.yearOfBirth))) return '';
  return String(DateUtils.getAge(now.year(Number(record.yearOfBirth)).toDate()));
}

/** The date of birth sent: the record's own (even empty), else today's date in its year of birth. */
export function dobToSend(record: UserProfile, now: Dayjs = dayjs()): string {
  if (typeof record.dob === 'string') return record.dob;
  const year = Number(record.yearOfBirth);
  const day = given(record.yearOfBirth) && Number.isInteger(year) ? now.year(year) : now;
  return day.locale('en').format(DOB_PATTERN);
}

/** The five cells of the form, errors cleared. */
export function buildCells(
  record: UserProfile,
  occupations: readonly OccupationEntry[],
  formAge: string,
): FarmCell[] {
  const occupationId = given(record.occupationsId) ? record.occupationsId : record.occupationId;
  const occupation = given(occupationId)
    ? (occupations.find((item) => Number(item.id) === Number(occupationId))?.name ?? '')
    : '';
  const gender = given(record.gender) ? (UserModel.getGender(record.gender) ?? '') : '';
  const born = typeof record.dob === 'string' ? dobAsDate(record.dob) : null;
  const age = born ? String(DateUtils.getAge(born)) : formAge;
  return [
    { key: 'name', value: UserModel.getUsername(record), error: '' },
    { key: 'gender', value: gender, error: '' },
    { key: 'occupation', value: occupation, error: '' },
    { key: 'age', value: age, error: '' },
    { key: 'idCard', value: '', error: '' },
  ];
}

/**
 * The form's ID-card photo follows the picker: the photo it shows and, once its upload has
 * answered, that photo's URL. Only the photo the picker shows is ever sent.
 */
export interface IdCardPhoto {
  photo: string | null;
  url: string | null;
}

export const NO_PHOTO: IdCardPhoto = { photo: null, url: null };

/** The picker's list changed: a removed photo drops its URL. */
export function afterPickerChange(state: IdCardPhoto, photos: readonly string[]): IdCardPhoto {
  return state.photo !== null && photos.includes(state.photo) ? state : NO_PHOTO;
}

/** A new photo replaces the one held; its upload is still to answer. */
export function afterNewPhoto(state: IdCardPhoto, photos: readonly string[]): IdCardPhoto {
  const latest = photos[photos.length - 1];
  if (latest === undefined || latest === state.photo) return state;
  return { photo: latest, url: null };
}

/** An upload answered: kept only when its photo is still the one held. */
export function afterUpload(state: IdCardPhoto, photo: string, url: string | null): IdCardPhoto {
  return state.photo === photo && url ? { photo, url } : state;
}

/** The texts the picker hands to its `error` callback. */
export const MAXIMUM_REACHED = 'Maxumum photo reached';
export const PICK_FAILED = 'Failed to pick photo, please try again';

/** The photos returned that still fit, in their order. */
export function takeRoom<T>(held: readonly T[], returned: readonly T[], maximum: number): T[] {
  return returned.slice(0, Math.max(0, maximum - held.length));
}

/** A remove tap: with several photos every equal one goes, with one the list is empty. */
export function removePhoto<T>(photos: readonly T[], photo: T): T[] {
  return photos.length > 1 ? photos.filter((p) => p !== photo) : [];
}

/** What a pick from the camera or the library does to the picker. */
export type PickOutcome =
  | { kind: 'added'; photos: string[]; closeChooser: true }
  | { kind: 'error'; message: string; closeChooser: boolean }
  | { kind: 'nothing'; closeChooser: boolean };

/**
 * The camera closes the chooser whatever it answers; the library keeps it open when the user
 * leaves it without a choice or it fails.
 */
export function pickOutcome(
  source: 'camera' | 'library',
  held: readonly string[],
  pick: MediaPick,
  maximum: number,
): PickOutcome {
  const camera = source === 'camera';
  if (pick.status === 'cancelled') return { kind: 'nothing', closeChooser: camera };
  if (pick.status === 'error') {
    return camera
      ? { kind: 'error', message: PICK_FAILED, closeChooser: true }
      : { kind: 'nothing', closeChooser: false };
  }
  const taken = takeRoom(held, [pick.uri], maximum);
  return { kind: 'added', photos: [...held, ...taken], closeChooser: true };
}

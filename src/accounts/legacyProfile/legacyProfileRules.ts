import type { ImageSourcePropType } from 'react-native';
import AppUtils from '../../core/AppUtils';
import DateUtils from '../../core/DateUtils';
import type { Occupation, UserProfile } from '../../core/UserProfile';
import UserModel from '../../locations/UserModel';
import ImageAssets from '../../ui/ImageAssets';

/** The editor's record: the profile as the server gave it, with the expert's fields too. */
export type EditedProfile = UserProfile & {
  name?: string | null;
  nameKh?: string | null;
  title?: string | null;
  titleKh?: string | null;
  contactNo?: string | null;
  emailAddress?: string | null;
  photoUrl?: string | null;
  [field: string]: unknown;
};

export type Role = 'farmer' | 'expert';

/** One row of the editor's field list. */
export interface PersonalRow {
  placeHolder: string;
  value: string;
  Icon: string | ImageSourcePropType;
  type?: string;
  isImage?: boolean;
}

export const DEFAULT_EXTRA_OCCUPATION = 'Velmora Expert';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A date of birth as the server writes it ("05 March 1985") or as the editor does ("05 03 1985"). */
export function parseDob(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2})[ ,]+([A-Za-z]+|\d{1,2})[ ,]+(\d{4})\s*$/.exec(value);
  if (!match) return null;
  const [, day, month, year] = match;
  const monthIndex = /^\d+$/.test(month) ? Number(month) - 1 : MONTHS.indexOf(month.toLowerCase());
  if (monthIndex < 0 || monthIndex > 11) return null;
  const date = new Date(Number(year), monthIndex, Number(day));
  return date.getMonth() === monthIndex ? date : null;
}

/** The server's form of a date of birth: "05 March 1985". */
export function serverDob(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = MONTHS[date.getMonth()];
  return `${day} ${month[0].toUpperCase()}${month.slice(1)} ${date.getFullYear()}`;
}

/** The editor's date at load: the profile's `dob`; a farmer's year with today's day and month; else today. */
export function startingDob(profile: EditedProfile, role: Role, today: Date = new Date()): Date {
  const dob = parseDob(profile.dob);
  if (dob) return dob;
  const year = Number(profile.yearOfBirth);
  if (role === 'farmer' && profile.yearOfBirth !== '' && Number.isInteger(year) && year > 0) {
    return new Date(year, today.getMonth(), today.getDate());
  }
  return today;
}

/** A farmer's typed name: the first word and all the rest, "-" for a missing part. */
export function splitFarmerName(text: string): { firstName: string; lastName: string } {
  const words = text.split(' ').filter((word) => word !== '');
  return { firstName: words[0] ?? '-', lastName: words.slice(1).join(' ') || '-' };
}

/** Two phone numbers are the same number: "+855" and "0" alike, blanks ignored. */
export function samePhone(a: unknown, b: unknown): boolean {
  const digits = (value: unknown) =>
    AppUtils.displayPhoneNumber(typeof value === 'string' ? value : String(value ?? '')).replace(/\D/g, '');
  return digits(a) === digits(b);
}

/**
 * A picture still on the phone (or in the browser), which must be uploaded before a save: a
 * local address (file:, content:, blob:, data:, or a storage path), never a web address, even
 * one whose path happens to hold "file" ("/profiles/…").
 */
export function isLocalPicture(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (/^https?:/i.test(url)) return false;
  return /^(file|content|blob|data):/i.test(url) || url.startsWith('/') || url.includes('storage');
}

function projectNamesText(names: EditedProfile['projectNames']): string {
  if (typeof names === 'string') return names;
  if (Array.isArray(names)) return names.map((item) => item.name).join(',');
  return '';
}

/** The picked project records as the row shows them: each name followed by " ,". */
export function pickedProjectsText(picked: readonly { name: string }[]): string {
  return picked.map((item) => `${item.name} ,`).join('');
}

export interface RowInputs {
  role: Role;
  occupations: readonly Occupation[];
  /** The text of the projects picked in this editor, when the picker was used. */
  pickedProjects: string;
  dob: Date | null;
  addressText: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The editor's rows, in order; experts have an e-mail row. */
export function personalRows(profile: EditedProfile, inputs: RowInputs): PersonalRow[] {
  const phone = AppUtils.displayPhoneNumber(text(profile.phoneNumber || profile.contactNo));
  let dob = '';
  if (inputs.dob) dob = DateUtils.DOBFormat(inputs.dob);
  else if (parseDob(profile.dob)) dob = DateUtils.DOBFormat(parseDob(profile.dob));
  else if (typeof profile.yearOfBirth === 'string') dob = profile.yearOfBirth;
  const rows: PersonalRow[] = [
    { placeHolder: 'phone', value: phone, Icon: 'mobile', type: 'entypo' },
    {
      placeHolder: 'name',
      value: inputs.role === 'farmer' ? UserModel.getUsername(profile) : text(profile.name),
      Icon: ImageAssets.idCard,
      isImage: true,
    },
    {
      placeHolder: 'occupation',
      value: UserModel.getUserOccupationName(
        inputs.occupations,
        profile.occupationsId ?? profile.occupationId,
      ),
      Icon: 'briefcase-outline',
      type: 'ionIcon',
    },
    {
      placeHolder: 'projectName',
      value: inputs.pickedProjects || projectNamesText(profile.projectNames),
      Icon: 'briefcase-outline',
      type: 'ionIcon',
    },
    {
      placeHolder: 'extra_occupation',
      value: text(profile.extraOccupation) || DEFAULT_EXTRA_OCCUPATION,
      Icon: 'work-outline',
      type: 'material',
    },
  ];
  if (inputs.role === 'expert') {
    rows.push({
      placeHolder: 'email',
      value: text(profile.emailAddress),
      Icon: 'mail-outline',
      type: 'material',
    });
  }
  rows.push(
    {
      placeHolder: 'gender',
      value: UserModel.getGender(profile.gender) ?? '',
      Icon: 'gender-female',
      type: 'materialCommunity',
    },
    { placeHolder: 'yearOfBirth', value: dob, Icon: ImageAssets.birthday, isImage: true },
    { placeHolder: 'address', value: inputs.addressText, Icon: 'location-pin', type: 'material' },
  );
  return rows;
}

/** The house and street part of a picked address: "12, St 5, ", each only when set. */
export function houseStreetPart(picked: { houseNo?: string; streetNo?: string }): string {
  return `${picked.houseNo ? `${picked.houseNo}, ` : ''}${picked.streetNo ? `${picked.streetNo}, ` : ''}`;
}

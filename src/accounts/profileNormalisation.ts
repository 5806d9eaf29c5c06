import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { AreaRecord, ExpertProfile, ProjectName, UserProfile } from '../core/UserProfile';

dayjs.extend(customParseFormat);

/** How a date of birth is written: "05 March 1990", English month names. */
export const DOB_PATTERN = 'DD MMMM YYYY';
export const INVALID_DATE = 'Invalid date';

/** The date forms a date of birth arrives in; anything else is tried as an ISO date. */
const DOB_FORMS = ['DD MMMM YYYY', 'D MMMM YYYY', 'DD MMM YYYY', 'YYYY-MM-DD', 'DD-MM-YYYY', 'DD/MM/YYYY'];

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Present, not empty and not "Invalid date". */
function isUsableDob(dob: unknown): dob is string {
  return typeof dob === 'string' && dob !== '' && dob !== INVALID_DATE;
}

function readDate(text: string): Dayjs | null {
  const strict = dayjs(text, DOB_FORMS, 'en', true);
  if (strict.isValid()) return strict;
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
}

/** A date text rewritten as "DD MMMM YYYY"; "Invalid date" when it cannot be read. */
export function rewriteDob(text: string): string {
  const date = text === '' ? null : readDate(text);
  return date ? date.locale('en').format(DOB_PATTERN) : INVALID_DATE;
}

/** Today's day and month in the given year, as "DD MMMM YYYY". */
function todayInYear(year: unknown, now: Dayjs): string {
  const number = Number(year);
  if (!Number.isInteger(number)) return INVALID_DATE;
  return now.year(number).locale('en').format(DOB_PATTERN);
}

/** Text stays text; any other value is sent as its text form. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function hasAge(age: unknown): age is number {
  return typeof age === 'number' && Number.isFinite(age);
}

function projectNamesText(value: UserProfile['projectNames'], asList: boolean): UserProfile['projectNames'] {
  if (Array.isArray(value)) {
    if (value.length === 0 || asList) return value;
    return value
      .map((entry: ProjectName | string) => (typeof entry === 'string' ? entry : entry?.name))
      .join(',');
  }
  return typeof value === 'string' && value !== '' ? value : '';
}

export interface FarmerNormalisation {
  /** A list of project names goes out as a list (element by element), not joined. */
  projectNamesAsList?: boolean;
}

/** Prepares a farmer's record for saving, in place (the caller sees the changed fields). */
export function normaliseFarmerProfile(
  record: UserProfile,
  now: Dayjs = dayjs(),
  { projectNamesAsList = false }: FarmerNormalisation = {},
): UserProfile {
  if (!isMissing(record.idCard) && typeof record.idCard !== 'string') record.idCard = asText(record.idCard);

  if (record.yearOfBirth === '') {
    const dob = isUsableDob(record.dob) ? readDate(record.dob) : null;
    if (dob) record.yearOfBirth = String(dob.year());
    // Without an age nothing can be worked out: the year stays as it was.
    else if (!isUsableDob(record.dob) && hasAge(record.age)) record.yearOfBirth = now.year() - record.age;
  }

  const year = record.yearOfBirth;
  const yearGiven = !isMissing(year) && year !== '' && year !== 0 && year !== '0';
  if (isUsableDob(record.dob) || !yearGiven) {
    if (typeof record.dob === 'string' && record.dob !== INVALID_DATE) record.dob = rewriteDob(record.dob);
  } else {
    record.dob = todayInYear(year, now);
  }

  if (isMissing(record.firstName) || record.firstName === '') record.firstName = record.phoneNumber;
  if (isMissing(record.lastName) || record.lastName === '') record.lastName = '-';
  record.projectNames = projectNamesText(record.projectNames, projectNamesAsList);
  return record;
}

function areaName(area: string | AreaRecord): string {
  return typeof area === 'string' ? area : (area.name ?? '');
}

/** Prepares an expert's record for saving, in place (the caller sees the changed fields). */
export function normaliseExpertProfile(record: ExpertProfile, now: Dayjs = dayjs()): ExpertProfile {
  if (typeof record.contactNo === 'string') record.contactNo = record.contactNo.replace(/\s/g, '');
  if (!isMissing(record.idCard) && typeof record.idCard !== 'string') record.idCard = asText(record.idCard);

  if (isUsableDob(record.dob) || !hasAge(record.age)) {
    if (typeof record.dob === 'string') record.dob = rewriteDob(record.dob);
  } else {
    record.dob = todayInYear(now.year() - record.age, now);
  }

  if (!isMissing(record.commune) && record.commune !== '') {
    record.communeName = areaName(record.commune);
    delete record.commune;
  }
  if (!isMissing(record.village)) {
    record.villageName = areaName(record.village);
    delete record.village;
  }
  if (typeof record.idCard === 'string') record.idCard = record.idCard.split(',');
  return record;
}

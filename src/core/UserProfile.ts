/**
 * The user's records as the profile endpoints send and receive them and as storage keeps
 * them under `userProfile`. The server's field names; a record may lack any field.
 */

/** An area as the area lists give it, when a form keeps the record instead of its name. */
export interface AreaRecord {
  id?: number;
  name?: string;
  nameKh?: string;
  code?: string;
  [field: string]: unknown;
}

/** The farmer's record (`/api/profiles/v1/me`). A farmer record is recognised by its `id`. */
export interface UserProfile {
  id?: number;
  userId?: number;
  /** "-" and a single blank stand for no name. */
  firstName?: string | null;
  /** "-" stands for no name. */
  lastName?: string | null;
  phoneNumber?: string | null;
  /** 1 or "Female", 2 or "Male", anything else other; a new record carries "1" or "2". */
  gender?: number | string | null;
  /** "DD MMMM YYYY" with English month names; may be "Invalid date". */
  dob?: string | null;
  yearOfBirth?: number | string | null;
  age?: number | null;
  occupation?: number | null;
  occupationsId?: number | null;
  occupationId?: number | null;
  extraOccupation?: string | null;
  /** The project names joined by ","; a form may hand over the chosen records instead. */
  projectNames?: string | ProjectName[] | null;
  province?: string | null;
  district?: string | null;
  commune?: string | AreaRecord | null;
  village?: string | AreaRecord | null;
  communeName?: string | null;
  villageName?: string | null;
  /** The server's ids of the areas (not gazetteer codes). */
  provinceId?: number | null;
  districtId?: number | null;
  communeId?: number | null;
  villageId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  imageUrl?: string | null;
  /** The photo of the ID card; a farmer with one counts as a registered farm owner. */
  idCard?: unknown;
  /** False when the user wants no push messages. */
  notification?: boolean | null;
  version?: number | null;
  /** "km" or "en". */
  language?: string | null;
  /** 1 when created on an iPhone, 2 otherwise. */
  appType?: number | null;
  email?: string | null;
  emailAddress?: string | null;
  /** E-mail registration only. */
  username?: string | null;
  password?: string | null;
  [field: string]: unknown;
}

/** The expert's record (`/api/experts/v1/me`). An expert record is recognised by its `name`. */
export interface ExpertProfile {
  userId?: number;
  name?: string | null;
  nameKh?: string | null;
  title?: string | null;
  titleKh?: string | null;
  photoUrl?: string | null;
  imageUrl?: string | null;
  /** Saved without blanks. */
  contactNo?: string | null;
  phoneNumber?: string | null;
  /** Comma-separated photo addresses in a form; a list of them once saved. */
  idCard?: unknown;
  dob?: string | null;
  age?: number | null;
  province?: string | null;
  district?: string | null;
  commune?: string | AreaRecord | null;
  village?: string | AreaRecord | null;
  communeName?: string | null;
  villageName?: string | null;
  notification?: boolean | null;
  [field: string]: unknown;
}

/** One entry of the occupations list. */
export interface Occupation {
  id: number;
  name: string;
}

/** One entry of the project-name list. */
export interface ProjectName {
  name: string;
  [field: string]: unknown;
}

/** The expert e-mail login. */
export interface LoginRecord {
  username: string;
  password: string;
}

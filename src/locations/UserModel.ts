import { AppConstants } from '../core/AppConstants';
import type { Occupation, UserProfile } from '../core/UserProfile';
import { isIPhone } from '../platform/device';
import { loadAreaLookup } from './loadAreaLookup';
import type {
  AreaTableRow,
  Commune,
  District,
  DistrictTitle,
  Province,
  ProvinceTitle,
  Village,
} from './areaTypes';

/**
 * What the account screens show and send about a user: the display name, the expert title,
 * the gender in its two encodings, the occupation name, the location line, the conversions
 * between area codes and names, and the registration record. Keeps no state; every area
 * question goes to the server again, one request after another. A failed area list fails
 * the whole operation.
 */

/** An address part as a form hands it over: a name, a built-in table row, or none. */
export type AddressPart<Row> = string | Row | null | undefined;

export interface AddressValues {
  province?: AddressPart<ProvinceTitle>;
  district?: AddressPart<DistrictTitle>;
  commune?: AddressPart<AreaTableRow>;
  village?: AddressPart<AreaTableRow>;
  latitude?: number | null;
  longitude?: number | null;
}

export interface UserValues {
  yearOfBirth?: number | string | null;
  /** "female" or "male". */
  gender?: string | null;
  phoneNumber?: string | null;
}

export interface RegistrationRecord {
  province: string | null;
  district: string;
  commune: string;
  village: string;
  latitude: number;
  longitude: number;
  yearOfBirth: number | string | null | undefined;
  firstName: '-';
  lastName: '-';
  gender: '1' | '2';
  appType: 1 | 2;
  phoneNumber: string | null | undefined;
}

export interface EmailSignupValues extends UserValues, AddressValues {
  email: string;
  password: string;
}

export interface EmailSignupRecord extends RegistrationRecord {
  username: string;
  password: string;
}

export interface AreaCodes {
  village: '';
  commune: string;
  district: string;
  province: string | undefined;
}

export interface ExpertTitleSource {
  title?: string | null;
  titleKh?: string | null;
}

export type Gender = 'male' | 'female' | 'other';

const NO_NAME = '-';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function rowText(value: unknown, field: string): string {
  const found = value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  return typeof found === 'string' ? found : '';
}

/** A name part counts as empty when it is missing or "-". */
function namePart(value: unknown): string {
  const name = text(value);
  return name === NO_NAME ? '' : name;
}

/** Neither empty nor a single blank. */
function shown(part: string): boolean {
  return part !== '' && part !== ' ';
}

function givenId(id: unknown): boolean {
  return id !== '' && id !== null && id !== undefined;
}

export default class UserModel {
  /** The registration record; the area lookups run one after another, province first. */
  static async createUserWithData(user: UserValues, address: AddressValues): Promise<RegistrationRecord> {
    const { default: AreaLookup } = await loadAreaLookup();
    let province: Province | null = null;
    let provinceName: string | null = null;
    if (typeof address.province === 'string') {
      province = await AreaLookup.getProvinceByName(address.province);
      provinceName = province ? province.name : null;
    } else if (address.province) {
      provinceName = rowText(address.province, 'titleEn');
    }

    let district: District | null = null;
    let districtName = '';
    if (typeof address.district === 'string') {
      if (province) district = await AreaLookup.getDistrictFromProvince(province, address.district);
      districtName = district ? district.name : '';
    } else if (address.district) {
      districtName = rowText(address.district, 'titleEn');
    }

    let commune: Commune | null = null;
    let communeName = '';
    if (typeof address.commune === 'string') {
      if (district) commune = await AreaLookup.getCommuneByName(address.commune, district);
      communeName = commune ? commune.name : '';
    } else if (address.commune) {
      communeName = rowText(address.commune, 'name_latin');
    }

    let villageName = '';
    if (typeof address.village === 'string') {
      const village: Village | null = commune
        ? await AreaLookup.getVillageFromCommune(commune, address.village)
        : null;
      villageName = village ? village.name : '';
    } else if (address.village) {
      villageName = rowText(address.village, 'name_latin');
    }

    return {
      province: provinceName,
      district: districtName,
      commune: communeName,
      village: villageName,
      latitude: address.latitude || 0,
      longitude: address.longitude || 0,
      yearOfBirth: user.yearOfBirth,
      firstName: NO_NAME,
      lastName: NO_NAME,
      gender: UserModel.getGenderAsStringValue(user.gender),
      appType: isIPhone() ? 1 : 2,
      phoneNumber: user.phoneNumber,
    };
  }

  /** The registration record with the e-mail address as `username` and the password. */
  static async createUserForSignupEmailWithData(values: EmailSignupValues): Promise<EmailSignupRecord> {
    const record = await UserModel.createUserWithData(values, values);
    return { ...record, username: values.email, password: values.password };
  }

  /** The Khmer names of the coded areas, province first; the three separators always stay. */
  static async convertCodeToAddress(
    provinceCode: string,
    districtCode: string,
    communeCode: string,
    villageCode: string,
    ..._ignored: unknown[]
  ): Promise<string> {
    const { getAddressObj } = await loadAreaLookup();
    const rows = getAddressObj(villageCode, communeCode, districtCode, provinceCode);
    return [rows.province, rows.district, rows.commune, rows.village]
      .map((row) => row?.name ?? '')
      .join(', ');
  }

  /** The gazetteer codes of the named areas; a village code is never given. */
  static async covertAddressToCode(
    provinceName: string,
    districtName: string,
    communeName: string,
    ..._ignored: unknown[]
  ): Promise<AreaCodes> {
    const { default: AreaLookup } = await loadAreaLookup();
    const province = await AreaLookup.getProvinceByName(provinceName);
    const district = province ? await AreaLookup.getDistrictFromProvince(province, districtName) : null;
    const commune = district && communeName ? await AreaLookup.getCommuneByName(communeName, district) : null;
    return {
      village: '',
      commune: commune?.code ?? '',
      district: district?.code ?? '',
      province: province?.code ?? undefined,
    };
  }

  /**
   * `nameKh`, else `name`, else the first and last names with one blank between (either may
   * be empty, leaving the blank at an end), else the phone number in its local form.
   */
  static getUsername(profile: UserProfile | null | undefined): string {
    const record = profile ?? {};
    const nameKh = text(record.nameKh);
    if (nameKh) return nameKh;
    const name = text(record.name);
    if (name) return name;
    const first = namePart(record.firstName);
    const last = namePart(record.lastName);
    if (!first && !last) return text(record.phoneNumber).replace(AppConstants.prefixCallingCode, '0');
    return `${first} ${last}`;
  }

  static getExpertTitle(expert: ExpertTitleSource | null | undefined): string | undefined {
    if (expert?.titleKh) return expert.titleKh;
    if (expert?.title) return expert.title;
    return undefined;
  }

  /** "1" for "female", "2" for anything else. */
  static getGenderAsStringValue(gender: unknown): '1' | '2' {
    return gender === 'female' ? '1' : '2';
  }

  static getGender(value: unknown): Gender | undefined {
    if (value === undefined) return undefined;
    const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    if ((value !== '' && number === 2) || value === 'Male') return 'male';
    if ((value !== '' && number === 1) || value === 'Female') return 'female';
    return 'other';
  }

  /** True when the profile has both a `province` and a `district`, whatever their value. */
  static isExistingUser(profile: UserProfile | null | undefined): boolean {
    return !!profile && 'province' in profile && 'district' in profile;
  }

  /**
   * The location as one line, village first. Khmer names for "km" (a commune or village
   * without one shows its Latin name), Latin names otherwise; an area not found shows the
   * name it was given.
   */
  static async getUserLocation(
    provinceName: string,
    districtName: string,
    communeName: string,
    villageName: string,
    language: string,
    communeId: unknown = '',
    villageId: unknown = '',
  ): Promise<string> {
    const { default: AreaLookup } = await loadAreaLookup();
    const province = await AreaLookup.getProvinceByName(provinceName);
    const district = province ? await AreaLookup.getDistrictFromProvince(province, districtName) : null;

    let commune: Commune | null | undefined = null;
    if (communeName && district) commune = await AreaLookup.getCommuneByName(communeName, district);
    else if (givenId(communeId) && district)
      commune = await AreaLookup.getCommuneData(district.id, communeId);

    let village: Village | null | undefined = null;
    if (commune && villageName) village = await AreaLookup.getVillageFromCommune(commune, villageName);
    else if (givenId(villageId) && commune) village = await AreaLookup.getVillageData(commune.id, villageId);

    const khmer = language === 'km';
    const part = (area: Province | null | undefined, given: string, latinFallback: boolean): string => {
      if (!area) return given ?? '';
      if (!khmer) return text(area.name);
      const nameKh = text(area.nameKh);
      return latinFallback && !nameKh ? text(area.name) : nameKh;
    };

    let line = '';
    for (const piece of [
      part(village, villageName, true),
      part(commune, communeName, true),
      part(district, districtName, false),
    ]) {
      if (shown(piece)) line += `${piece}, `;
    }
    const provincePart = part(province, provinceName, false);
    if (shown(provincePart)) line += provincePart;
    return line;
  }

  /** The name of the list's occupation with that id; the empty text without an id or a match. */
  static getUserOccupationName(list: readonly Occupation[] | null | undefined, id?: unknown): string {
    if (id === undefined || id === null || id === '' || id === 0) return '';
    const wanted = Number(id);
    return (list ?? []).find((item) => item.id === wanted)?.name ?? '';
  }
}

export { UserModel };

/*
 * Exercises the static helpers of UserModel: names, gender and title texts, the location line, the
 * registration record and the conversions between area codes and names. The four list methods of
 * LocationService are replaced before each test, so lookups by name walk the small tree built
 * here, from province down to village by parent id. Two tests swap the village list for a refused
 * answer, and some cases take rows from the built-in tables instead.
 */
import type { ApiResponse } from '../core/ApiClient';
import { isIPhone } from '../platform/device';
import { getAddressObj } from './AreaLookup';
import CommuneTable from './CommuneTable';
import DistrictTitleTable from './DistrictTitleTable';
import LocationService from './LocationService';
import ProvinceTitleTable from './ProvinceTitleTable';
import UserModel from './UserModel';

type Area = { id: number; name: string; nameKh: string; code: string };
const area = (id: number, name: string, nameKh: string, code = ''): Area => ({ id, name, nameKh, code });

/**
 * Id and code are separate numbers: Phnom Penh has id 31 and code "12", so mixing up the two would
 * find no districts below.
 */
const provinces = [area(31, 'Phnom Penh', 'ភ្នំពេញ', '12'), area(35, 'Siem Reap', 'សៀមរាប', '17')];
/**
 * Keyed by the id of the parent area, as are the two maps after it; province 35 has no entry and
 * so no districts.
 */
const districts: Record<string, Area[]> = { 31: [area(95, 'Mean Chey', 'មានជ័យ', '1206')] };
const communes: Record<string, Area[]> = {
  95: [area(1, 'Stueng Mean Chey', 'ស្ទឹងមានជ័យ', '120601'), area(2, 'Boeng Tumpun', '', '120602')],
};
const villages: Record<string, Area[]> = {
  1: [area(10, 'Phum Muoy', 'ភូមិ ១'), area(11, 'Phum Pir', '')],
  2: [area(12, 'Phum Bei', 'ភូមិ ៣')],
};

const answer = (items: unknown[]) =>
  ({
    ok: true,
    status: 200,
    problem: null,
    data: { items, total: items.length },
  }) as unknown as ApiResponse<any>;
/**
 * A failed list answer with no data to read; the lookups must reject on it rather than take it for
 * an empty list.
 */
const REFUSED = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ApiResponse<any>;

let villageList: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(LocationService, 'getProvincesData').mockImplementation(async () => answer(provinces));
  // An unknown parent gives a successful empty list, so a missing area counts as not found and not
  // as a failure.
  jest
    .spyOn(LocationService, 'getDistrictsData')
    .mockImplementation(async (id) => answer(districts[String(id)] ?? []));
  jest
    .spyOn(LocationService, 'getCommunesData')
    .mockImplementation(async (id) => answer(communes[String(id)] ?? []));
  villageList = jest
    .spyOn(LocationService, 'getVillagesData')
    .mockImplementation(async (id) => answer(villages[String(id)] ?? []));
});
afterEach(() => jest.restoreAllMocks());

describe('getUsername', () => {
  it.each<[string, object | null, string]>([
    [
      'no name: the phone in local form',
      { firstName: '-', lastName: '-', phoneNumber: '+85512345678' },
      '012345678',
    ],
    ['only "+855" at the front is replaced', { firstName: '', phoneNumber: '+855855' }, '0855'],
    ['no name, no phone', { firstName: '-', lastName: '-' }, ''],
    ['first name alone keeps the blank at the end', { firstName: 'Dara', lastName: '-' }, 'Dara '],
    ['last name alone keeps the blank at the front', { firstName: '-', lastName: 'Sok' }, ' Sok'],
    ['both names', { firstName: 'Dara', lastName: 'Sok' }, 'Dara Sok'],
    ['nameKh wins over everything', { nameKh: 'ដារា', name: 'Dara', firstName: 'A', lastName: 'B' }, 'ដារា'],
    ['name before first and last names', { name: 'Dara', firstName: 'A', lastName: 'B' }, 'Dara'],
    ['an empty placeholder', {}, ''],
    ['no record', null, ''],
  ])('%s', (_case, profile, expected) => {
    // The cast lets null and partial records past the parameter type. In "+855855" only the first
    // match becomes "0", which leaves "0855"; "-" counts as an empty name part, so the joining
    // blank remains beside a lone name.
    expect(UserModel.getUsername(profile as never)).toBe(expected);
  });
});

describe('gender, title, occupation, existing user', () => {
  it.each<[unknown, string | undefined]>([
    [2, 'male'],
    ['2', 'male'],
    ['Male', 'male'],
    [1, 'female'],
    ['Female', 'female'],
    [3, 'other'],
    [0, 'other'],
    ['male', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, undefined],
  ])('getGender(%j) gives %j', (value, expected) => {
    // Texts are compared after Number(), so "2" equals 2, while "male" in lower case becomes NaN
    // and ends as "other". Only undefined gives no gender; null does not.
    expect(UserModel.getGender(value)).toBe(expected);
  });

  it.each([
    ['female', '1'],
    ['male', '2'],
    ['other', '2'],
    [undefined, '2'],
  ])('getGenderAsStringValue(%j) gives %j', (value, expected) => {
    expect(UserModel.getGenderAsStringValue(value)).toBe(expected);
  });

  it.each([
    [{ titleKh: 'វេជ្ជបណ្ឌិត', title: 'Doctor' }, 'វេជ្ជបណ្ឌិត'],
    [{ titleKh: '', title: 'Doctor' }, 'Doctor'],
    [{}, undefined],
    [null, undefined],
  ])('getExpertTitle(%j) gives %j', (expert, expected) => {
    expect(UserModel.getExpertTitle(expert)).toBe(expected);
  });

  const occupations = [
    { id: 1, name: 'Farmer' },
    { id: 4, name: 'Trader' },
  ];
  it.each([
    ['4', 'Trader'],
    [1, 'Farmer'],
    [9, ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('getUserOccupationName with %j gives %j', (id, expected) => {
    // The id is turned into a number before the search, so "4" finds the entry with id 4; 0 and ""
    // return early, and 9 matches nothing.
    expect(UserModel.getUserOccupationName(occupations, id)).toBe(expected);
  });

  it('isExistingUser needs both fields present, whatever their value', () => {
    expect(UserModel.isExistingUser({ province: null, district: '' })).toBe(true);
    expect(UserModel.isExistingUser({ province: 'Kep' })).toBe(false);
  });
});

describe('getUserLocation', () => {
  it.each<[string, Parameters<typeof UserModel.getUserLocation>, string]>([
    [
      'Khmer names, village first',
      ['Phnom Penh', 'Mean Chey', 'Stueng Mean Chey', 'Phum Muoy', 'km'],
      'ភូមិ ១, ស្ទឹងមានជ័យ, មានជ័យ, ភ្នំពេញ',
    ],
    [
      'Latin names for any other language',
      ['ភ្នំពេញ', 'មានជ័យ', 'ស្ទឹងមានជ័យ', 'ភូមិ ១', 'kh'],
      'Phum Muoy, Stueng Mean Chey, Mean Chey, Phnom Penh',
    ],
    [
      'a commune and village without Khmer names show their Latin ones',
      ['Phnom Penh', 'Mean Chey', 'Boeng Tumpun', 'Phum Bei', 'km'],
      'ភូមិ ៣, Boeng Tumpun, មានជ័យ, ភ្នំពេញ',
    ],
    [
      'nothing found: the given names, ending in ", "',
      ['', 'Nowhere', 'Somewhere', ' ', 'km'],
      'Somewhere, Nowhere, ',
    ],
    [
      'commune by id, then the village by name in it',
      ['Phnom Penh', 'Mean Chey', '', 'Phum Pir', 'km', 1],
      'Phum Pir, ស្ទឹងមានជ័យ, មានជ័យ, ភ្នំពេញ',
    ],
    [
      'village by id inside the commune found by id',
      ['Phnom Penh', 'Mean Chey', '', '', 'en', '2', 12],
      'Phum Bei, Boeng Tumpun, Mean Chey, Phnom Penh',
    ],
  ])('%s', async (_case, args, expected) => {
    // Each area is searched only inside the parent found before it: commune id "2" leads to Boeng
    // Tumpun, and village id 12 to Phum Bei within it. With nothing found, the blank village and
    // the empty province are dropped, and as each part before the province brings its own ", ",
    // the line ends in one. The language "kh" is not "km", so it gives Latin names.
    await expect(UserModel.getUserLocation(...args)).resolves.toBe(expected);
  });

  it('fails with no partial line when an area list is refused', async () => {
    villageList.mockImplementation(async () => REFUSED);
    await expect(
      UserModel.getUserLocation('Phnom Penh', 'Mean Chey', 'Stueng Mean Chey', 'Phum Muoy', 'km'),
    ).rejects.toThrow();
  });
});

describe('createUserWithData', () => {
  const user = { yearOfBirth: 1990, gender: 'female', phoneNumber: '+85512345678' };

  it('looks names up one after another and fills the record', async () => {
    const record = await UserModel.createUserWithData(user, {
      province: 'ភ្នំពេញ',
      district: 'មានជ័យ',
      commune: 'ស្ទឹងមានជ័យ',
      village: 'Phum Muoy',
      latitude: 11.5,
    });
    // The Khmer inputs come back as Latin names, a longitude left out becomes 0, and "female"
    // becomes "1".
    expect(record).toEqual({
      province: 'Phnom Penh',
      district: 'Mean Chey',
      commune: 'Stueng Mean Chey',
      village: 'Phum Muoy',
      latitude: 11.5,
      longitude: 0,
      yearOfBirth: 1990,
      firstName: '-',
      lastName: '-',
      gender: '1',
      // the test runs the iPhone branch; the web build takes the Android one (2)
      appType: isIPhone() ? 1 : 2,
      phoneNumber: '+85512345678',
    });
  });

  it('takes table rows by their Latin names and gives null or "" for what is missing', async () => {
    // The province table holds its code as text and the district table as a number, hence "12"
    // here and 12 in the next line.
    const province = ProvinceTitleTable.find((row) => row.code === '12')!;
    const district = DistrictTitleTable.find((group) => group.provinceId === 12)!.districts[0];
    const commune = CommuneTable.communes[0];
    // Rows are not looked up: their Latin names are copied as they are, so the commune need not
    // belong to the chosen district.
    const record = await UserModel.createUserWithData({ gender: 'male' }, { province, district, commune });
    expect(record).toMatchObject({
      province: 'Phnom Penh',
      district: district.titleEn,
      commune: commune.name_latin,
      village: '',
      gender: '2',
    });
    // Mean Chey is in the lists, but without a province it is not searched for. A missing province
    // is null, the other missing parts are empty texts.
    const none = await UserModel.createUserWithData({}, { province: 'Atlantis', district: 'Mean Chey' });
    expect(none).toMatchObject({ province: null, district: '', commune: '', village: '' });
  });

  it('fails when an area list is refused', async () => {
    // The refusal is reached only because the three areas above the village resolve; with an
    // unknown commune the village lookup would be skipped.
    villageList.mockImplementation(async () => REFUSED);
    await expect(
      UserModel.createUserWithData(user, {
        province: 'Phnom Penh',
        district: 'Mean Chey',
        commune: 'Stueng Mean Chey',
        village: 'Phum Muoy',
      }),
    ).rejects.toThrow();
  });

  it('the e-mail record adds the address and the password', async () => {
    const record = await UserModel.createUserForSignupEmailWithData({
      ...user,
      email: 'a@b.kh',
      password: 'pw',
      province: 'Siem Reap',
    });
    expect(record).toMatchObject({ province: 'Siem Reap', username: 'a@b.kh', password: 'pw', gender: '1' });
  });
});

describe('area codes and names', () => {
  it('convertCodeToAddress keeps the three separators for missing rows', async () => {
    // The expected name is read through the same lookup, whose arguments run from village to
    // province, the reverse of convertCodeToAddress.
    const phnomPenh = getAddressObj('', '', '', '12').province!.name;
    await expect(UserModel.convertCodeToAddress('12', '', '', '')).resolves.toBe(`${phnomPenh}, , , `);
    await expect(UserModel.convertCodeToAddress('', '', '', '', 'ignored')).resolves.toBe(', , , ');
  });

  it('covertAddressToCode gives the server codes and never a village code', async () => {
    await expect(UserModel.covertAddressToCode('ភ្នំពេញ', 'មានជ័យ', 'ស្ទឹងមានជ័យ', 'ភូមិ ១')).resolves.toEqual({
      village: '',
      commune: '120601',
      district: '1206',
      province: '12',
    });
    // An unknown province ends the search; its code is undefined where the others are empty texts.
    await expect(UserModel.covertAddressToCode('Atlantis', 'x', 'y')).resolves.toEqual({
      village: '',
      commune: '',
      district: '',
      province: undefined,
    });
  });
});

/*
 * Runs the area lookups against small fixture lists and the real built-in tables. Before each test
 * the four list methods of LocationService are replaced by spies that answer from the fixtures, so
 * a test can check both the area found and the requests sent for it. Many cases are table rows
 * holding a call, the expected id and the expected requests. The last group reads the built-in
 * tables directly, so its counts and ids depend on the table contents.
 */
import type { ApiResponse } from '../core/ApiClient';
import type { AreaLookups } from '../core/locationDisplay';
import AreaLookup, {
  AreaListError,
  getAddressObj,
  getCommunes,
  getDistricts,
  getProvinces,
  getVillages,
} from './AreaLookup';
import LocationService from './LocationService';

// The four lookups the app context names, as it types them.
const contextLookups: AreaLookups = AreaLookup;
// The assignment above is a check for the type checker alone: it stops compiling when the static
// methods no longer fit AreaLookups. This line only marks the constant as used.
void contextLookups;

type Area = { id: number; name: string; nameKh: string; code: string };
const area = (id: number, name: string, nameKh: string, code = ''): Area => ({ id, name, nameKh, code });

/**
 * Ids and codes differ on purpose in the checks: a lookup that mixed them up would miss. Kep and
 * Kep province stand side by side to show when the suffix is removed from a name.
 */
const provinces = [
  area(31, 'Phnom Penh', 'ភ្នំពេញ', '12'),
  area(32, 'Oddar Meanchey', 'ឧត្ដរមានជ័យ', '22'), // subscript DA
  area(33, 'Kep', 'កែប', '23'),
  area(34, 'Kep province', 'កែបខេត្ត', '99'),
  area(35, 'Siem Reap', 'សៀមរាប', '17'),
];
/**
 * Keyed by province id. Ids 95 and 199 must stay as they are, because AreaLookup compares with and
 * asks for exactly these two numbers when it falls back from one district to the other.
 */
const districts: Record<string, Area[]> = {
  31: [
    area(95, 'Mean Chey', 'មានជ័យ', '1206'),
    area(12, 'Doun Penh', 'ដូនពេញ', '1202'),
    area(199, 'Chbar Ampov', 'ច្បារអំពៅ', '1212'),
  ],
  35: [],
};
/**
 * Keyed by district id, except 1206, which is the code of Mean Chey and serves the lookup by code.
 * The order inside a list matters, since lookups return the first match: 5 has to stand before 6.
 */
const communes: Record<string, Area[]> = {
  95: [area(1, 'Stueng Mean Chey Ti Muoy', 'ស្ទឹងមានជ័យទី ១'), area(2, 'Stueng Mean Chey Ti Pir', 'ស្ទឹងមានជ័យទី ២')],
  199: [area(3, 'Chbar Ampov Ti Muoy', 'ច្បារអំពៅទី ១'), area(4, 'Nirouth', 'និរោធ')],
  12: [area(5, 'Srah Chak', 'ស្រះចក'), area(6, 'Old Srah Chak', 'សង្កាត់ ស្រះចក')],
  1206: [area(7, 'By Code', 'តាមលេខកូដ')],
};
/**
 * Only commune 1 has villages; a request for another commune gets an empty list, which is a
 * successful answer and no failure.
 */
const villages: Record<string, Area[]> = {
  1: [area(10, 'Phum Muoy', 'ភូមិ ១'), area(11, 'Phum Pir', 'ភូមិ ២')],
};

/**
 * The lookups read ok and data.items; the other members just complete the shape of a page.
 */
function answer(items: unknown[]): ApiResponse<any> {
  return {
    ok: true,
    status: 200,
    problem: null,
    data: { items, total: items.length, cursor: '0', hasNext: false },
  } as any;
}

/**
 * With ok false no items are read, so most lookups turn this into an AreaListError, while
 * getProvinceData hands back this very object.
 */
const OFFLINE = {
  ok: false,
  status: null,
  problem: 'NETWORK_ERROR',
  data: null,
} as unknown as ApiResponse<any>;

let provinceList: jest.SpyInstance;
let districtList: jest.SpyInstance;
let communeList: jest.SpyInstance;
let villageList: jest.SpyInstance;

// AreaLookup loads the service through a dynamic import, which yields the same module instance as
// the import above, so spying on its default export reaches the lookups too. String(id) lets 95
// and "95" find the same fixture, while the recorded call keeps the original type.
beforeEach(() => {
  provinceList = jest
    .spyOn(LocationService, 'getProvincesData')
    .mockImplementation(async () => answer(provinces));
  districtList = jest
    .spyOn(LocationService, 'getDistrictsData')
    .mockImplementation(async (id) => answer(districts[String(id)] ?? []));
  communeList = jest
    .spyOn(LocationService, 'getCommunesData')
    .mockImplementation(async (id) => answer(communes[String(id)] ?? []));
  villageList = jest
    .spyOn(LocationService, 'getVillagesData')
    .mockImplementation(async (id) => answer(villages[String(id)] ?? []));
});
// Puts the real methods back; the next beforeEach makes new spies, so call counts start from zero
// in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry is a list of argument lists: one request for district 12 reads [[12]].
 */
function requests() {
  return {
    provinces: provinceList.mock.calls,
    districts: districtList.mock.calls,
    communes: communeList.mock.calls,
    villages: villageList.mock.calls,
  };
}

/**
 * Sums the calls of all four levels, so a count of 0 proves that no list was asked for at any
 * level.
 */
const count = () => Object.values(requests()).reduce((sum, calls) => sum + calls.length, 0);

describe('getProvinceByName', () => {
  // The suffix " Province" is removed with its exact case: "Kep Province" becomes "Kep" and finds
  // 33, while "Kep province" stays whole and finds 34 by its full name. "Phnom Penh province" also
  // stays whole and matches nothing. Blanks at the ends are not trimmed, so those names miss.
  it.each<[string, number | null]>([
    ['Phnom Penh', 31],
    ['PHNOM PENH', 31],
    ['Phnom Penh Province', 31],
    ['ភ្នំពេញ', 31],
    ['ខេត្តភ្នំពេញ', 31],
    ['ខេត្ត ភ្នំពេញ', 31],
    ['Phnom Penh province', null],
    ['Kep province', 34],
    ['Kep Province', 33],
    [' ភ្នំពេញ', null],
    ['ភ្នំពេញ ', null],
    ['រាជធានីភ្នំពេញ', null],
    ['ឧត្ដរមានជ័យ', 32],
    ['ឧត្តរមានជ័យ', null], // subscript TA against the server's DA
    ['ខេត្ត ខេត្តភ្នំពេញ', null], // only one of the two Khmer forms goes, once
    ['', null],
  ])('%j gives %p in one request', async (name, id) => {
    const found = await AreaLookup.getProvinceByName(name);
    expect(found?.id ?? null).toBe(id);
    expect(count()).toBe(1);
  });

  it('fails for a name that is no text', async () => {
    // The cast gets a wrong type past the compiler. The method is async, so its TypeError arrives
    // as a rejection and not as a direct throw.
    await expect(AreaLookup.getProvinceByName(undefined as unknown as string)).rejects.toThrow(TypeError);
  });
});

describe('getDistrictFromProvince and getVillageFromCommune', () => {
  // The last column is the number of requests: 0 marks rows where a guard returns before asking, 1
  // marks rows where a list was fetched even if nothing matched. Commune names must be equal here,
  // unlike in getCommuneByName, where a part of the Khmer name is enough. An id of 0 counts as
  // missing, so code "1206" becomes the number 1206 and finds commune 7.
  it.each<[string, () => Promise<{ id: number } | null>, number | null, number]>([
    ['a Latin name in other case', () => AreaLookup.getDistrictFromProvince(provinces[0], 'doun penh'), 12, 1],
    ['a Khmer name', () => AreaLookup.getDistrictFromProvince(provinces[0], 'ដូនពេញ'), 12, 1],
    ['a Khmer part of a name', () => AreaLookup.getDistrictFromProvince(provinces[0], 'ដូន'), null, 1],
    ['no province', () => AreaLookup.getDistrictFromProvince(null, 'ដូនពេញ'), null, 0],
    ['a province without districts', () => AreaLookup.getDistrictFromProvince(provinces[4], 'Siem Reap'), null, 1],
    ['a village by Khmer name', () => AreaLookup.getVillageFromCommune({ id: 1 }, 'ភូមិ ២'), 11, 1],
    ['a village by Latin name', () => AreaLookup.getVillageFromCommune({ id: 1 }, 'PHUM MUOY'), 10, 1],
    ['an empty village name', () => AreaLookup.getVillageFromCommune({ id: 1 }, ''), null, 0],
    ['no commune', () => AreaLookup.getVillageFromCommune(null, 'ភូមិ ១'), null, 0],
    ['a commune without id', () => AreaLookup.getVillageFromCommune({ id: '' }, 'ភូមិ ១'), null, 0],
    ['a commune by equal Khmer name', () => AreaLookup.getCommuneFromDistrict({ id: 95 }, 'ស្ទឹងមានជ័យទី ២'), 2, 1],
    ['no containment one level up', () => AreaLookup.getCommuneFromDistrict({ id: 95 }, 'ស្ទឹងមានជ័យ'), null, 1],
    ['a district without id, by its code', () => AreaLookup.getCommuneFromDistrict({ id: 0, code: '1206' }, 'តាមលេខកូដ'), 7, 1],
  ])('%s', async (_, run, id, sent) => {
    // The rows hold functions because the table is built while the file loads, before beforeEach
    // has installed the spies.
    expect((await run())?.id ?? null).toBe(id);
    expect(count()).toBe(sent);
  }); // prettier-ignore

  it('asks for the communes of a district without id by the number of its code', async () => {
    await AreaLookup.getCommuneFromDistrict({ code: '1206' }, 'x');
    // toEqual tells 1206 from "1206", so this also pins the conversion of the code to a number.
    expect(requests().communes).toEqual([[1206]]);
  });
});

describe('getCommuneByName', () => {
  // The last column lists the district ids asked, in order. A name with the sangkat word is cut to
  // the text after it: with a blank that text starts with the blank, which commune 5 lacks and
  // commune 6 contains; joined, it is found in commune 5 first. The word alone leaves an empty
  // text, which every name contains. Only the number 95 leads on to 199, and only after its own
  // list had no match.
  it.each<[string, string, unknown, number | null, unknown[]]>([
    ['the sangkat word with a blank keeps the blank', 'សង្កាត់ ស្រះចក', 12, 6, [12]],
    ['the sangkat word joined to the name', 'សង្កាត់ស្រះចក', 12, 5, [12]],
    ['the sangkat word alone gives the first commune', 'សង្កាត់', 12, 5, [12]],
    ['the text between two sangkat words', 'សង្កាត់ស្រះចកសង្កាត់ផ្សេង', 12, 5, [12]],
    ['containment picks the first of several', 'ស្ទឹងមានជ័យ', 95, 1, [95]],
    ['a Latin name in other case', 'stueng mean chey ti pir', 95, 2, [95]],
    ['a name Mean Chey lacks, from Chbar Ampov', 'ច្បារអំពៅទី ១', 95, 3, [95, 199]],
    ['the text id "95" does not fall back', 'ច្បារអំពៅទី ១', '95', null, ['95']],
    ['another district does not fall back', 'ច្បារអំពៅទី ១', 12, null, [12]],
    ['a name found nowhere', 'គ្មាន', 95, null, [95, 199]],
  ])('%s', async (_, name, districtId, id, asked) => {
    const found = await AreaLookup.getCommuneByName(name, { id: districtId });
    expect(found?.id ?? null).toBe(id);
    // Takes the first argument of each call, keeping order and type, so ["95"] and [95] are
    // different results.
    expect(requests().communes.map(([districtAsked]) => districtAsked)).toEqual(asked);
  });

  it('fails without a district, sending nothing', async () => {
    // The district is checked before the service is asked, hence no request.
    await expect(AreaLookup.getCommuneByName('ស្រះចក', null)).rejects.toThrow();
    expect(count()).toBe(0);
  });
});

describe('lookups by id', () => {
  // A miss is undefined here, not null, as the result comes straight from find. Ids are compared
  // as numbers, so "12" finds 12, while "twelve" becomes NaN and equals nothing, though the list
  // is still fetched. The parent id is sent as given for districts but as a number for communes
  // and villages: "95" goes out as 95.
  it.each<[string, () => Promise<{ id: number } | undefined>, number | undefined, unknown[][]]>([
    ['district id as text', () => AreaLookup.getDistrictData(31, '12'), 12, [[31]]],
    ['district id as a number', () => AreaLookup.getDistrictData(31, 199), 199, [[31]]],
    ['a district id that is no number', () => AreaLookup.getDistrictData(31, 'twelve'), undefined, [[31]]],
    ['an empty district id (0)', () => AreaLookup.getDistrictData(31, ''), undefined, [[31]]],
    ['the province id passed unchanged', () => AreaLookup.getDistrictData('31', 12), 12, [['31']]],
    ['a commune, its district id as a number', () => AreaLookup.getCommuneData('95', '2'), 2, [[95]]],
    ['a village, its commune id as a number', () => AreaLookup.getVillageData('1', 11), 11, [[1]]],
  ])('%s', async (_, run, id, asked) => {
    expect((await run())?.id).toBe(id);
    // Each row asks a single level, so joining the three call lists loses nothing and one expected
    // value serves them all.
    const sent = [...requests().districts, ...requests().communes, ...requests().villages];
    expect(sent).toEqual(asked);
  });

  it('gives the provinces, or the failed answer when offline', async () => {
    expect(await AreaLookup.getProvinceData()).toEqual(provinces);
    // Applies to the next call only. toBe then checks identity: the failed answer itself comes
    // back, and nothing is thrown.
    provinceList.mockResolvedValueOnce(OFFLINE);
    expect(await AreaLookup.getProvinceData()).toBe(OFFLINE);
  });

  it.each([
    ['getCommunes', () => getCommunes('')],
    ['getVillages', () => getVillages('')],
  ])('%s of an empty id is an empty list without a request', async (_, run) => {
    expect(await run()).toEqual([]);
    expect(count()).toBe(0);
  });
});

describe('failed lists', () => {
  // Four ways to have no list: ok is false in the first two, the answer is absent in the third,
  // and the fourth succeeds but carries no items array.
  it.each<[string, ApiResponse<any> | undefined]>([
    ['refused', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'down' } } as any],
    ['offline', OFFLINE],
    ['no answer', undefined],
    ['no items', { ok: true, status: 200, problem: null, data: {} } as any],
  ])('a %s list fails the lookup, and a chain stops at the failing level', async (_, failed) => {
    // Replaces the commune answer for the rest of this test; provinces and districts still answer
    // from the fixtures.
    communeList.mockResolvedValue(failed);
    await expect(AreaLookup.getCommuneByName('ស្រះចក', { id: 12 })).rejects.toBeInstanceOf(AreaListError);
    await expect(AreaLookup.getCommuneData(12, 5)).rejects.toBeInstanceOf(AreaListError);
    await expect(getCommunes(12)).rejects.toBeInstanceOf(AreaListError);
    // The chain finds Phnom Penh and then Doun Penh with id 12, and fails at the communes. The
    // error rejects the whole lookup, so the names found so far are not returned.
    await expect(
      AreaLookup.getLocationInEn('Phnom Penh', 'Doun Penh', 'ស្រះចក', 'ភូមិ ១'),
    ).rejects.toBeInstanceOf(AreaListError);
    // No village request was sent by any of the calls above.
    expect(requests().villages).toEqual([]);
  });
});

describe('getLocationInEn', () => {
  // The number is the requests along the chain. The first row takes 5: provinces, districts,
  // communes of 95, communes of 199 and villages of commune 3, whose list is empty. The second
  // finds its commune in 95 at once and takes 4. The others stop early, before the communes with 2
  // and after the provinces with 1.
  it.each<[string, string[], object, number]>([
    ['every level found', ['ភ្នំពេញ', 'មានជ័យ', 'ច្បារអំពៅទី ១', 'ភូមិ ១'], { province: 'Phnom Penh', district: 'Mean Chey', commune: 'Chbar Ampov Ti Muoy', village: '' }, 5],
    ['down to the village', ['Phnom Penh', 'Mean Chey', 'ស្ទឹងមានជ័យទី ១', 'ភូមិ ២'], { province: 'Phnom Penh', district: 'Mean Chey', commune: 'Stueng Mean Chey Ti Muoy', village: 'Phum Pir' }, 4],
    ['no commune name', ['Phnom Penh', 'Doun Penh', '', 'ភូមិ ១'], { province: 'Phnom Penh', district: 'Doun Penh', commune: '', village: '' }, 2],
    ['an unknown province', ['Battambang', 'Banan', 'x', 'y'], { province: '', district: '', commune: '', village: '' }, 1],
  ])('%s', async (_, names, expected, sent) => {
    const [province, district, commune, village] = names;
    expect(await AreaLookup.getLocationInEn(province, district, commune, village)).toEqual(expected);
    expect(count()).toBe(sent);
  }); // prettier-ignore
});

describe('the built-in tables', () => {
  it('gives the province rows and the province and commune tables', () => {
    expect(getProvinces()).toHaveLength(25);
    expect(AreaLookup.getProvince().map((row) => row.titleEn)).toContain('Siem Reap');
    expect(AreaLookup.getCommune()).toHaveLength(1645);
  });

  // The first two characters of a row's code must equal the whole argument, so "2" is no prefix
  // search and finds nothing, although codes starting with 2 exist.
  it.each<[string, number]>([
    ['25', 14],
    ['12', 12],
    ['2', 0],
    ['', 0],
  ])('getDistricts(%j) gives %i rows', (code, rows) => {
    const found = getDistricts(code);
    // The length has to be checked as well, since every is true for an empty list.
    expect(found).toHaveLength(rows);
    expect(found.every((row) => row.code.startsWith(code))).toBe(true);
  });

  // The 14 rows are 7 codes listed twice under different ids: 1 to 7, then 196 to 202. Code that
  // looks up a district by its code therefore meets two rows.
  it('getDistricts("25") holds each Tboung Khmum district twice, in table order', () => {
    const codes = getDistricts('25').map((row) => row.code);
    expect(codes.slice(0, 7)).toEqual(codes.slice(7));
    expect(getDistricts('25').map((row) => row.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 196, 197, 198, 199, 200, 201, 202,
    ]);
  });

  // The id is compared strictly with numbers, so the text "3" finds no group; a missing group
  // gives an empty list instead of undefined.
  it.each<[unknown, number]>([
    [3, 10],
    ['3', 0],
    [26, 0],
  ])('getDistrictByProvinceId(%j) gives %i districts', (id, districtsFound) => {
    expect(AreaLookup.getDistrictByProvinceId(id as number)).toHaveLength(districtsFound);
  });

  it('getAddressObj finds the first row of each code and leaves unknown codes absent', () => {
    // Code 2506 stands in the district table under ids 6 and 201; the search stops at the first,
    // which is why 6 is expected below.
    const found = getAddressObj('', '', '2506', '25');
    expect(found.village).toBeUndefined();
    expect(found.commune).toBeUndefined();
    expect(found.district).toMatchObject({ id: 6, name_latin: 'Suong(Krong)' });
    expect(found.province).toMatchObject({ id: 25, name: 'ត្បូងឃ្មុំ' });
    // Each code is looked up on its own: the unknown district and province do not keep the village
    // and commune from being found.
    expect(getAddressObj('25010101', '250101', '9999', '26')).toMatchObject({
      village: { id: 1, name_latin: 'Kouk Sralau' },
      commune: { id: 1, name_latin: 'Chong Cheach' },
      district: undefined,
      province: undefined,
    });
  });
});

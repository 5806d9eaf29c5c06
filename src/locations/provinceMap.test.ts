/*
 * Covers the helpers behind the province map: matching names to area records, the land kept at the
 * start, the panel height, the address line and the repair of a zero coordinate. The name matching
 * runs through the area lookup with the LocationService list calls replaced by fixtures, while the
 * other helpers are called directly with plain values.
 */
import type { ApiResponse } from '../core/ApiClient';
import LocationService from './LocationService';
import { HECTARE_LABEL, SQUARE_METRE_LABEL } from './FarmConstants';
import { polygonArea } from './polygonArea';
import { addressLine, dataLandAtStart, fixedCentre, getLocationObj, panelHeight } from './provinceMap';

// Fixes the platform branch of panelHeight: its taller panel is 250 here and would be 270 on an
// iPhone.
jest.mock('../platform/device', () => ({ isIPhone: () => false, isAndroid: () => true }));

type Area = { id: number; name: string; nameKh: string; code: string };
const area = (id: number, name: string, nameKh: string): Area => ({ id, name, nameKh, code: '' });

const provinces = [area(12, 'Phnom Penh', 'ភ្នំពេញ'), area(17, 'Siem Reap', 'សៀមរាប')];
/**
 * Keyed by province id. District 199 is listed under province 12 only, and the cases about its
 * communes depend on that.
 */
const districts: Record<string, Area[]> = {
  12: [area(95, 'Mean Chey', 'មានជ័យ'), area(199, 'Chbar Ampov', 'ច្បារអំពៅ')],
  17: [area(170, 'Siem Reap(Krong)', 'សៀមរាប(ក្រុង)')],
};
const communes: Record<string, Area[]> = {
  95: [area(1, 'Stueng Mean Chey 1', 'ស្ទឹងមានជ័យទី១')],
  199: [area(4, 'Nirouth', 'និរោធ')],
  170: [area(7, 'Svay Dankum', 'ស្វាយដង្គំ')],
};
const villages: Record<string, Area[]> = { 1: [area(10, 'Phum Muoy', 'ភូមិ១')] };

const answer = (items: unknown[]) =>
  ({
    ok: true,
    status: 200,
    problem: null,
    data: { items, total: items.length },
  }) as unknown as ApiResponse<never>;
/**
 * A failed answer, used in place of one list to make the lookup fail.
 */
const OFFLINE = {
  ok: false,
  status: null,
  problem: 'NETWORK_ERROR',
  data: null,
} as unknown as ApiResponse<never>;

// The spies are put back before each test, because restoreAllMocks removes them afterwards
// together with any override made inside a test.
beforeEach(() => {
  jest.spyOn(LocationService, 'getProvincesData').mockImplementation(async () => answer(provinces));
  jest
    .spyOn(LocationService, 'getDistrictsData')
    .mockImplementation(async (id) => answer(districts[String(id)] ?? []));
  jest
    .spyOn(LocationService, 'getCommunesData')
    .mockImplementation(async (id) => answer(communes[String(id)] ?? []));
  jest
    .spyOn(LocationService, 'getVillagesData')
    .mockImplementation(async (id) => answer(villages[String(id)] ?? []));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the result to four ids in order from province to village; a null result stays null, so a
 * failure can't pass for four unmatched levels.
 */
const ids = (found: Awaited<ReturnType<typeof getLocationObj>>) =>
  found && [
    found.selectedProvince?.id,
    found.selectedDistrict?.id,
    found.selectedCommune?.id,
    found.selectedVillage?.id,
  ];

describe('getLocationObj', () => {
  // In the second case the commune text contains the Khmer name of commune 4, so district 199
  // replaces the named district 95. In the third the same rule applies, but province 17 has no
  // district 199: the district becomes empty even though 170 matched by name, and the commune goes
  // with it. In the last case numbers are not taken as names, so nothing is looked up by them.
  it.each([
    [
      'names found by name',
      { province: 'ភ្នំពេញ', district: 'មានជ័យ', commune: 'ស្ទឹងមានជ័យទី១', village: 'ភូមិ១' },
      [12, 95, 1, 10],
    ],
    [
      'a sangkat of district 199 named under another khan',
      { province: 'ភ្នំពេញ', district: 'មានជ័យ', commune: 'សង្កាត់និរោធ' },
      [12, 199, 4, undefined],
    ],
    [
      'a district-199 sangkat in a province without that district',
      { province: 'សៀមរាប', district: 'សៀមរាប(ក្រុង)', commune: 'និរោធ' },
      [17, undefined, undefined, undefined],
    ],
    [
      'unmatched names',
      { province: 'Atlantis', district: 'Nowhere', commune: 'None' },
      [undefined, undefined, undefined, undefined],
    ],
    [
      'area ids left by the form match nothing',
      { province: 12, district: 95, commune: 1, village: 10 },
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', async (_label, values, expected) => {
    expect(ids(await getLocationObj(values))).toEqual(expected);
  });

  // The communes of district 199 are read for any address, so a failing commune list voids the
  // whole result instead of returning the province and district already found.
  it('gives no result when an area list cannot be read', async () => {
    jest.spyOn(LocationService, 'getCommunesData').mockResolvedValue(OFFLINE);
    expect(await getLocationObj({ province: 'ភ្នំពេញ', district: 'មានជ័យ', commune: 'និរោធ' })).toBeNull();
  });
});

describe('land at start', () => {
  // Text and numbers are mixed on purpose, within single corners too, so the conversion is tested
  // for both coordinates.
  const corners = [
    { latitude: '11.5442341', longitude: '104.9081799' },
    { latitude: 11.5442341, longitude: 104.9091799 },
    { latitude: '11.5452341', longitude: 104.9091799 },
    { latitude: 11.5452341, longitude: '104.9081799' },
  ];

  it('keeps the caller corners as numbers with the area in square metres', () => {
    const kept = dataLandAtStart({ farmCoordinates: corners, landArea: 9, unitAreaLand: HECTARE_LABEL });
    expect(
      kept.farmCoordinates.every((c) => typeof c.latitude === 'number' && typeof c.longitude === 'number'),
    ).toBe(true);
    // The area is measured again from the corners as text with two decimals; the 9 handed in is
    // ignored.
    expect(kept.landArea).toBe(polygonArea(kept.farmCoordinates).toFixed(2));
    // Above 10000 square metres, which is one hectare, yet the unit stays square metres.
    expect(Number(kept.landArea)).toBeGreaterThan(10000);
    expect(kept.unitAreaLand).toBe(SQUARE_METRE_LABEL);
  });

  // Without corners the area is the number 0, not the text '0.00', and the unit switches to
  // hectares.
  it.each([[undefined], [{ farmCoordinates: [] }]])('is 0 hectares without land (%p)', (landData) => {
    expect(dataLandAtStart(landData)).toEqual({
      landArea: 0,
      unitAreaLand: HECTARE_LABEL,
      farmCoordinates: [],
    });
  });

  // The flags are the caller's corners, then deletion. Corners alone keep the panel tall at area
  // 0, as in the third case, while deletion is tested first and gives 187 whatever area is kept.
  it.each([
    ['no land', dataLandAtStart(undefined), false, false, 187],
    ['land kept', dataLandAtStart({ farmCoordinates: corners }), true, false, 250],
    [
      'caller corners with 0 area returned',
      { landArea: 0, unitAreaLand: HECTARE_LABEL, farmCoordinates: [] },
      true,
      false,
      250,
    ],
    ['land deleted', dataLandAtStart({ farmCoordinates: corners }), true, true, 187],
  ])('the panel with %s on the Android branch', (_l, kept, callerCorners, deleted, height) => {
    expect(panelHeight(kept, callerCorners, deleted)).toBe(height);
  });
});

describe('naming the pin', () => {
  // The line runs from street to province whatever the key order of the values, and a name of
  // blanks only counts as missing.
  it.each([
    [
      'every name',
      { province: 'តាកែវ', district: 'បាទី', commune: 'ត្រពាំងសាប', street_number: 'St 3' },
      'St 3, ត្រពាំងសាប, បាទី, តាកែវ',
    ],
    [
      'missing names left out',
      { province: 'ភ្នំពេញ', district: 'មានជ័យ', commune: '', street_number: undefined },
      'មានជ័យ, ភ្នំពេញ',
    ],
    ['no name at all', { province: '', district: ' ', commune: '', street_number: '' }, ''],
  ])('joins the names with separators: %s', (_, values, line) => {
    expect(addressLine(values)).toBe(line);
  });

  // Only the coordinate that is exactly 0 is replaced: planning takes latitude 11.5 from the
  // region but keeps its own 104.9 over the region's 104.1. 'home' isn't among the callers served,
  // so its fix comes back unchanged.
  it.each([
    [
      'planning',
      { latitude: 0, longitude: 104.9 },
      { latitude: 11.5, longitude: 104.1 },
      { latitude: 11.5, longitude: 104.9 },
    ],
    [
      'home',
      { latitude: 0, longitude: 104.9 },
      { latitude: 11.5, longitude: 104.1 },
      { latitude: 0, longitude: 104.9 },
    ],
  ])('a 0 coordinate for %s callers', (from, fix, region, expected) => {
    expect(fixedCentre(fix, from, region)).toEqual(expected);
  });
});

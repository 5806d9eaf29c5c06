/*
 * Exercises the conversion between gazetteer codes and server ids, the rounded comparison of
 * points and the address texts. The conversions run against small in-memory lists that log which
 * parent each level was asked for, so the tests can check the path taken as well as the result.
 * The same records then feed the text cases.
 */
import {
  codesToIds,
  formAddressText,
  forwardText,
  idsToCodes,
  mapAddressText,
  samePlace,
  type AreaLists,
  type AreaRecord,
} from './orderAddressValues';

// Two provinces, ids unrelated to their codes; each level's list is keyed by its parent's id.
const PROVINCES: AreaRecord[] = [
  { id: 3, code: '01', name: 'Banteay Meanchey', nameKh: 'បន្ទាយមានជ័យ' },
  { id: 25, code: '12', name: 'Phnom Penh', nameKh: 'ភ្នំពេញ' },
];
const CHILDREN: Record<string, AreaRecord[]> = {
  'district:25': [
    { id: 140, code: '1201', name: 'Chamkar Mon', nameKh: 'ចំការមន' },
    { id: 141, code: '1202', name: 'Doun Penh', nameKh: 'ដូនពេញ' },
  ],
  'commune:141': [{ id: 900, code: '120201', name: 'Srah Chak', nameKh: 'ស្រះចក' }],
  'village:900': [{ id: 5000, code: '12020101', name: 'Phum 1', nameKh: 'ភូមិ ១' }],
};

/**
 * Each call returns a fresh log of child requests. Province requests aren't logged, so expected
 * logs begin at the district. A parent without an entry gives an empty list, not a failure.
 */
function fixtureLists(): AreaLists & { asked: string[] } {
  const asked: string[] = [];
  const child = (level: string) => async (parent: unknown) => {
    asked.push(`${level}:${String(parent)}`);
    return CHILDREN[`${level}:${String(parent)}`] ?? [];
  };
  return {
    asked,
    provinces: async () => PROVINCES,
    districts: child('district'),
    communes: child('commune'),
    villages: child('village'),
  };
}

describe('codes and server ids', () => {
  // Codes are compared as numbers, so 12 and '12' both find the record with code '12'.
  it.each([
    [
      'numbers as the screen starts with',
      { province: 12, district: 1202, commune: 120201, village: 12020101 },
    ],
    [
      'texts as the gazetteer gives them',
      { province: '12', district: '1202', commune: '120201', village: '12020101' },
    ],
  ])('codes given as %s find the records by code, each level under its parent', async (_, codes) => {
    const lists = fixtureLists();
    await expect(codesToIds(codes, lists)).resolves.toEqual({
      province: 25,
      district: 141,
      commune: 900,
      village: 5000,
    });
    // The parents are ids, not codes: the communes are asked for under 141, not 1202. Passing the
    // code down would find nothing here.
    expect(lists.asked).toEqual(['district:25', 'commune:141', 'village:900']);
  });

  it('an unknown code ends the walk and leaves the levels below it empty', async () => {
    // No district under 25 has code 1299, so commune 129901 isn't looked up although it is given.
    const codes = { province: 12, district: 1299, commune: 129901, village: '' };
    await expect(codesToIds(codes, fixtureLists())).resolves.toEqual({
      province: 25,
      district: '',
      commune: '',
      village: '',
    });
  });

  it('ids turn back into their codes, a missing commune leaving the village empty', async () => {
    // The text '141' matches the numeric id 141 because ids are compared as strings. Village 5000
    // exists, but the empty commune ends the walk before it.
    const lists = fixtureLists();
    await expect(
      idsToCodes({ province: 25, district: '141', commune: '', village: 5000 }, lists),
    ).resolves.toEqual({
      province: '12',
      district: '1202',
      commune: '',
      village: '',
    });
    expect(lists.asked).toEqual(['district:25']);
  });

  it('a list that cannot be read rejects', async () => {
    // The province is still found; the rejection comes at the second level and passes through the
    // walk, which catches nothing.
    const lists = { ...fixtureLists(), districts: () => Promise.reject(new Error('offline')) };
    await expect(
      codesToIds({ province: 12, district: 1201, commune: '', village: '' }, lists),
    ).rejects.toThrow('offline');
  });
});

describe('samePlace', () => {
  // To five decimals this is 11.54423, 104.90818. Latitude 11.5442341 also gives 11.54423, while
  // 11.544236 gives 11.54424; longitude 104.90819 is one step away from 104.90818.
  const at = { latitude: 11.544234, longitude: 104.908179 };
  it.each([
    ['a move below the fifth decimal', { latitude: 11.5442341, longitude: 104.9081794 }, true],
    ['a move that rounds the fifth decimal up', { latitude: 11.544236, longitude: 104.908179 }, false],
    ['a move in longitude only', { latitude: 11.544234, longitude: 104.90819 }, false],
  ])('%s', (_, other, same) => {
    expect(samePlace(at, other)).toBe(same);
  });
});

describe('address texts', () => {
  // Missing parts keep their separators, so the text has four positions in both cases.
  it.each([
    [
      'every part',
      { road: 'ផ្លូវ ២៧១', commune: 'ស្ទឹងមានជ័យទី១', district: 'មានជ័យ', province: 'ភ្នំពេញ' },
      'ផ្លូវ ២៧១, ស្ទឹងមានជ័យទី១, មានជ័យ, ភ្នំពេញ',
    ],
    ['no road and no commune', { district: 'មានជ័យ', province: 'ភ្នំពេញ' }, ', , មានជ័យ, ភ្នំពេញ'],
  ])('the map text with %s', (_, found, text) => {
    expect(mapAddressText(found)).toBe(text);
  });

  // These pick records by position: the second province and district, the first commune and
  // village. Reordering the fixtures changes the expected texts below.
  const [, phnomPenh] = PROVINCES;
  const [, dounPenh] = CHILDREN['district:25'];
  const [srahChak] = CHILDREN['commune:141'];
  const [phum1] = CHILDREN['village:900'];
  // Both texts run from village to province and keep an empty place for a missing area, hence the
  // bare joiners in the second case. The form text begins with a non-breaking space, which an
  // ordinary space wouldn't match.
  it.each([
    [
      'all four areas',
      { province: phnomPenh, district: dounPenh, commune: srahChak, village: phum1 },
      'St 51,+Phum 1,+Srah Chak,+Doun Penh,+Phnom Penh',
      '\u00a0ផ្លូវលេខSt 51, ផ្ទះលេខ12A, ភូមិ ១,ស្រះចក,ដូនពេញ,ភ្នំពេញ',
    ],
    [
      'a province and a khan only',
      { province: phnomPenh, district: dounPenh },
      'St 51,+,+,+Doun Penh,+Phnom Penh',
      '\u00a0ផ្លូវលេខSt 51, ផ្ទះលេខ12A, ,,ដូនពេញ,ភ្នំពេញ',
    ],
  ])('the form texts with %s', (_, records, forward, text) => {
    expect(forwardText('St 51', records)).toBe(forward);
    expect(formAddressText('St 51', '12A', records)).toBe(text);
  });
});

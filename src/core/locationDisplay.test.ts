/*
 * Checks how a place is written out in Khmer or English, from a comma-separated address or from
 * separate parts. The address route resolves names through lookups passed in as an argument, so a
 * small fixed set of records replaces real area data. The parts route takes records directly and
 * is given the same lookups for parts that arrive as text.
 */
import {
  locationForDisplay,
  locationForDisplayWithStringAddress,
  type AreaLookups,
  type AreaRecord,
} from './locationDisplay';

/**
 * Provinces and districts carry titleEn and titleKm, communes and villages name and name_latin;
 * both shapes are needed to cover the two ways a record is named.
 */
const province: AreaRecord = { id: 12, titleEn: 'Phnom Penh', titleKm: 'ភ្នំពេញ' };
const district: AreaRecord = { id: 95, titleEn: 'Chamkar Mon', titleKm: 'ចំការមន' };
const commune: AreaRecord = { id: 7, name: 'ទន្លេបាសាក់', name_latin: 'Tonle Basak' };
const village: AreaRecord = { id: 3, name: 'ភូមិ១', name_latin: 'Phum 1' };

/** Lookups that know one province, district, commune and village by their given names. */
const lookups: AreaLookups = {
  // Matching is exact and by the English or Latin name; any other name, such as Kep or Phum 9,
  // gives null and drives the not-found rows.
  getProvinceByName: async (name) => (name === 'Phnom Penh' ? province : null),
  getDistrictFromProvince: async (_p, name) => (name === 'Chamkar Mon' ? district : null),
  getCommuneByName: async (name) => (name === 'Tonle Basak' ? commune : null),
  getVillageFromCommune: async (_c, name) => (name === 'Phum 1' ? village : null),
};

describe('locationForDisplayWithStringAddress', () => {
  // Parts are ordered village, commune, district, province. In Khmer the village and commune keep
  // the text given even when found, while district and province are translated. An empty village
  // or commune loses its comma but leaves its space, so two empty ones give two leading spaces;
  // the expected texts depend on that exact spacing.
  it.each([
    [
      'Khmer, all four parts',
      'Phum 1, Tonle Basak, Chamkar Mon, Phnom Penh',
      'km',
      'Phum 1, Tonle Basak, ចំការមន, ភ្នំពេញ',
    ],
    ['Khmer, village and commune empty', ', , Chamkar Mon, Phnom Penh', 'km', '  ចំការមន, ភ្នំពេញ'],
    ['Khmer, only the commune empty', 'Phum 1, , Chamkar Mon, Phnom Penh', 'km', 'Phum 1,  ចំការមន, ភ្នំពេញ'],
    [
      'Khmer, only the village empty',
      ', Tonle Basak, Chamkar Mon, Phnom Penh',
      'km',
      ' Tonle Basak, ចំការមន, ភ្នំពេញ',
    ],
    [
      'Khmer, "undefined" parts count as empty',
      'undefined, undefined, Chamkar Mon, Phnom Penh',
      'km',
      '  ចំការមន, ភ្នំពេញ',
    ],
    [
      'English, found parts by their Latin names',
      'Phum 1, Tonle Basak, Chamkar Mon, Phnom Penh',
      'en',
      'Phum 1, Tonle Basak, Chamkar Mon, Phnom Penh',
    ],
    [
      'English, a part not found keeps its text',
      'Phum 9, Tonle Basak, Chamkar Mon, Phnom Penh',
      'en',
      'Phum 9, Tonle Basak, Chamkar Mon, Phnom Penh',
    ],
    ['fewer than four parts', 'Tonle Basak, Chamkar Mon, Phnom Penh', 'km', 'undefined'],
    [
      'province not found',
      'undefined, Tonle Basak, Chamkar Mon, Kep',
      'km',
      ' Tonle Basak, Chamkar Mon, Kep',
    ],
    [
      'district not found',
      'Phum 1, Tonle Basak, Daun Penh, Phnom Penh',
      'en',
      'Phum 1, Tonle Basak, Daun Penh, Phnom Penh',
    ],
  ])('%s', async (_case, address, lang, expected) => {
    expect(await locationForDisplayWithStringAddress(address, lang, lookups)).toBe(expected);
  });

  it('treats a failed lookup as not found', async () => {
    const failing: AreaLookups = {
      ...lookups,
      // Only the province lookup rejects; the address must come back as given instead of the
      // rejection reaching the caller.
      getProvinceByName: () => Promise.reject(new Error('offline')),
    };
    expect(await locationForDisplayWithStringAddress('a, b, c, d', 'km', failing)).toBe('a, b, c, d');
  });
});

describe('locationForDisplay', () => {
  // Without a district the result is empty, whatever else is known. Records give Khmer names for
  // all four parts, but English leaves the village out. In the last row the province and commune
  // are texts, so the result follows the address rules: the commune stays in Latin script and the
  // null village leaves one leading space.
  it.each([
    ['no district', { province, district: null, commune, village }, 'km', ''],
    ['an empty district', { province, district: '', commune, village }, 'en', ''],
    ['all records, Khmer', { province, district, commune, village }, 'km', 'ភូមិ១, ទន្លេបាសាក់, ចំការមន, ភ្នំពេញ'],
    [
      'all records, English (no village)',
      { province, district, commune, village },
      'en',
      'Tonle Basak, Chamkar Mon, Phnom Penh',
    ],
    [
      'texts go through the address text',
      { province: 'Phnom Penh', district, commune: 'Tonle Basak', village: null },
      'km',
      ' Tonle Basak, ចំការមន, ភ្នំពេញ',
    ],
  ])('%s', async (_case, parts, lang, expected) => {
    expect(await locationForDisplay(parts, lang, lookups)).toBe(expected);
  });
});

/*
 * Checks the geocoding endpoint through real requests, built by the app's own query functions and
 * mostly read back by its own answer readers, so both sides of the exchange are tested together.
 * Reverse cases look up points in the seeded boxes, forward cases look up names, and both cover
 * the empty and refused answers. A last test compares the seeded names with the area tables by
 * code.
 */
import { devServerForTests, json, send } from '../devServer.testDriver';
import { readForwardAnswer, readReverseAnswer } from '../../src/locations/geocodeAnswers';
import { forwardQuery, reverseQuery } from '../../src/locations/geocodingQuery';
import { GEOCODE_PATH, GEOCODING_KEY, SEEDED_AREA_NAMES } from './geocode';
import { devAreas, type DevArea } from './locations';

const server = devServerForTests();
const geocode = async (query: string): Promise<Record<string, any>> =>
  json(await send(`${server.apiUrl}${GEOCODE_PATH}?${query}`));

/**
 * The key defaults to the accepted one, so only the refusal case needs to pass its own.
 */
const reverse = (lat: number, lng: number, key = GEOCODING_KEY) => geocode(reverseQuery(lat, lng, key));

describe('the geocoding stand-in, reverse', () => {
  // Each point must lie inside its box, whose north and east edges are excluded. Longitude 104.94
  // falls in the box from 104.925 to 104.96, for instance, and so gives Nirouth.
  it.each([
    [
      'the default map centre: a Phnom Penh street in khan Mean Chey',
      11.5442341,
      104.9081799,
      { road: 'ផ្លូវ ២៧១', commune: 'ស្ទឹងមានជ័យទី១', district: 'មានជ័យ', province: 'ភ្នំពេញ', country: 'កម្ពុជា' },
    ],
    [
      'a sangkat of Chbar Ampov while the khan says Mean Chey',
      11.53,
      104.94,
      { road: 'ផ្លូវជាតិលេខ ១', commune: 'និរោធ', district: 'មានជ័យ', province: 'ភ្នំពេញ', country: 'កម្ពុជា' },
    ],
    [
      'Siem Reap',
      13.36,
      103.86,
      {
        road: 'ផ្លូវជាតិលេខ ៦',
        commune: 'ស្វាយដង្គំ',
        district: 'សៀមរាប(ក្រុង)',
        province: 'សៀមរាប',
        country: 'កម្ពុជា',
      },
    ],
    [
      'no street result: every name empty',
      12.25,
      104.65,
      { road: '', commune: '', district: '', province: '', country: '' },
    ],
    [
      'a street and a province but no district',
      11.44,
      104.9,
      { road: 'ផ្លូវជាតិលេខ ២', province: 'កណ្ដាល', country: 'កម្ពុជា' },
    ],
  ])('%s', async (_name, lat, lng, expected) => {
    const body = await reverse(lat, lng);
    expect(body.status).toBe('OK');
    // Strict equality matters for the last case: its commune and district keys must be absent, and
    // a looser match would also accept them as undefined.
    expect(readReverseAnswer(body)).toStrictEqual(expected);
  });

  it('still knows the areas of a point without a street', async () => {
    const body = await reverse(12.25, 104.65);
    // The first type tells each result's own kind, running from the smallest area to the country.
    // No "route" comes first because this box has no road.
    expect(body.results.map((r: { types: string[] }) => r.types[0])).toEqual([
      'neighborhood',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
    ]);
  });

  // The requests are wrapped in functions because the table is built while tests are being
  // collected; each one is sent only when its test runs.
  it.each([
    ['a point outside every seeded box', () => reverse(10, 100), 'ZERO_RESULTS'],
    ['a wrong key', () => reverse(11.5442341, 104.9081799, 'stolen-key'), 'REQUEST_DENIED'],
  ])('answers %s with no results', async (_name, ask, status) => {
    const body = await ask();
    expect(body).toMatchObject({ status, results: [] });
  });
});

describe('the geocoding stand-in, forward', () => {
  // An address naming several areas resolves to the most precise: the first holds a commune, a
  // district and a province, and gets the commune's centre, latitude (11.5 + 11.56) / 2 = 11.53.
  it.each([
    ['Latin names', '12,+,+Nirouth,+Chbar Ampov,+Phnom Penh', { lat: 11.53, lng: 104.9425 }],
    ['Khmer names', 'ផ្លូវ ១,+ស្វាយដង្គំ,+សៀមរាប,+សៀមរាប', { lat: 13.35, lng: 103.85 }],
    ['a province alone', 'Kandal', { lat: 11.44, lng: 104.9 }],
  ])('finds the centre of a seeded area from %s', async (_name, address, centre) => {
    const point = readForwardAnswer(await geocode(forwardQuery(address, GEOCODING_KEY)));
    // If no point was read, the optional access yields undefined and the assertion fails.
    expect(point?.lat).toBeCloseTo(centre.lat, 6);
    expect(point?.lng).toBeCloseTo(centre.lng, 6);
  });

  it.each([
    ['an address it cannot place', forwardQuery('Atlantis', GEOCODING_KEY), 'ZERO_RESULTS'],
    ['a wrong key', forwardQuery('Phnom Penh', 'stolen-key'), 'REQUEST_DENIED'],
  ])('answers %s with no results', async (_name, query, status) => {
    expect(await geocode(query)).toMatchObject({ status, results: [] });
  });
});

it('names every seeded area exactly as the area lists do', () => {
  const byCode = (rows: DevArea[]) => new Map(rows.map((row) => [row.code, row]));
  const { provinces, districts, communes } = devAreas();
  // Keyed by the same level names the seeded areas carry, so each area is looked up in its own
  // table. Codes stay strings, which keeps the leading zero of "08".
  const tables = { province: byCode(provinces), district: byCode(districts), commune: byCode(communes) };
  for (const area of SEEDED_AREA_NAMES) {
    const row = tables[area.level].get(area.code);
    // The code is part of both objects so that a failure shows which area differs; a code without
    // a row gives undefined names and fails too.
    expect({ code: area.code, km: row?.nameKh, en: row?.name }).toEqual({
      code: area.code,
      km: area.km,
      en: area.en,
    });
  }
});

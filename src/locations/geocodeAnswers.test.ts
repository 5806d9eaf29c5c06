/*
 * Checks how geocoding answers become names and a position. `result` builds results in the
 * service's shape from short component tuples, and the ready-made ones, from street to country,
 * are combined in tables that pair an answer with the address expected from it. The first group
 * covers choice by type, precedence and malformed bodies; the second covers the position of the
 * first result.
 */
import { readForwardAnswer, readReverseAnswer } from './geocodeAnswers';

type Component = [name: string, ...types: string[]];
/**
 * The first tuple entry becomes `long_name` and the rest `types`, so ['ផ្លូវ ២៧១', 'route'] gives
 * a component with types ['route']. `short_name` is always 'x', so a reader that took the short
 * name would fail. The location is the same in each result and is what the first forward case
 * expects.
 */
const result = (types: string[], ...components: Component[]) => ({
  types,
  address_components: components.map(([long_name, ...t]) => ({ long_name, short_name: 'x', types: t })),
  geometry: { location: { lat: 11.55, lng: 104.91 } },
});

const ROAD: Component = ['ផ្លូវ ២៧១', 'route'];
const SANGKAT: Component = ['ស្ទឹងមានជ័យទី១', 'neighborhood', 'political'];
const KHAN: Component = ['មានជ័យ', 'administrative_area_level_2', 'political'];
const CITY: Component = ['ភ្នំពេញ', 'administrative_area_level_1', 'political'];
const COUNTRY: Component = ['កម្ពុជា', 'country', 'political'];

/**
 * The types of a result and those of its components are given separately, which lets some rows
 * below pair a result with components that don't fit it.
 */
const street = result(['route'], ROAD, SANGKAT, KHAN, CITY, COUNTRY);
const sangkat = result(['neighborhood', 'political'], SANGKAT, KHAN, CITY, COUNTRY);
const khan = result(['administrative_area_level_2', 'political'], KHAN, CITY, COUNTRY);
const city = result(['administrative_area_level_1', 'political'], CITY, COUNTRY);
const country = result(['country', 'political'], COUNTRY);
/**
 * Empty texts, not missing fields: this is the answer when no result is a street. A field that
 * merely can't be filled is left out instead.
 */
const EMPTY = { road: '', province: '', district: '', commune: '', country: '' };

describe('reading a reverse answer', () => {
  it.each([
    [
      'a full answer: each field from the first result of its kind',
      [street, sangkat, khan, city, country],
      { road: 'ផ្លូវ ២៧១', commune: 'ស្ទឹងមានជ័យទី១', district: 'មានជ័យ', province: 'ភ្នំពេញ', country: 'កម្ពុជា' },
    ],
    ['no street result: every field empty, though the areas are known', [sangkat, khan, city], EMPTY],
    ['no results at all (no match, refused key)', [], EMPTY],
    [
      'a street and a province but no district: district and commune have no value',
      [result(['route'], ROAD, CITY, COUNTRY), city],
      { road: 'ផ្លូវ ២៧១', province: 'ភ្នំពេញ' },
    ],
    [
      'several matching components: the last one counts (and later results of the kind are not read)',
      [
        result(['route'], ['ផ្លូវ ១', 'route'], ROAD),
        result(
          ['administrative_area_level_2', 'political'],
          ['ច្បារអំពៅ', 'administrative_area_level_2', 'political'],
          KHAN,
        ),
        result(
          ['administrative_area_level_2', 'political'],
          ['ដង្កោ', 'administrative_area_level_2', 'political'],
        ),
      ],
      { road: 'ផ្លូវ ២៧១', district: 'មានជ័យ' },
    ],
    [
      'a result of its kind without the component: no value',
      [street, result(['neighborhood', 'political'], KHAN)],
      { road: 'ផ្លូវ ២៧១' },
    ],
    [
      'a component needs every type: "political" alone is not a province',
      [street, result(['administrative_area_level_1', 'political'], ['ភ្នំពេញ', 'political'])],
      { road: 'ផ្លូវ ២៧១' },
    ],
  ])('%s', (_name, results, expected) => {
    // Strict equality matters here: `toEqual` would accept `district: undefined` where the field
    // must be absent.
    expect(readReverseAnswer({ results, status: 'OK' })).toStrictEqual(expected);
  });

  it('passes names on exactly as the service gives them', () => {
    // The blanks around the road and the first word of the province must survive, so trimming or
    // shortening names in the reader breaks this test.
    const spaced = result(['route'], [' ផ្លូវ ២៧១ ', 'route']);
    const province = result(
      ['administrative_area_level_1', 'political'],
      ['ខេត្ត សៀមរាប', 'administrative_area_level_1', 'political'],
    );
    expect(readReverseAnswer({ results: [spaced, province] })).toStrictEqual({
      road: ' ផ្លូវ ២៧១ ',
      province: 'ខេត្ត សៀមរាប',
    });
  });

  it.each([
    ['results that are not a list', { results: 'none' }],
    ['results without types or components', { results: [null, 3, {}, { types: 'route' }] }],
  ])('reads %s as no results', (_name, body) => {
    // The text 'none' is no list, and null and 3 are dropped as non-objects. The last entry's
    // `types` is the text 'route', which would pass a bare `includes('route')`; it is refused
    // because `types` must be an array, so no street is found.
    expect(readReverseAnswer(body)).toStrictEqual(EMPTY);
  });
});

describe('reading a forward answer', () => {
  it.each([
    [
      'the first result',
      { results: [result(['route']), { geometry: { location: { lat: 1, lng: 2 } } }] },
      { lat: 11.55, lng: 104.91 },
    ],
    ['no result', { results: [], status: 'ZERO_RESULTS' }, null],
    ['a first result without a location', { results: [{ geometry: {} }] }, null],
  ])('%s', (_name, body, expected) => {
    // In the first case the second result has a complete location too (1, 2), so reading any
    // result but the first would show.
    expect(readForwardAnswer(body)).toEqual(expected);
  });
});

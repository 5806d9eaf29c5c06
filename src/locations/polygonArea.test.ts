/*
 * Measures one small field in several forms, then input that has no area.
 */
import { polygonArea } from './polygonArea';

/**
 * The sides are 0.001 degrees: about 111.32 m north to south and, narrowed by the cosine of the
 * latitude, 109.07 m east to west, hence roughly 12141 square metres.
 */
const SW = { latitude: 11.5442341, longitude: 104.9081799 };
const SE = { latitude: 11.5442341, longitude: 104.9091799 };
const NE = { latitude: 11.5452341, longitude: 104.9091799 };
const NW = { latitude: 11.5452341, longitude: 104.9081799 };

test.each([
  ['the four corners of the check field', [SW, SE, NE, NW], 12141.32],
  ['the same field closed into a ring', [SW, SE, NE, NW, SW], 12141.32],
  [
    'the same corners as numeric text',
    [SW, SE, NE, NW].map((c) => ({ latitude: `${c.latitude}`, longitude: `${c.longitude}` })),
    12141.32,
  ],
  ['half of it, a triangle', [SW, SE, NE], 6070.66],
  ['the triangle walked the other way round', [NE, SE, SW], 6070.66],
  ['two corners', [SW, SE], 0],
  ['a ring of two corners', [SW, SE, SW], 0],
  ['one corner', [SW], 0],
  ['no corners', [], 0],
])('%s', (_case, corners, area) => {
  expect(polygonArea(corners)).toBeCloseTo(area, 2);
});

// One unusable corner voids the whole area; the remaining corners aren't measured without it.
test('no list at all and a corner that is no number give 0, not NaN', () => {
  expect(polygonArea(undefined)).toBe(0);
  expect(polygonArea([SW, SE, { latitude: 'north', longitude: 104.9 }])).toBe(0);
});

/*
 * Checks the region helpers around one small region: the round trip between region and box, the
 * tolerances of sameRegion and the inputs isRegion refuses.
 */
import { isRegion, regionBounds, regionOf, sameRegion } from './mapRegion';

const REGION = {
  latitude: 11.5442341,
  longitude: 104.9081799,
  latitudeDelta: 0.0093,
  longitudeDelta: 0.0094,
};

test('a region and the box it spans turn into each other', () => {
  const box = regionBounds(REGION);
  expect(box.north - box.south).toBeCloseTo(0.0093, 10);
  expect(box.east - box.west).toBeCloseTo(0.0094, 10);
  const back = regionOf(REGION, box);
  expect(back.latitudeDelta).toBeCloseTo(REGION.latitudeDelta, 10);
  expect(back.longitudeDelta).toBeCloseTo(REGION.longitudeDelta, 10);
});

// The span tolerance is 1 % of REGION's: 0.0093 gives 0.000093, so a difference of 0.00005 passes.
// The centre tolerance is 1e-7 degrees, so a shift of 0.00001 fails.
test.each([
  ['the same region', REGION, true],
  ['a span off by less than 1 %', { ...REGION, latitudeDelta: 0.00935 }, true],
  ['a centre moved by about a metre', { ...REGION, latitude: REGION.latitude + 0.00001 }, false],
  ['a span twice as wide', { ...REGION, longitudeDelta: 0.0188 }, false],
  ['no region', null, false],
])('%s counts as the same place: %p', (_case, other, same) => {
  expect(sameRegion(other, REGION)).toBe(same);
});

// NaN has the type number, so only the finite check refuses it.
test.each([
  [REGION, true],
  [{ ...REGION, latitudeDelta: 0 }, false],
  [{ ...REGION, longitude: Number.NaN }, false],
  [undefined, false],
])('%p is a usable region: %p', (region, usable) => {
  expect(isRegion(region)).toBe(usable);
});

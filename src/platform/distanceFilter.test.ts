import { createDistanceFilter } from './distanceFilter';
import type { GeoPosition } from './geolocation.types';

function at(latitude: number, longitude: number): GeoPosition {
  return {
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: 0,
  };
}

// Along a meridian one metre is about 0.000009 degrees of latitude.
const METRE = 1 / 111_320;
const START = at(11.55, 104.92);

describe('the distance filter of a watch', () => {
  it.each([
    ['under 10 m is dropped', 9 * METRE, false],
    ['10 m and more passes', 10.5 * METRE, true],
  ])('a point %s', (_name, step, passes) => {
    const filter = createDistanceFilter(10);
    expect(filter(START)).toBe(true);
    expect(filter(at(11.55 + step, 104.92))).toBe(passes);
  });

  it('measures from the last point delivered, not from the last point seen', () => {
    const filter = createDistanceFilter(10);
    filter(START);
    // Three 6 m steps: the second is 12 m from the start, so it passes; the third is 6 m past it.
    expect([1, 2, 3].map((n) => filter(at(11.55 + n * 6 * METRE, 104.92)))).toEqual([false, true, false]);
  });
});

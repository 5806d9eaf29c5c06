import getDistance from 'geolib/es/getDistance';
import type { GeoPosition } from './geolocation.types';

/**
 * The distance filter of a position watch: a point passes when it lies `minMetres` or more
 * from the last point that passed (the first always passes). Distances are geolib's.
 */
export function createDistanceFilter(minMetres: number): (position: GeoPosition) => boolean {
  let last: GeoPosition['coords'] | null = null;
  return (position) => {
    const { coords } = position;
    if (last && minMetres > 0 && getDistance(last, coords) < minMetres) return false;
    last = coords;
    return true;
  };
}

import type { LatLng, Region } from './map.types';

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The box a region spans around its centre. */
export function regionBounds(region: Region): Bounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return {
    south: region.latitude - halfLat,
    west: region.longitude - halfLng,
    north: region.latitude + halfLat,
    east: region.longitude + halfLng,
  };
}

/** The region of a shown box, centred where the map is centred. */
export function regionOf(center: LatLng, bounds: Bounds): Region {
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

const close = (a: number, b: number, tolerance: number) => Math.abs(a - b) <= tolerance;

/**
 * Whether two regions show the same place: the same centre (to about a centimetre) and
 * spans within 1 % of each other. A map cannot always show a span exactly (its shape and
 * zoom steps decide), so a region it reported back counts as the one it was given.
 */
export function sameRegion(a: Region | null | undefined, b: Region | null | undefined): boolean {
  if (!a || !b) return false;
  const spanTolerance = (x: number) => Math.max(Math.abs(x) * 0.01, 1e-9);
  return (
    close(a.latitude, b.latitude, 1e-7) &&
    close(a.longitude, b.longitude, 1e-7) &&
    close(a.latitudeDelta, b.latitudeDelta, spanTolerance(b.latitudeDelta)) &&
    close(a.longitudeDelta, b.longitudeDelta, spanTolerance(b.longitudeDelta))
  );
}

/** A usable region: finite numbers and spans above 0. */
export function isRegion(region: Region | null | undefined): region is Region {
  return Boolean(
    region &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
      (n) => typeof n === 'number' && Number.isFinite(n),
    ) &&
    region.latitudeDelta > 0 &&
    region.longitudeDelta > 0,
  );
}

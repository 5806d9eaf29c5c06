import getAreaOfPolygon from 'geolib/es/getAreaOfPolygon';

/** A corner as screens hold it: numbers, or numeric text handed in from a stored field. */
export interface Corner {
  latitude: number | string;
  longitude: number | string;
}

/**
 * The area in square metres of the polygon through the corners in their order, on a sphere
 * of the WGS 84 equatorial radius (6378137 m). Fewer than 3 corners give 0; a ring whose last
 * corner repeats the first is measured as the same polygon without it.
 */
export function polygonArea(corners: readonly Corner[] | null | undefined): number {
  const points = (corners ?? []).map((c) => ({
    latitude: Number(c.latitude),
    longitude: Number(c.longitude),
  }));
  const first = points[0];
  const last = points[points.length - 1];
  if (points.length > 1 && first.latitude === last.latitude && first.longitude === last.longitude)
    points.pop();
  if (points.length < 3) return 0;
  if (points.some((p) => !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude))) return 0;
  return getAreaOfPolygon(points);
}

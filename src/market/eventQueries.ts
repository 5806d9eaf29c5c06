import { encodeQuery } from '../core/ApiClient';

/** The nearby distances, in km, that ask for shops; any other distance asks nothing. */
export const NEARBY_DISTANCES: readonly number[] = [1, 3, 5, 10];

/** A chip's products: its super category alone (the search text takes no part). */
export function categoryQuery(superCategoryId: number | string): string {
  return encodeQuery([['superCategoryId', superCategoryId]]);
}

/** The searched name, or no filter for an empty text. */
export function nameQuery(text: string): string {
  return text ? encodeQuery([['name', text]]) : '';
}

/** Shops within a distance of the phone (0 for a missing position); null for another distance. */
export function nearbyQuery(km: number | undefined, latitude?: number, longitude?: number): string | null {
  if (km === undefined || !NEARBY_DISTANCES.includes(km)) return null;
  return encodeQuery([
    ['geography', km],
    ['latitude', latitude ?? 0],
    ['longitude', longitude ?? 0],
  ]);
}

/** Shops of one province; an empty id after the filter's clear. */
export function provinceQuery(provinceId?: number | string | null): string {
  return encodeQuery([['provinceId', provinceId ?? '']]);
}

/** A position as the phone reports it (degrees; accuracy in metres). */
export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export type GeoErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** Why no position could be had. */
export interface GeoError {
  code: GeoErrorCode;
  message: string;
}

export interface PositionOptions {
  /** Ask for the most precise fix the phone can give (GPS), at more battery cost. */
  enableHighAccuracy?: boolean;
  /** Give up after this many milliseconds; without it, wait as long as it takes. */
  timeout?: number;
  /** A fix at most this old (milliseconds) may be answered at once; 0 or none asks a new one. */
  maximumAge?: number;
}

export interface WatchOptions extends PositionOptions {
  /** A point is delivered only this many metres or more from the last one delivered (10 unless set). */
  distanceFilter?: number;
}

export type WatchId = number;

export interface GeolocationLayer {
  /** One fix; rejects with a `GeoError`. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
  /** Follows the position until `clearWatch`; errors go to `onError` and the watch goes on. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeoError) => void,
    options?: WatchOptions,
  ): WatchId;
  clearWatch(id: WatchId): void;
}

export const DEFAULT_DISTANCE_FILTER_M = 10;

export function geoError(code: GeoErrorCode, message: string = code): GeoError {
  return { code, message };
}

/** True for what the layer rejects with. */
export function isGeoError(value: unknown): value is GeoError {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['PERMISSION_DENIED', 'POSITION_UNAVAILABLE', 'TIMEOUT'].includes((value as GeoError).code)
  );
}

/*
 * Serves positions on phones through expo-location, turning its fixes and failures into the
 * layer's own shapes. A single request may be answered from a recent fix, or else asks for a new
 * one under a time-out. Watches are tracked by id in a shared map; an id's presence there decides
 * whether reports still reach the caller, which also covers a watch cleared before its
 * subscription exists.
 */
import * as Location from 'expo-location';
import { createDistanceFilter } from './distanceFilter';
import {
  DEFAULT_DISTANCE_FILTER_M,
  geoError,
  isGeoError,
  type GeoError,
  type GeoPosition,
  type GeolocationLayer,
  type PositionOptions,
  type WatchId,
} from './geolocation.types';

export * from './geolocation.types';

function accuracyOf(options: PositionOptions | undefined): Location.LocationAccuracy {
  return options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
}

function toPosition(location: Location.LocationObject): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = location.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: location.timestamp,
  };
}

/** expo-location's failures as the layer's codes (its codes name the cause). */
function toGeoError(failure: unknown): GeoError {
  // A TIMEOUT from withTimeout already has the right shape; mapped again it would turn into
  // POSITION_UNAVAILABLE.
  if (isGeoError(failure)) return failure;
  const code = String((failure as { code?: unknown })?.code ?? '');
  const message = String((failure as { message?: unknown })?.message ?? failure);
  // Code and message are searched together, so either one can reveal a permission problem.
  if (/UNAUTHORIZED|PERMISSION/i.test(code + message)) return geoError('PERMISSION_DENIED', message);
  return geoError('POSITION_UNAVAILABLE', message);
}

/**
 * Races the work against a timer. The work is not cancelled when the timer wins; its late result
 * is ignored because the promise is already settled.
 */
function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  // No limit or an infinite one means waiting as long as it takes; setTimeout cannot express an
  // infinite delay.
  if (timeoutMs === undefined || !Number.isFinite(timeoutMs)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(geoError('TIMEOUT')), Math.max(0, timeoutMs));
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

async function currentPosition(options?: PositionOptions): Promise<GeoPosition> {
  try {
    // Zero, a negative age or none skips the stored fix.
    if (options?.maximumAge && options.maximumAge > 0) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (recent) return toPosition(recent);
    }
    const fix = Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) });
    return toPosition(await withTimeout(fix, options?.timeout));
  } catch (failure) {
    throw toGeoError(failure);
  }
}

let nextId = 1;
/**
 * Null marks a watch that is still starting; a missing id means it was cleared.
 */
const subscriptions = new Map<WatchId, Location.LocationSubscription | null>();

export const geolocation: GeolocationLayer = {
  getCurrentPosition: currentPosition,

  watchPosition(onPosition, onError, options) {
    const id = nextId++;
    const passes = createDistanceFilter(options?.distanceFilter ?? DEFAULT_DISTANCE_FILTER_M);
    // Entered before the watch starts, because the callbacks below drop everything for an id that
    // is not in the map.
    subscriptions.set(id, null);
    Location.watchPositionAsync(
      // The distance filter is ours, so the platform reports every move.
      { accuracy: accuracyOf(options), distanceInterval: 0 },
      (location) => {
        // Checked before the distance filter, so nothing is delivered once the watch is cleared.
        if (!subscriptions.has(id)) return;
        const position = toPosition(location);
        if (passes(position)) onPosition(position);
      },
      (reason) => subscriptions.has(id) && onError?.(toGeoError(reason)),
    ).then(
      (subscription) => {
        // Cleared while it was starting: stop it now.
        if (subscriptions.has(id)) subscriptions.set(id, subscription);
        else subscription.remove();
      },
      (failure) => subscriptions.has(id) && onError?.(toGeoError(failure)),
    );
    return id;
  },

  clearWatch(id) {
    // A watch still starting has no subscription to remove yet; deleting its id makes the start
    // handler remove it on arrival. An unknown id does nothing.
    subscriptions.get(id)?.remove();
    subscriptions.delete(id);
  },
};

/*
 * Provides geolocation on the web in one of two forms, chosen once when the module loads. Test
 * builds keep a simulated position that a registered hook sets, walks or fails, and push every
 * move to the watchers in a shared map. Other builds pass requests to the browser and translate
 * its positions, errors and watch ids. Both number their watches from the same counter and put the
 * same distance filter on each watch.
 */
import { createDistanceFilter } from './distanceFilter';
import {
  DEFAULT_DISTANCE_FILTER_M,
  geoError,
  type GeoError,
  type GeoErrorCode,
  type GeoPosition,
  type GeolocationLayer,
  type PositionOptions,
  type WatchId,
} from './geolocation.types';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './geolocation.types';

/** A point as the journeys hand it over. */
export interface HookPoint {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/**
 * One watch of a test build. Its filter remembers the last delivered point, so each watch needs
 * its own.
 */
interface Watcher {
  onPosition(position: GeoPosition): void;
  onError?(error: GeoError): void;
  passes(position: GeoPosition): boolean;
}

/** Where a test build stands until a journey moves it: central Phnom Penh. */
export const TEST_START_POINT: HookPoint = { latitude: 11.5442341, longitude: 104.9081799, accuracy: 5 };

/**
 * Stamped with the present time on each call, so asking again without a move still gives a fresh
 * timestamp.
 */
function positionOf(point: HookPoint): GeoPosition {
  return {
    coords: {
      latitude: point.latitude,
      longitude: point.longitude,
      accuracy: point.accuracy ?? 5,
      altitude: null,
      heading: null,
      speed: null,
    },
    timestamp: Date.now(),
  };
}

let nextId = 1;
const watchers = new Map<WatchId, Watcher>();

function deliver(watcher: Watcher, position: GeoPosition) {
  if (watcher.passes(position)) watcher.onPosition(position);
}

/**
 * Test builds: the position is whatever the journey set with `geo.set` or is walking with
 * `geo.walk`; `geo.fail(code)` makes every request fail until the next `geo.set`.
 */
function hookedGeolocation(): GeolocationLayer {
  let current: HookPoint = TEST_START_POINT;
  // While a code is set here, requests reject with it; set and walk clear it.
  let failing: GeoErrorCode | null = null;
  let walkTimer: ReturnType<typeof setTimeout> | null = null;

  // Called first by set, walk and fail, so an earlier walk cannot move the position after them.
  function stopWalk() {
    if (walkTimer) clearTimeout(walkTimer);
    walkTimer = null;
  }
  function moveTo(point: HookPoint) {
    current = point;
    const position = positionOf(point);
    // Loops over a copy, so a callback that starts or clears a watch does not change this round.
    for (const watcher of [...watchers.values()]) deliver(watcher, position);
  }

  registerTestHook('geo', {
    set(point: HookPoint) {
      stopWalk();
      failing = null;
      moveTo(point);
    },
    /** Moves through `points`, one every `intervalMs`; answers when the last one is reached. */
    walk(points: HookPoint[], intervalMs = 1000): Promise<void> {
      stopWalk();
      failing = null;
      return new Promise<void>((done) => {
        // Three points at 1000 ms are reached at about 0, 1000 and 2000 ms, and the promise
        // resolves with the last one, without another wait.
        const step = (index: number) => {
          walkTimer = null;
          // Reached only with an empty list, which resolves without moving.
          if (index >= points.length) return done();
          moveTo(points[index]);
          if (index + 1 >= points.length) return done();
          walkTimer = setTimeout(() => step(index + 1), intervalMs);
        };
        // Even the first point comes from a timer, so walk returns its promise before any watcher
        // is called.
        walkTimer = setTimeout(() => step(0), 0);
      });
    },
    fail(code: GeoErrorCode) {
      stopWalk();
      failing = code;
      const error = geoError(code);
      // The watchers stay registered, so they receive points again after the next set or walk.
      for (const watcher of [...watchers.values()]) watcher.onError?.(error);
    },
    current: () => current,
  });

  return {
    async getCurrentPosition() {
      // Read at call time, so a failure lasts over any number of requests.
      if (failing) throw geoError(failing);
      return positionOf(current);
    },
    watchPosition(onPosition, onError, options) {
      const id = nextId++;
      const watcher: Watcher = {
        onPosition,
        onError,
        passes: createDistanceFilter(options?.distanceFilter ?? DEFAULT_DISTANCE_FILTER_M),
      };
      watchers.set(id, watcher);
      // Like a phone, the watch first reports where it stands (or that it cannot tell).
      setTimeout(() => {
        // The watch may have been cleared before this timer ran. If a set came first instead, that
        // point is already delivered, and under the default filter this repeat at 0 m is dropped.
        if (watchers.get(id) !== watcher) return;
        if (failing) watcher.onError?.(geoError(failing));
        else deliver(watcher, positionOf(current));
      }, 0);
      return id;
    },
    clearWatch(id) {
      watchers.delete(id);
    },
  };
}

const BROWSER_CODES: Record<number, GeoErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

function fromBrowser(error: GeolocationPositionError): GeoError {
  // A code outside the table counts as POSITION_UNAVAILABLE; the browser's message is kept.
  return geoError(BROWSER_CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message);
}

function fromBrowserPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: position.timestamp,
  };
}

/**
 * Options left undefined take the browser's own defaults.
 */
function browserOptions(options: PositionOptions | undefined): globalThis.PositionOptions {
  return {
    enableHighAccuracy: options?.enableHighAccuracy,
    timeout: options?.timeout,
    maximumAge: options?.maximumAge,
  };
}

/** Other web builds: the browser's own geolocation, with our distance filter on watches. */
function browserGeolocation(): GeolocationLayer {
  // Looked up on each call, and undefined where there is no navigator.
  const api = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);
  const browserIds = new Map<WatchId, number>();
  return {
    getCurrentPosition(options) {
      const geo = api();
      if (!geo) return Promise.reject(geoError('POSITION_UNAVAILABLE', 'No geolocation here'));
      return new Promise((resolve, reject) =>
        geo.getCurrentPosition(
          (position) => resolve(fromBrowserPosition(position)),
          (error) => reject(fromBrowser(error)),
          browserOptions(options),
        ),
      );
    },
    watchPosition(onPosition, onError, options) {
      const id = nextId++;
      const geo = api();
      if (!geo) {
        // Reported from a timer, so the caller has its id before onError runs.
        setTimeout(() => onError?.(geoError('POSITION_UNAVAILABLE', 'No geolocation here')), 0);
        return id;
      }
      // The browser's watch has no distance option, so points are filtered here before delivery.
      const passes = createDistanceFilter(options?.distanceFilter ?? DEFAULT_DISTANCE_FILTER_M);
      const browserId = geo.watchPosition(
        (raw) => {
          const position = fromBrowserPosition(raw);
          if (passes(position)) onPosition(position);
        },
        (error) => onError?.(fromBrowser(error)),
        browserOptions(options),
      );
      // The browser hands out its own ids; this map leads from ours to the one clearWatch needs.
      browserIds.set(id, browserId);
      return id;
    },
    clearWatch(id) {
      const browserId = browserIds.get(id);
      // An id without a browser watch, such as one cleared already, is ignored.
      if (browserId !== undefined) api()?.clearWatch(browserId);
      browserIds.delete(id);
    },
  };
}

/**
 * Only the chosen form is built, so the geo hook is registered in test builds alone.
 */
export const geolocation: GeolocationLayer = testHooksEnabled ? hookedGeolocation() : browserGeolocation();

import type { LatLng } from '../app/routes';
import { isIPhone } from '../platform/device';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { isRefused, Permission, type PermissionStatus } from '../platform/permissions.types';

/** How long the weather tile waits for a position. */
export const POSITION_TIMEOUT_MS = 20000;

/** The location permission of the app in use: when-in-use on an iPhone, fine location elsewhere. */
function checkLocation(): Promise<PermissionStatus> {
  return permissions.check(isIPhone() ? Permission.LOCATION_WHEN_IN_USE : Permission.ACCESS_FINE_LOCATION);
}

/** Asks the user: an iPhone asks always and when-in-use together (either will do), others fine location. */
async function requestLocation(): Promise<boolean> {
  if (!isIPhone()) return (await permissions.request(Permission.ACCESS_FINE_LOCATION)) === 'granted';
  const answers = await Promise.all([
    permissions.request(Permission.LOCATION_ALWAYS),
    permissions.request(Permission.LOCATION_WHEN_IN_USE),
  ]);
  return answers.some((answer) => answer === 'granted');
}

/** One precise position, or null when none came in time. */
async function currentPosition(): Promise<LatLng | null> {
  try {
    const { coords } = await geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}

/** What the weather tile does: ask for the dialog, open the weather at a position, or nothing. */
export type TileOutcome = { kind: 'dialog' } | { kind: 'position'; position: LatLng } | { kind: 'nothing' };

/** The weather tile: a refused permission asks for the dialog; otherwise one position. */
export async function weatherTileOutcome(): Promise<TileOutcome> {
  let status: PermissionStatus;
  try {
    status = await checkLocation();
  } catch {
    return { kind: 'dialog' };
  }
  if (isRefused(status)) return { kind: 'dialog' };
  const position = await currentPosition();
  return position ? { kind: 'position', position } : { kind: 'nothing' };
}

/**
 * The dialog's "OK": the permission asked for when refused; a position when it is given.
 * Answers the position, `false` for "no position" (refused), or null when the fix failed.
 */
export async function allowOutcome(): Promise<LatLng | false | null> {
  let status: PermissionStatus;
  try {
    status = await checkLocation();
  } catch {
    status = 'denied';
  }
  if (isRefused(status)) {
    let granted = false;
    try {
      granted = await requestLocation();
    } catch {
      granted = false;
    }
    if (!granted) return false;
  }
  return currentPosition();
}

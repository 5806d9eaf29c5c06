/** The answers a runtime permission can have ("limited": allowed in part, as iPhones may answer). */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Permissions by name. Android's own names are used where the permission is Android's
 * (`READ_PHONE_NUMBERS`, `ACCESS_FINE_LOCATION`…); iPhones' location permissions are
 * `LOCATION_WHEN_IN_USE` and `LOCATION_ALWAYS`, their microphone `MICROPHONE`. A permission the platform does not have is
 * "unavailable". The web build takes the Android names.
 */
export type PermissionName =
  | 'READ_PHONE_NUMBERS'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'LOCATION_WHEN_IN_USE'
  | 'LOCATION_ALWAYS'
  | 'RECORD_AUDIO'
  | 'MICROPHONE'
  | 'storage'
  | (string & {});

/** The answer of the plain location request: "authorized" when the app may locate the phone. */
export type LocationAuthorization = 'authorized' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsLayer {
  /** The current state of a permission, without asking the user. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the system (and so the user) for a permission; answers its new state. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for the location permission of the app in use (fine location on Android). */
  requestLocationAuthorization(): Promise<LocationAuthorization>;
}

export const Permission = {
  READ_PHONE_NUMBERS: 'READ_PHONE_NUMBERS',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  ACCESS_BACKGROUND_LOCATION: 'ACCESS_BACKGROUND_LOCATION',
  LOCATION_WHEN_IN_USE: 'LOCATION_WHEN_IN_USE',
  LOCATION_ALWAYS: 'LOCATION_ALWAYS',
  RECORD_AUDIO: 'RECORD_AUDIO',
  MICROPHONE: 'MICROPHONE',
  /** Writing to the phone's shared storage (Android's write-storage permission). */
  STORAGE: 'storage',
} as const;

/** The location permissions, each platform's own. */
export const LOCATION_PERMISSIONS: readonly string[] = [
  Permission.ACCESS_FINE_LOCATION,
  Permission.ACCESS_COARSE_LOCATION,
  Permission.ACCESS_BACKGROUND_LOCATION,
  Permission.LOCATION_WHEN_IN_USE,
  Permission.LOCATION_ALWAYS,
];

/** True when the app may not use the permission now (refused, blocked or absent). */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'blocked' || status === 'unavailable' || status === 'denied';
}

/** The plain request's answer for a permission state. */
export function toLocationAuthorization(status: PermissionStatus): LocationAuthorization {
  if (status === 'limited') return 'denied';
  return status === 'granted' ? 'authorized' : status;
}

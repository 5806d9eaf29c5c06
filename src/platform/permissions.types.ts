/** The answers a runtime permission can have. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * Permissions by name. Android's own names are used where the permission is Android's
 * (`READ_PHONE_NUMBERS`); a permission the platform does not have is "unavailable".
 */
export type PermissionName = 'READ_PHONE_NUMBERS' | (string & {});

export interface PermissionsLayer {
  /** The current state of a permission, without asking the user. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the system (and so the user) for a permission; answers its new state. */
  request(name: PermissionName): Promise<PermissionStatus>;
}

export const Permission = { READ_PHONE_NUMBERS: 'READ_PHONE_NUMBERS' } as const;

/** True when the app may not use the permission now (refused, blocked or absent). */
export function isRefused(status: PermissionStatus): boolean {
  return status === 'blocked' || status === 'unavailable' || status === 'denied';
}

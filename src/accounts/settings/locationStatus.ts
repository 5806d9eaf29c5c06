import { Permission, type PermissionName, type PermissionStatus } from '../../platform/permissions';
import type { LocationStatus } from './settingRows';

/** The permissions that let the app locate the phone, by branch; any one granted is enough. */
export const LOCATION_GRANTS: Record<'ios' | 'android', PermissionName[]> = {
  ios: [Permission.LOCATION_ALWAYS, Permission.LOCATION_WHEN_IN_USE],
  android: [
    Permission.ACCESS_BACKGROUND_LOCATION,
    Permission.ACCESS_FINE_LOCATION,
    Permission.ACCESS_COARSE_LOCATION,
  ],
};

/** Looks at the location permissions without asking the user for anything. */
export async function readLocationStatus(
  check: (name: PermissionName) => Promise<PermissionStatus>,
  branch: 'ios' | 'android',
): Promise<LocationStatus> {
  const states = await Promise.all(
    LOCATION_GRANTS[branch].map((name) => check(name).catch((): PermissionStatus => 'unavailable')),
  );
  return states.includes('granted') ? 'enable' : 'disable';
}

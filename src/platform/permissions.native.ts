import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import type { PermissionName, PermissionStatus, PermissionsLayer } from './permissions.types';

export * from './permissions.types';

function androidPermission(name: PermissionName): AndroidPermission | null {
  const table = PermissionsAndroid.PERMISSIONS as Record<string, AndroidPermission | undefined>;
  return table[name] ?? null;
}

// Android answers "never ask again" once the user has refused for good: that is "blocked".
function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions: PermissionsLayer = {
  async check(name) {
    const permission = Platform.OS === 'android' ? androidPermission(name) : null;
    if (!permission) return 'unavailable';
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  },
  async request(name) {
    const permission = Platform.OS === 'android' ? androidPermission(name) : null;
    if (!permission) return 'unavailable';
    return fromAndroid(await PermissionsAndroid.request(permission));
  },
};

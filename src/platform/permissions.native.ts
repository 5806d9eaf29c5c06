/*
 * Turns permission names into system calls and their answers into the app's own states. On iPhones
 * a name is looked up in a table of check and ask functions; on Android it is mapped to the
 * system's permission and goes through PermissionsAndroid. A name without a match answers
 * "unavailable" and asks nothing. The plain location request takes neither path: it calls
 * expo-location on both systems.
 */
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import * as Location from 'expo-location';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  Permission,
  toLocationAuthorization,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './permissions.types';

export * from './permissions.types';

function androidPermission(name: PermissionName): AndroidPermission | null {
  // The widened type admits names the table lacks, so a lookup may give undefined, which becomes
  // null below.
  const table = PermissionsAndroid.PERMISSIONS as Record<string, AndroidPermission | undefined>;
  // This name's value is 'storage', which is not a key of Android's table, so it is mapped by
  // hand.
  if (name === Permission.STORAGE) return table.WRITE_EXTERNAL_STORAGE ?? null;
  return table[name] ?? null;
}

// Android answers "never ask again" once the user has refused for good: that is "blocked".
function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// expo-location's answers: a refusal the system will not ask again is "blocked"; not yet
// asked is "denied" (the app may still ask).
function fromExpo(response: Location.PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  // A denial with canAskAgain true falls through to "denied", so the caller may ask again; with
  // false it is "blocked".
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

/** iPhones' location permissions, through expo-location. */
const IPHONE_LOCATION: Record<
  string,
  { check(): Promise<Location.PermissionResponse>; ask(): Promise<Location.PermissionResponse> }
> = {
  [Permission.LOCATION_WHEN_IN_USE]: {
    check: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
  [Permission.LOCATION_ALWAYS]: {
    check: Location.getBackgroundPermissionsAsync,
    ask: Location.requestBackgroundPermissionsAsync,
  },
  // The microphone, through the audio library (its answers have the same shape).
  [Permission.MICROPHONE]: {
    check: getRecordingPermissionsAsync as () => Promise<Location.PermissionResponse>,
    ask: requestRecordingPermissionsAsync as () => Promise<Location.PermissionResponse>,
  },
};

export const permissions: PermissionsLayer = {
  async check(name) {
    if (Platform.OS === 'ios') {
      const location = IPHONE_LOCATION[name];
      return location ? fromExpo(await location.check()) : 'unavailable';
    }
    // A platform that is neither iOS nor Android gets null here, and so "unavailable".
    const permission = Platform.OS === 'android' ? androidPermission(name) : null;
    if (!permission) return 'unavailable';
    // Android's check gives only a yes or no, so a permission refused for good still reads
    // "denied" here; only a request can answer "blocked".
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  },
  async request(name) {
    if (Platform.OS === 'ios') {
      const location = IPHONE_LOCATION[name];
      return location ? fromExpo(await location.ask()) : 'unavailable';
    }
    const permission = Platform.OS === 'android' ? androidPermission(name) : null;
    if (!permission) return 'unavailable';
    return fromAndroid(await PermissionsAndroid.request(permission));
  },
  async requestLocationAuthorization() {
    // A granted answer becomes "authorized"; "denied" and "blocked" pass through unchanged.
    return toLocationAuthorization(fromExpo(await Location.requestForegroundPermissionsAsync()));
  },
};

/*
 * Answers both settings calls straight from Expo: the state of location services and the app's
 * settings page.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import type { DeviceSettingsLayer } from './deviceSettings.types';

export * from './deviceSettings.types';

export const deviceSettings: DeviceSettingsLayer = {
  isLocationEnabled: () => Location.hasServicesEnabledAsync(),
  openAppSettings: () => Linking.openSettings(),
};

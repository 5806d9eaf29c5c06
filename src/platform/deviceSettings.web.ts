import type { DeviceSettingsLayer } from './deviceSettings.types';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './deviceSettings.types';

/**
 * A browser has no settings pages. In test builds `settings.opened` lists the pages asked
 * for ("app": this app's page), and a journey turns the location setting off with
 * `settings.locationEnabled = false`.
 */
const settingsHook = { opened: [] as string[], locationEnabled: true };
registerTestHook('settings', settingsHook);

export const deviceSettings: DeviceSettingsLayer = {
  async isLocationEnabled() {
    if (testHooksEnabled) return settingsHook.locationEnabled !== false;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async openAppSettings() {
    if (testHooksEnabled) settingsHook.opened.push('app');
  },
};

import { isIPhone } from '../platform/device';
import { deviceSettings } from '../platform/deviceSettings';
import { permissions, Permission, type PermissionStatus } from '../platform/permissions';

/** The microphone permission by each platform's own name (the web build takes Android's). */
function microphone() {
  return isIPhone() ? Permission.MICROPHONE : Permission.RECORD_AUDIO;
}

/** Asks for the microphone (the system prompts when nothing is decided yet) and hands on the answer. */
export async function checkRecordAudioPermission(callback: (status: PermissionStatus) => void) {
  callback(await permissions.request(microphone()));
}

/** Asks again: onGranted when it is granted, else onRefused. */
export async function requestRecordAudioPermission(onGranted: () => void, onRefused: () => void) {
  const status = await permissions.request(microphone());
  if (status === 'granted') onGranted();
  else onRefused();
}

/** Opens the app's page in the phone's settings. */
export function openSettings(): Promise<void> {
  return deviceSettings.openAppSettings();
}

export const microphonePermission = {
  checkRecordAudioPermission,
  requestRecordAudioPermission,
  openSettings,
};

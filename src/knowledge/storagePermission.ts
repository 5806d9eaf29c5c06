import { AppConstants } from '../core/AppConstants';
import { permissions, Permission, type PermissionStatus } from '../platform/permissions';

/** The app's names for a permission's state. */
export type StorageStatus =
  (typeof AppConstants.PermissionStatus)[keyof typeof AppConstants.PermissionStatus];

/** The platform's answer in the app's names: limited or blocked is restricted, absent undetermined. */
export function toStorageStatus(status: PermissionStatus): StorageStatus {
  switch (status) {
    case 'granted':
      return AppConstants.PermissionStatus.authorized;
    case 'denied':
      return AppConstants.PermissionStatus.denied;
    case 'blocked':
    case 'limited':
      return AppConstants.PermissionStatus.restricted;
    default:
      return AppConstants.PermissionStatus.undetermined;
  }
}

/** The storage permission's current state, without asking the user. */
async function checkStoragePermission(callback: (status: StorageStatus) => void): Promise<void> {
  callback(toStorageStatus(await permissions.check(Permission.STORAGE)));
}

/** Asks the user: onGranted when the answer allows writing, else onRefused. */
async function requestStoragePermission(onGranted: () => void, onRefused: () => void): Promise<void> {
  const status = toStorageStatus(await permissions.request(Permission.STORAGE));
  if (status === AppConstants.PermissionStatus.authorized) onGranted();
  else onRefused();
}

export const storagePermission = { checkStoragePermission, requestStoragePermission };
export default storagePermission;

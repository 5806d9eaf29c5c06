// Checked by `tsc` only (never run): storage keys and their values are checked.
import LocalStorage from './LocalStorage';
import StorageKeys from './StorageKeys';

export async function storageChecks() {
  await LocalStorage.saveData(StorageKeys.kUserRole, 'expert');
  const token: string | null = await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken);
  // @ts-expect-error a key the store does not know
  await LocalStorage.getDataWithKey('userAccesToken');
  // @ts-expect-error a value of the wrong type for its key
  await LocalStorage.saveData(StorageKeys.comeInToCreatePlanningFirstTime, 'yes');
  return token;
}

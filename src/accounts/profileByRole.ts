import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import type { ProfileKind } from './UserService';

/** The kind of profile a stored role stands for: none or "farmer" is a farmer, anything else an expert. */
export function profileKindOf(role: unknown): ProfileKind {
  return role === null || role === undefined || role === '' || role === 'farmer' ? 'farmer' : 'expert';
}

/** Whose profile the signed-in user has, by the stored role; a role that cannot be read is a farmer's. */
export async function getProfileByRole(): Promise<ProfileKind> {
  const stored = await LocalStorage.getDataWithKey<unknown>(StorageKeys.kUserRole).catch(() => null);
  return profileKindOf(stored);
}

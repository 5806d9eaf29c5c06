import LocalStorage from '../../core/LocalStorage';
import { StorageKeys } from '../../core/StorageKeys';
import type { UserProfile } from '../../core/UserProfile';
import { getProfileByRole } from '../profileByRole';
import UserService from '../UserService';

function asRecord(value: unknown): UserProfile | null {
  if (typeof value === 'string') {
    // A record some writer kept as JSON text inside the JSON value.
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserProfile) : null;
}

/**
 * The profile the settings screen works on: the stored one, else the server's when it
 * answers; its `language` is the interface language of this moment. Null when neither has one.
 */
export async function readHeldProfile(language: string): Promise<UserProfile | null> {
  let record = asRecord(await LocalStorage.getDataWithKey(StorageKeys.kUserProfile));
  if (!record) {
    const who = await getProfileByRole();
    const answer = await (
      who === 'expert' ? UserService.getExpertUserProfile() : UserService.getUserProfile()
    ).catch(() => null);
    record = answer?.ok ? asRecord(answer.data) : null;
  }
  return record ? { ...record, language } : null;
}

/*
 * Checks which profile kind follows from the role in storage: a missing or empty role and "farmer"
 * give a farmer, any other text an expert.
 */
import LocalStorage from '../core/LocalStorage';
import { StorageKeys } from '../core/StorageKeys';
import { getProfileByRole } from './profileByRole';

describe('getProfileByRole', () => {
  beforeEach(() => LocalStorage.clearAll());

  it.each([
    ['no stored role', undefined, 'farmer'],
    ['an empty role', '', 'farmer'],
    ['"farmer"', 'farmer', 'farmer'],
    ['"expert"', 'expert', 'expert'],
    ['any other role', 'admin', 'expert'],
  ])('reads %s as a %s', async (_case, stored, expected) => {
    if (stored !== undefined) await LocalStorage.saveData(StorageKeys.kUserRole, stored);
    await expect(getProfileByRole()).resolves.toBe(expected);
  });

  it('takes a role that cannot be read as a farmer', async () => {
    // Only the next read rejects; the error must end in the farmer fallback and not reach the
    // caller.
    jest.spyOn(LocalStorage, 'getDataWithKey').mockRejectedValueOnce(new Error('storage gone'));
    await expect(getProfileByRole()).resolves.toBe('farmer');
  });
});

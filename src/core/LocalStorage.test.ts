/*
 * Checks how small values are encoded, which store they land in and what a read returns when
 * nothing usable is there. Values mostly go in and out through `LocalStorage`, while direct calls
 * to AsyncStorage and the mocked SecureStore inspect the stored text or plant damaged text. The
 * tests share these stores, so they depend on the clearing before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import LocalStorage, { getAccessToken } from './LocalStorage';
import StorageKeys from './StorageKeys';

// Jest lifts this call above the imports, so the factory has to load its helper itself.
jest.mock('expo-secure-store', () => jest.requireActual('./httpRecorder.testDriver').secureStoreMock());

beforeEach(async () => {
  await LocalStorage.clearAll();
});

describe('LocalStorage', () => {
  it.each([
    ['a record', StorageKeys.kUserProfile, { userId: 7, firstName: 'សុខា', version: 2 }],
    ['a list', StorageKeys.bankAccountList, [{ id: 1 }, { id: 2 }]],
    ['a number', StorageKeys.kUserAccessTokenExpiresIn, 1790000000000],
    ['a boolean under the blank key', StorageKeys.comeInToCreatePlanningFirstTime, true],
  ])('round-trips %s', async (_what, key, value) => {
    // The value passes through JSON text and back, so the number must return as a number and the
    // boolean as a boolean.
    await LocalStorage.saveData(key, value);
    expect(await LocalStorage.getDataWithKey(key)).toEqual(value);
  });

  it('keeps a text value with its JSON quotes and returns it without them', async () => {
    await LocalStorage.saveData(StorageKeys.kUserRole, 'expert');
    // The literal key pins the name used on the device; under a changed name, values already
    // stored would no longer be found.
    expect(await AsyncStorage.getItem('userRole')).toBe('"expert"');
    expect(await LocalStorage.getDataWithKey('userRole')).toBe('expert');
  });

  it('keeps the access token in the secure store on phones', async () => {
    await LocalStorage.saveData(StorageKeys.kUserAccessToken, 'tok-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('userAccessToken', '"tok-1"');
    // Shows that no second copy of the token is left in the ordinary store.
    expect(await AsyncStorage.getItem('userAccessToken')).toBeNull();
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessToken)).toBe('tok-1');
  });

  it('treats a never-written key, a corrupt value and a failed read as absent', async () => {
    expect(await LocalStorage.getDataWithKey('video:never')).toBeNull();
    // Written past `saveData`, which would have encoded the text as valid JSON.
    await AsyncStorage.setItem('userProfile', '{not json');
    expect(await LocalStorage.getDataWithKey('userProfile')).toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStorage.getDataWithKey('userProfile')).toBeNull();
    // The previous rejection applied to one call only. The language is read through `getRawText`,
    // which has its own catch.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStorage.getPreferLanguage()).toBeNull();
  });

  it('keeps the language as plain text', async () => {
    expect(await LocalStorage.getPreferLanguage()).toBeNull();
    await LocalStorage.savePreferLanguage('en');
    expect(await AsyncStorage.getItem('lang_key')).toBe('en');
    expect(await LocalStorage.getPreferLanguage()).toBe('en');
    await LocalStorage.removePreferLanguage();
    expect(await LocalStorage.getPreferLanguage()).toBeNull();
  });

  it('gives an order-status list back as the JSON text its writer made', async () => {
    const statuses = [{ id: 1, name: 'PENDING' }];
    // The list is encoded twice, here and in `saveData`. Reading removes one layer, so the result
    // is still text and needs its own `JSON.parse`.
    await LocalStorage.saveData(StorageKeys.orderStatuses, JSON.stringify(statuses));
    const text = await LocalStorage.getDataWithKey<string>(StorageKeys.orderStatuses);
    expect(JSON.parse(text as string)).toEqual(statuses);
  });

  it('lets a read see a write that was started without waiting', async () => {
    // Neither write is awaited. The queue runs write 1, write 2 and then the read, which therefore
    // gives 2.
    LocalStorage.saveData(StorageKeys.kUserAccessTokenExpiresIn, 1);
    LocalStorage.saveData(StorageKeys.kUserAccessTokenExpiresIn, 2);
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserAccessTokenExpiresIn)).toBe(2);
  });

  it('prefixes video keys so a file name cannot overwrite a fixed key', async () => {
    await LocalStorage.saveData(StorageKeys.kUserProfile, { userId: 1 });
    // The file name is stored under `video:userProfile`, so the profile record keeps its own
    // entry.
    await LocalStorage.saveVideo('userProfile', '/videos/userProfile.mp4');
    expect(await LocalStorage.getDataWithKey(StorageKeys.kUserProfile)).toEqual({ userId: 1 });
    expect(await LocalStorage.getVideo('userProfile')).toBe('/videos/userProfile.mp4');
    await LocalStorage.removeVideo('userProfile');
    expect(await LocalStorage.getVideo('userProfile')).toBeNull();
  });

  it('saves, reads and removes the sponsors', async () => {
    await LocalStorage.saveSponsors([{ id: 3 }]);
    expect(await LocalStorage.getSponsors()).toEqual([{ id: 3 }]);
    await LocalStorage.removeSponsors();
    expect(await LocalStorage.getSponsors()).toBeNull();
  });

  it.each([
    ['a stored token', '"tok-9"', 'tok-9'],
    ['no token', null, ''],
    ['a token that is no text', '{"access_token":"x"}', ''],
    ['a damaged value', '"tok', ''],
  ])('reads the access token from one place: %s', async (_what, stored, token) => {
    // Raw text goes straight into the secure store. `"tok` fails to parse and reads as null, the
    // object parses but is no string, and both end as the empty text.
    if (stored !== null) await SecureStore.setItemAsync('userAccessToken', stored);
    expect(await getAccessToken()).toBe(token);
  });
});

/*
 * Routes each call by key: names in `SECURE_KEYS` go to the secure store, the rest to
 * AsyncStorage. A secret under a name not listed there lands in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValueLayer } from './keyValue.types';

/** Keys whose values are secrets: on phones they live in the platform's secure store. */
const SECURE_KEYS = new Set(['userAccessToken', 'bankCard', 'bankAccountList']);

export const keyValueLayer: KeyValueLayer = {
  getItem: (key) => (SECURE_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECURE_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    SECURE_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
  async clear() {
    // `AsyncStorage.clear` does not reach the secure store, so its entries are deleted by name.
    await Promise.all([...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.clear();
  },
};

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueLayer } from './keyValue.types';

// The browser keeps everything in its local storage (there is no secure store on the web).
export const keyValueLayer: KeyValueLayer = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

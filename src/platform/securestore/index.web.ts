import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore as Store } from './types';

// A browser has no secure store; the web build keeps the token in local storage.
export const secureStore: Store = {
  get: (key) => AsyncStorage.getItem('secure:' + key),
  set: (key, value) => AsyncStorage.setItem('secure:' + key, value),
  remove: (key) => AsyncStorage.removeItem('secure:' + key),
};

/*
 * Keeps strings by key through expo-secure-store; a failed call rejects to the caller, nothing is
 * caught here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './types';

export const secureStore: Store = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

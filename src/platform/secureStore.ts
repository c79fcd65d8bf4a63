/*
 * Passes each call straight to expo-secure-store, behind the same adapter type the browser's store
 * implements.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './SecureStoreAdapter';

export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

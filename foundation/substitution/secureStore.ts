// The device's secure key-value store (keychain or keystore).
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreSeam } from './secureStore.types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreSeam;

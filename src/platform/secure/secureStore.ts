import * as SecureStore from 'expo-secure-store';
import type { ZqSecureStore } from './ZqSecureStore';
import { memorySecureStore } from './memorySecureStore';

const deviceStore: ZqSecureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

// jest has no keystore: tests get a store in memory.
export const zqSecureStore: ZqSecureStore =
  process.env.JEST_WORKER_ID != null ? memorySecureStore() : deviceStore;

/*
 * Opens MMKV instances by id and wraps each in the key-value interface, caching the wrapper so
 * that a later open of the same id returns the same object.
 */
import { createMMKV } from 'react-native-mmkv';
import type { ZqKeyValueStore, ZqStoragePlatform } from './ZqStoragePlatform';

/** One MMKV instance per id: native files on the device, localStorage in a browser. */
export class ZqMmkvStorage implements ZqStoragePlatform {
  private readonly stores = new Map<string, ZqKeyValueStore>();

  open(id: string): ZqKeyValueStore {
    const existing = this.stores.get(id);
    if (existing) return existing;
    const mmkv = createMMKV({ id });
    const store: ZqKeyValueStore = {
      getString: (key) => mmkv.getString(key),
      getNumber: (key) => mmkv.getNumber(key),
      getBoolean: (key) => mmkv.getBoolean(key),
      set: (key, value) => mmkv.set(key, value),
      contains: (key) => mmkv.contains(key),
      remove: (key) => {
        mmkv.remove(key);
      },
      keys: () => mmkv.getAllKeys(),
      clearAll: () => mmkv.clearAll(),
    };
    // Stored only after createMMKV has returned: an open that throws leaves no entry, and the next
    // one tries again.
    this.stores.set(id, store);
    return store;
  }
}

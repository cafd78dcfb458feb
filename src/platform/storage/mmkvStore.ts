/*
 * Opens key-value stores over MMKV and lays JSON boxes on top of them. Preferences and boxes both
 * go through openKeyValueStore, so they share the module's map of open stores and differ only in
 * the id they ask for.
 */
import { createMMKV } from 'react-native-mmkv';
import type { ZqBox, ZqKeyValueStore } from './ZqKeyValueStore';

const stores = new Map<string, ZqKeyValueStore>();

/** One MMKV instance per id for the life of the process. */
export function openKeyValueStore(id: string): ZqKeyValueStore {
  const existing = stores.get(id);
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
  stores.set(id, store);
  return store;
}

/** The app's preferences. */
export function zqPreferences(): ZqKeyValueStore {
  return openKeyValueStore('zq.prefs');
}

/** A named box; values are kept as JSON. An unreadable value reads as absent. */
export function openBox(name: string): ZqBox {
  // The prefix keeps boxes apart from preferences: a box named prefs opens zq.box.prefs, not
  // zq.prefs. Opening a name twice gives two box objects over one store.
  const store = openKeyValueStore(`zq.box.${name}`);
  return {
    name,
    get<T>(key: string): T | undefined {
      const raw = store.getString(key);
      if (raw === undefined) return undefined;
      try {
        // The cast checks nothing, so T is the caller's claim about what was put. A stored JSON
        // null comes back as null, not undefined.
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    put: (key, value) => store.set(key, JSON.stringify(value)),
    delete: (key) => store.remove(key),
    keys: () => store.keys(),
    clear: () => store.clearAll(),
  };
}

import { zqStorage } from './storage';
import type { ZqBox, ZqKeyValueStore } from './ZqStoragePlatform';

export function openKeyValueStore(id: string): ZqKeyValueStore {
  return zqStorage.open(id);
}

/** The app's preferences. */
export function zqPreferences(): ZqKeyValueStore {
  return openKeyValueStore('zq.prefs');
}

/** A named box; values are kept as JSON. An unreadable value reads as absent. */
export function openBox(name: string): ZqBox {
  const store = openKeyValueStore(`zq.box.${name}`);
  return {
    name,
    get<T>(key: string): T | undefined {
      const raw = store.getString(key);
      if (raw === undefined) return undefined;
      try {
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

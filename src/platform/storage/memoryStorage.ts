import type { ZqKeyValueStore, ZqStoragePlatform, ZqStoredValue } from './ZqStoragePlatform';

/** A store in a map that a test can read; typed reads answer undefined for a value of another type. */
export class ZqMemoryKeyValueStore implements ZqKeyValueStore {
  readonly values = new Map<string, ZqStoredValue>();

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  set(key: string, value: ZqStoredValue): void {
    if (key === '') throw new Error('a stored value needs a key');
    this.values.set(key, value);
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clearAll(): void {
    this.values.clear();
  }
}

/** Stores in memory, one per id. */
export class ZqMemoryStorage implements ZqStoragePlatform {
  readonly stores = new Map<string, ZqMemoryKeyValueStore>();

  open(id: string): ZqMemoryKeyValueStore {
    let store = this.stores.get(id);
    if (!store) {
      store = new ZqMemoryKeyValueStore();
      this.stores.set(id, store);
    }
    return store;
  }

  /** Empties every store; stores already opened stay the same objects. */
  reset(): void {
    for (const store of this.stores.values()) store.clearAll();
  }
}

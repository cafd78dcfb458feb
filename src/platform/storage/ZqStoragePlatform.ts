// Key-value stores, one per id: the preferences and the named boxes of the object store sit on them.

export type ZqStoredValue = string | number | boolean;

export interface ZqKeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: ZqStoredValue): void;
  contains(key: string): boolean;
  remove(key: string): void;
  keys(): string[];
  clearAll(): void;
}

/** A named box of JSON values (the local object store). */
export interface ZqBox {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  put(key: string, value: unknown): void;
  delete(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface ZqStoragePlatform {
  /** The store with this id; the same store for the same id for the life of the process. */
  open(id: string): ZqKeyValueStore;
}

// Key-value preferences and named boxes of the object store. Both sit on MMKV instances: native
// files on the device, localStorage on the web, an in-memory map under jest.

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

/*
 * Keeps secrets in a Map behind the asynchronous store interface, so callers await it as on the
 * device. A missing key reads as null, and reset empties the map.
 */
import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';

/** Secrets in a map that a test can read. */
export class ZqMemorySecureStore implements ZqSecureStorePlatform {
  readonly items = new Map<string, string>();

  reset(): void {
    this.items.clear();
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

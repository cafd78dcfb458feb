import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';

// The browser has no keystore; its own storage is what the web build keeps secrets in.
const PREFIX = 'zq.secure.';

export class ZqWebSecureStore implements ZqSecureStorePlatform {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(PREFIX + key);
  }
}

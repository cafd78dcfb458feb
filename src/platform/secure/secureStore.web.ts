import type { ZqSecureStore } from './ZqSecureStore';

// The browser has no keystore; its own storage is what the web build keeps secrets in.
const PREFIX = 'zq.secure.';

export const zqSecureStore: ZqSecureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(PREFIX + key, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(PREFIX + key),
};

/*
 * Passes reads, writes and deletes straight to expo-secure-store under the caller's own key,
 * without a cache, so a rejection there reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';

/** The system keystore. */
export class ZqExpoSecureStore implements ZqSecureStorePlatform {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

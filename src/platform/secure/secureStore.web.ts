/*
 * Binds the shared secure store to the localStorage-backed implementation for the browser.
 */
import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';
import { ZqWebSecureStore } from './webSecureStore';

export const zqSecureStore: ZqSecureStorePlatform = new ZqWebSecureStore();

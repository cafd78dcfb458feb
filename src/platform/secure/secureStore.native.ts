/*
 * Makes the one ZqExpoSecureStore instance that native builds share as zqSecureStore.
 */
import { ZqExpoSecureStore } from './expoSecureStore';
import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';

export const zqSecureStore: ZqSecureStorePlatform = new ZqExpoSecureStore();

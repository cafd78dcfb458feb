/*
 * Binds the shared storage to MMKV-backed stores for the native build.
 */
import { ZqMmkvStorage } from './mmkvStorage';
import type { ZqStoragePlatform } from './ZqStoragePlatform';

export const zqStorage: ZqStoragePlatform = new ZqMmkvStorage();

import { ZqMmkvStorage } from './mmkvStorage';
import type { ZqStoragePlatform } from './ZqStoragePlatform';

// MMKV's browser build keeps each store in localStorage.
export const zqStorage: ZqStoragePlatform = new ZqMmkvStorage();

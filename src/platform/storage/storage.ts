import { ZqMemoryStorage } from './memoryStorage';
import type { ZqStoragePlatform } from './ZqStoragePlatform';

// Neither device nor browser (jest, Node): stores in memory.
export const zqStorage: ZqStoragePlatform = new ZqMemoryStorage();

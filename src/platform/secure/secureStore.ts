import { ZqMemorySecureStore } from './memorySecureStore';
import type { ZqSecureStorePlatform } from './ZqSecureStorePlatform';

// Neither device nor browser (jest, Node): secrets in memory.
export const zqSecureStore: ZqSecureStorePlatform = new ZqMemorySecureStore();

import { ZqMemoryAdvertisingId } from './memoryAdvertisingId';
import type { ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';

// Neither device nor browser (jest, Node): the advertising id in memory.
export const zqAdvertisingId: ZqAdvertisingIdPlatform = new ZqMemoryAdvertisingId();

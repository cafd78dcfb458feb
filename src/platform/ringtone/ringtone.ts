import { ZqMemoryRingtone } from './memoryRingtone';
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

// Neither device nor browser (jest, Node): the ringtone in memory.
export const zqRingtone: ZqRingtonePlatform = new ZqMemoryRingtone();

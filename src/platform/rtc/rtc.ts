import { ZqMemoryRtc } from './memoryRtc';
import type { ZqRtcPlatform } from './ZqRtcPlatform';

// Neither device nor browser (jest, Node): the engine in memory.
export const zqRtc: ZqRtcPlatform = new ZqMemoryRtc();

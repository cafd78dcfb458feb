import { ZqMemoryAdjust } from './memoryAdjust';
import type { ZqAdjustPlatform } from './ZqAdjustPlatform';

// Neither device nor browser (jest, Node): the Adjust SDK in memory.
export const zqAdjust: ZqAdjustPlatform = new ZqMemoryAdjust();

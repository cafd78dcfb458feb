import { ZqMemoryIm } from './memoryIm';
import type { ZqImPlatform } from './ZqImPlatform';

// Neither device nor browser (jest, Node): users exchange messages in memory.
export const zqIm: ZqImPlatform = new ZqMemoryIm();

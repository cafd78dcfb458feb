import { ZqMemoryScreenCapture } from './memoryScreenCapture';
import type { ZqScreenCapturePlatform } from './ZqScreenCapturePlatform';

// Neither device nor browser (jest, Node): the guard in memory.
export const zqScreenCapture: ZqScreenCapturePlatform = new ZqMemoryScreenCapture();

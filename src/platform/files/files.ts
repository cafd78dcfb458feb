import { ZqMemoryFiles } from './memoryFiles';
import type { ZqFilesPlatform } from './ZqFilesPlatform';

// Neither device nor browser (jest, Node): files a test hands in.
export const zqFiles: ZqFilesPlatform = new ZqMemoryFiles();

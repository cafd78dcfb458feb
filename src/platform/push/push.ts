import { ZqMemoryPush } from './memoryPush';
import type { ZqPushPlatform } from './ZqPushPlatform';

// Neither device nor browser (jest, Node): pushes a test hands in.
export const zqPush: ZqPushPlatform = new ZqMemoryPush();

import { ZqMemoryWakeLock } from './memoryWakeLock';
import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

// Neither device nor browser (jest, Node): the screen wake lock in memory.
export const zqWakeLock: ZqWakeLockPlatform = new ZqMemoryWakeLock();

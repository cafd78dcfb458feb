/*
 * Binds the shared wake lock to the browser's screen wake lock.
 */
import { ZqWebWakeLock } from './webWakeLock';
import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

export const zqWakeLock: ZqWakeLockPlatform = new ZqWebWakeLock();

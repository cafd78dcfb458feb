/*
 * Binds the shared wake lock to the Expo implementation for the native build.
 */
import { ZqExpoWakeLock } from './expoWakeLock';
import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

export const zqWakeLock: ZqWakeLockPlatform = new ZqExpoWakeLock();

/*
 * Chooses a wake lock once, when the module loads, and forwards each call to it.
 */
import { Platform } from 'react-native';
import { ZqExpoWakeLock } from './expoWakeLock';
import { ZqMemoryWakeLock } from './memoryWakeLock';
import { ZqWebWakeLock } from './webWakeLock';
import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

function platformWakeLock(): ZqWakeLockPlatform {
  // Tested before the platform, so a test run gets the memory lock even with Platform.OS set to
  // web.
  if (process.env.NODE_ENV === 'test') return new ZqMemoryWakeLock();
  return Platform.OS === 'web' ? new ZqWebWakeLock() : new ZqExpoWakeLock();
}

let current: ZqWakeLockPlatform = platformWakeLock();

/** The screen wake lock; tests put their own behind it with `setWakeLock`. */
export const zqWakeLock: ZqWakeLockPlatform = {
  // Looks current up on each call, so importers follow a later setWakeLock.
  enable: () => current.enable(),
  disable: () => current.disable(),
};

export function setWakeLock(wakeLock: ZqWakeLockPlatform): void {
  current = wakeLock;
}

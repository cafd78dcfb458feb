/*
 * Turns the screen lock on and off through expo-keep-awake.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

/**
 * Keep-awake requests are held per tag, so disable must pass the same one as enable.
 */
const TAG = 'zq-app';

export class ZqExpoWakeLock implements ZqWakeLockPlatform {
  async enable(): Promise<void> {
    await activateKeepAwakeAsync(TAG);
  }

  async disable(): Promise<void> {
    await deactivateKeepAwake(TAG);
  }
}

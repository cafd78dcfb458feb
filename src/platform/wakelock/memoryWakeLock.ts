import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

/** Remembers whether the screen was asked to stay on, and each call in order. */
export class ZqMemoryWakeLock implements ZqWakeLockPlatform {
  enabled = false;
  readonly calls: ('enable' | 'disable')[] = [];

  reset(): void {
    this.enabled = false;
    this.calls.length = 0;
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}

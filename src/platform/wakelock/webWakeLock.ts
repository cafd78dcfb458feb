import type { ZqWakeLockPlatform } from './ZqWakeLockPlatform';

/**
 * The browser's screen wake lock. The browser drops it whenever the page is hidden, so it is taken
 * again each time the page comes back while enabled.
 */
export class ZqWebWakeLock implements ZqWakeLockPlatform {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private listening = false;

  private readonly onVisibilityChange = (): void => {
    if (this.wanted && document.visibilityState === 'visible') {
      void this.acquire().catch((error) =>
        console.log('wake lock: not taken again', String(error)),
      );
    }
  };

  async enable(): Promise<void> {
    this.wanted = true;
    if (!this.listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
      this.listening = true;
    }
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release();
  }

  private async acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    if (typeof navigator === 'undefined' || !('wakeLock' in navigator)) {
      throw new Error('no screen wake lock in this browser');
    }
    this.sentinel = await navigator.wakeLock.request('screen');
  }
}

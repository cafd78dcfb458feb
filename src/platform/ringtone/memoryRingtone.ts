/*
 * Models the ringtone as a small state machine and logs each request, even one that changes
 * nothing.
 */
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

export type ZqRingtoneState = 'none' | 'playing' | 'paused';

/** Keeps whether the ringtone plays and every call it was asked. */
export class ZqMemoryRingtone implements ZqRingtonePlatform {
  state: ZqRingtoneState = 'none';
  readonly calls: string[] = [];

  reset(): void {
    this.state = 'none';
    this.calls.length = 0;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.state = 'none';
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    // Only a playing ringtone can pause; from 'none' the state stays 'none'.
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    // Resuming after stop leaves 'none', just as the device's ringtone has no player left then.
    if (this.state === 'paused') this.state = 'playing';
  }
}

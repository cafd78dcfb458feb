/*
 * Stands in for the device's capture guard with plain fields. Prevent and allow flip one flag,
 * while takeScreenshot and record call the listeners that were added and not yet removed. Reset
 * clears flags and listeners between tests.
 */
import type {
  ZqScreenCapturePlatform,
  ZqScreenCaptureSubscription,
} from './ZqScreenCapturePlatform';

/** Keeps whether capture is prevented and the listeners, so a test can play a screenshot. */
export class ZqMemoryScreenCapture implements ZqScreenCapturePlatform {
  prevented = false;
  /** Rejects the next prevent or allow, as a platform without the feature would. */
  failing = false;
  readonly screenshotListeners = new Set<() => void>();
  readonly recordingListeners = new Set<(recording: boolean) => void>();

  reset(): void {
    this.prevented = false;
    this.failing = false;
    this.screenshotListeners.clear();
    this.recordingListeners.clear();
  }

  async preventScreenCapture(): Promise<void> {
    // Thrown before the assignment, so prevented keeps its old value. The failing flag stays set
    // until a test or reset clears it.
    if (this.failing) throw new Error('screen capture protection unavailable');
    this.prevented = true;
  }

  async allowScreenCapture(): Promise<void> {
    if (this.failing) throw new Error('screen capture protection unavailable');
    this.prevented = false;
  }

  addScreenshotListener(listener: () => void): ZqScreenCaptureSubscription {
    this.screenshotListeners.add(listener);
    // The set holds a function once even when it is added twice, so either handle removes it.
    return { remove: () => this.screenshotListeners.delete(listener) };
  }

  addScreenRecordingListener(listener: (recording: boolean) => void): ZqScreenCaptureSubscription {
    this.recordingListeners.add(listener);
    return { remove: () => this.recordingListeners.delete(listener) };
  }

  takeScreenshot(): void {
    for (const listener of [...this.screenshotListeners]) listener();
  }

  record(recording: boolean): void {
    for (const listener of [...this.recordingListeners]) listener(recording);
  }
}

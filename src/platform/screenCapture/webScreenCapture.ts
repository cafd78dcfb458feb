import type {
  ZqScreenCapturePlatform,
  ZqScreenCaptureSubscription,
} from './ZqScreenCapturePlatform';

const NONE: ZqScreenCaptureSubscription = { remove: () => {} };

/** A browser page cannot keep itself out of a screenshot, nor learn of one. */
export class ZqWebScreenCapture implements ZqScreenCapturePlatform {
  async preventScreenCapture(): Promise<void> {}

  async allowScreenCapture(): Promise<void> {}

  addScreenshotListener(_listener: () => void): ZqScreenCaptureSubscription {
    return NONE;
  }

  addScreenRecordingListener(_listener: (recording: boolean) => void): ZqScreenCaptureSubscription {
    return NONE;
  }
}

/** A listener's handle. */
export interface ZqScreenCaptureSubscription {
  remove(): void;
}

/** Keeps screenshots and screen recordings out of a page, and tells when someone tried. */
export interface ZqScreenCapturePlatform {
  preventScreenCapture(): Promise<void>;
  allowScreenCapture(): Promise<void>;
  addScreenshotListener(listener: () => void): ZqScreenCaptureSubscription;
  /** Called with whether a recording runs, where the platform reports it. */
  addScreenRecordingListener(listener: (recording: boolean) => void): ZqScreenCaptureSubscription;
}

import * as ScreenCapture from 'expo-screen-capture';
import type {
  ZqScreenCapturePlatform,
  ZqScreenCaptureSubscription,
} from './ZqScreenCapturePlatform';

// One key for the app's own protection, so another library's keys are left alone.
const KEY = 'zq-call';

/**
 * The window's secure flag through expo-screen-capture. The flag also blacks out screen
 * recordings; the library reports screenshots but not recordings, so that listener never fires.
 */
export class ZqExpoScreenCapture implements ZqScreenCapturePlatform {
  preventScreenCapture(): Promise<void> {
    return ScreenCapture.preventScreenCaptureAsync(KEY);
  }

  allowScreenCapture(): Promise<void> {
    return ScreenCapture.allowScreenCaptureAsync(KEY);
  }

  addScreenshotListener(listener: () => void): ZqScreenCaptureSubscription {
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return { remove: () => subscription.remove() };
  }

  addScreenRecordingListener(_listener: (recording: boolean) => void): ZqScreenCaptureSubscription {
    return { remove: () => {} };
  }
}

import { browserDeviceModel } from './browserDeviceModel';
import { configPackageInfo } from './configPackageInfo';
import type { ZqDeviceInfo, ZqDevicePlatform, ZqPackageInfo } from './ZqDevicePlatform';

interface ZqLockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** The web build has no native package or device id; the device is read from the browser. */
export class ZqWebDevice implements ZqDevicePlatform {
  packageInfo(): ZqPackageInfo {
    return configPackageInfo();
  }

  deviceInfo(): ZqDeviceInfo {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return { model: browserDeviceModel(userAgent), isPhysicalDevice: true };
  }

  platformDeviceId(): null {
    return null;
  }

  /** Most browsers lock only a page in full screen, and reject otherwise. */
  async lockPortrait(): Promise<void> {
    const orientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as ZqLockableOrientation | undefined);
    if (typeof orientation?.lock !== 'function') {
      throw new Error('this browser cannot lock the screen orientation');
    }
    await orientation.lock('portrait');
  }
}

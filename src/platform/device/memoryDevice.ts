/*
 * Answers the device questions from plain fields that can be set at will. Reads hand out copies of
 * those fields, so a caller that alters an answer does not change the device. Everything set or
 * counted stays until reset puts the starting values back.
 */
import type { ZqDeviceInfo, ZqDevicePlatform, ZqPackageInfo } from './ZqDevicePlatform';

const APP: ZqPackageInfo = {
  appName: 'Zq',
  packageName: 'com.zq.client',
  version: '1.0.0',
  buildNumber: '1',
};
const DEVICE: ZqDeviceInfo = { model: 'Pixel 8', sdkInt: 34, isPhysicalDevice: true };

/** A device made of set values; counts the portrait locks, which fail with `lockFailure`. */
export class ZqMemoryDevice implements ZqDevicePlatform {
  app: ZqPackageInfo = { ...APP };
  device: ZqDeviceInfo = { ...DEVICE };
  deviceId: string | null = null;
  portraitLocks = 0;
  lockFailure: Error | null = null;

  reset(): void {
    this.app = { ...APP };
    this.device = { ...DEVICE };
    this.deviceId = null;
    this.portraitLocks = 0;
    this.lockFailure = null;
  }

  packageInfo(): ZqPackageInfo {
    return { ...this.app };
  }

  deviceInfo(): ZqDeviceInfo {
    return { ...this.device };
  }

  platformDeviceId(): string | null {
    return this.deviceId;
  }

  async lockPortrait(): Promise<void> {
    // Counted before the failure is thrown, so a refused lock counts as well.
    this.portraitLocks += 1;
    if (this.lockFailure) throw this.lockFailure;
  }
}

/*
 * Answers questions about the app and its device from the Expo modules. Package facts fall back to
 * the app config field by field, while the device facts have their own fallbacks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { configPackageInfo } from './configPackageInfo';
import type { ZqDeviceInfo, ZqDevicePlatform, ZqPackageInfo } from './ZqDevicePlatform';

/** Where the device names no model, the system's name stands in. */
function expoDeviceInfo(): ZqDeviceInfo {
  const info: ZqDeviceInfo = {
    model: Device.modelName ?? Device.osName ?? '',
    isPhysicalDevice: Device.isDevice === true,
  };
  // Optional fields are added just when there is a value, so an absent one leaves no key behind.
  if (typeof Device.platformApiLevel === 'number') info.sdkInt = Device.platformApiLevel;
  if (Device.brand) info.brand = Device.brand;
  return info;
}

/** The installed package, the device and its screen through the Expo modules. */
export class ZqExpoDevice implements ZqDevicePlatform {
  packageInfo(): ZqPackageInfo {
    // Each `??` gives way on null or undefined alone: a native version with no build number takes
    // just the build number from the config.
    const config = configPackageInfo();
    return {
      appName: Application.applicationName ?? config.appName,
      packageName: Application.applicationId ?? config.packageName,
      version: Application.nativeApplicationVersion ?? config.version,
      buildNumber: Application.nativeBuildVersion ?? config.buildNumber,
    };
  }

  deviceInfo(): ZqDeviceInfo {
    return expoDeviceInfo();
  }

  platformDeviceId(): string | null {
    const id = Application.getAndroidId();
    // Maps an empty id to null, so callers need to test for one missing value.
    return typeof id === 'string' && id !== '' ? id : null;
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}

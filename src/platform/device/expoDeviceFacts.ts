import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { ZqDeviceInfo, ZqPackageInfo } from './ZqDevicePlatform';

/** The package as the app config describes it; it stands in where no native package exists. */
export function configPackageInfo(): ZqPackageInfo {
  const config = Constants.expoConfig;
  const extra = config?.extra as
    | { androidPackage?: string; androidVersionCode?: number }
    | undefined;
  const versionCode = config?.android?.versionCode ?? extra?.androidVersionCode;
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? extra?.androidPackage ?? '',
    version: config?.version ?? '',
    buildNumber: versionCode !== undefined ? String(versionCode) : '',
  };
}

/** In a browser there is mostly no model, so the system's name stands in. */
export function expoDeviceInfo(): ZqDeviceInfo {
  const info: ZqDeviceInfo = {
    model: Device.modelName ?? Device.osName ?? '',
    isPhysicalDevice: Device.isDevice === true,
  };
  if (typeof Device.platformApiLevel === 'number') info.sdkInt = Device.platformApiLevel;
  if (Device.brand) info.brand = Device.brand;
  return info;
}

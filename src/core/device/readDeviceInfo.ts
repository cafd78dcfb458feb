import * as Device from 'expo-device';

export interface ZqDeviceInfo {
  model: string;
  /** Android SDK level; absent off Android. */
  sdkInt?: number;
  brand?: string;
  isPhysicalDevice: boolean;
}

/** On the web there is no model, so the browser's system name stands in. */
export function readDeviceInfo(): ZqDeviceInfo {
  const info: ZqDeviceInfo = {
    model: Device.modelName ?? Device.osName ?? '',
    isPhysicalDevice: Device.isDevice === true,
  };
  if (typeof Device.platformApiLevel === 'number') info.sdkInt = Device.platformApiLevel;
  if (Device.brand) info.brand = Device.brand;
  return info;
}

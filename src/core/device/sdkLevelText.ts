import type { ZqDeviceInfo } from '../../platform/device/ZqDevicePlatform';

/** The Android SDK level as decimal text, "" when the device information or the level is missing. */
export function sdkLevelText(info: ZqDeviceInfo | null | undefined): string {
  const level = info?.sdkInt;
  return level === undefined || level === null ? '' : String(level);
}

// The installed package and the device it runs on.

export interface ZqPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface ZqDeviceInfo {
  model: string;
  /** Android SDK level; absent off Android. */
  sdkInt?: number;
  brand?: string;
  isPhysicalDevice: boolean;
}

export interface ZqDevicePlatform {
  /** Throws when the platform cannot tell. */
  packageInfo(): ZqPackageInfo;
  /** Throws when the platform cannot tell. */
  deviceInfo(): ZqDeviceInfo;
  /** The platform's persistent device id (the Android id); null where the platform has none. */
  platformDeviceId(): string | null;
  /** Holds the screen upright, either way up; rejects where it cannot be held. */
  lockPortrait(): Promise<void>;
}

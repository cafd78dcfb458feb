import Constants from 'expo-constants';
import type { ZqPackageInfo } from './ZqDevicePlatform';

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

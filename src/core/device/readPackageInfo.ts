/*
 * Describes the installed app, taking each field from the native package first, then from the Expo
 * config, and leaving it empty when neither has it.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface ZqPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed package; the web build has no native package, so the app config stands in. */
export function readPackageInfo(): ZqPackageInfo {
  const config = Constants.expoConfig;
  const extra = config?.extra as
    | { androidPackage?: string; androidVersionCode?: number }
    | undefined;
  // The numeric version code is used, as text, only when there is no native build number; 0 still
  // counts as set.
  const versionCode = config?.android?.versionCode ?? extra?.androidVersionCode;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName:
      Application.applicationId ?? config?.android?.package ?? extra?.androidPackage ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ?? (versionCode !== undefined ? String(versionCode) : ''),
  };
}

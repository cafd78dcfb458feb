import type {
  ZqAppsFlyerOptions,
  ZqAppsFlyerPlatform,
  ZqAppsFlyerSdk,
} from './ZqAppsFlyerPlatform';

/**
 * A browser has no AppsFlyer SDK: the SDK object starts, delivers no conversion data or deep link,
 * and drops the events it is given.
 */
export class ZqWebAppsFlyer implements ZqAppsFlyerPlatform {
  create(_options: ZqAppsFlyerOptions): ZqAppsFlyerSdk {
    return {
      onAppOpenAttribution: () => {},
      onInstallConversionData: () => {},
      onDeepLink: () => {},
      start: async () => {},
      sdkVersion: async () => 'web',
      logEvent: async () => false,
    };
  }
}

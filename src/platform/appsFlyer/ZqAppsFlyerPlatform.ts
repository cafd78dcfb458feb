// The AppsFlyer SDK, in the app's own words.

export interface ZqAppsFlyerOptions {
  devKey: string;
  isDebug: boolean;
  /** The invite one-link template id; null for none. */
  appInviteOneLink: string | null;
  /** Whether the SDK may collect the advertising identifier. */
  collectAdvertisingId: boolean;
  /** Ask the SDK for install conversion data. */
  conversionDataListener: boolean;
  /** Ask the SDK for deep-link callbacks. */
  deepLinkListener: boolean;
}

/** What the install-conversion and app-open callbacks deliver: {"status", "payload", ...}. */
export type ZqAfCallbackData = Record<string, unknown>;

export type ZqAfDeepLinkStatus = 'found' | 'notFound' | 'error' | 'parseError';

export interface ZqAfDeepLinkResult {
  status: ZqAfDeepLinkStatus;
  error: string | null;
  /** The click event of the resolved link; null when none. */
  deepLink: { clickEvent: Record<string, unknown> | null } | null;
}

export type ZqAfEventValues = Record<string, string | number>;

/** One SDK object, made with its options. */
export interface ZqAppsFlyerSdk {
  onAppOpenAttribution(listener: (data: ZqAfCallbackData) => void): void;
  onInstallConversionData(listener: (data: ZqAfCallbackData) => void): void;
  onDeepLink(listener: (result: ZqAfDeepLinkResult) => void): void;
  start(): Promise<void>;
  sdkVersion(): Promise<string>;
  /** True when the SDK accepted the event. */
  logEvent(name: string, values: ZqAfEventValues): Promise<boolean>;
}

export interface ZqAppsFlyerPlatform {
  create(options: ZqAppsFlyerOptions): ZqAppsFlyerSdk;
}

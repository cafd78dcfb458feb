// The Adjust SDK, in the app's own words.

export type ZqAdjustEnvironment = 'production' | 'sandbox';
export type ZqAdjustLogLevel = 'verbose' | 'suppress';

/** The attribution the SDK delivers; every value may be missing. */
export interface ZqAdjustSdkAttribution {
  trackerToken?: string | null;
  trackerName?: string | null;
  network?: string | null;
  campaign?: string | null;
  adgroup?: string | null;
  creative?: string | null;
  clickLabel?: string | null;
  costType?: string | null;
  costCurrency?: string | null;
  fbInstallReferrer?: string | null;
}

export interface ZqAdjustConfig {
  appToken: string;
  environment: ZqAdjustEnvironment;
  logLevel: ZqAdjustLogLevel;
  onAttribution: (attribution: ZqAdjustSdkAttribution) => void;
}

export interface ZqAdjustEvent {
  eventToken: string;
  revenue: number;
  currency: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface ZqAdjustPlatform {
  start(config: ZqAdjustConfig): void;
  /** The wrapper's version, "@", then the native SDK's version. */
  sdkVersion(): Promise<string>;
  trackEvent(event: ZqAdjustEvent): void;
}

// The app's channel to the native Facebook app-events SDK.

export interface ZqFbInitArgs {
  fbId: string;
  fbToken: string;
}

export interface ZqFacebookPlatform {
  /** A JSON text {"success", "msg"}; nothing when the native side did not answer. */
  initSdk(args: ZqFbInitArgs): Promise<string | null | undefined>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  setAdvertiserTracking(args: { enabled: boolean; collectId: boolean }): Promise<void>;
  logEvent(args: { name: string; _valueToSum: number }): Promise<void>;
  logPurchase(args: { amount: number; currency: string }): Promise<void>;
}

export type ZqFacebookMethod = keyof ZqFacebookPlatform;

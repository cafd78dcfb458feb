/*
 * Imitates the AppsFlyer SDK in memory. The objects that create returns hold no state of their
 * own: their listeners, start count and events land in the one ZqMemoryAppsFlyer that made them. A
 * test therefore reads results and triggers callbacks there, whichever SDK object the app used.
 */
import type {
  ZqAfCallbackData,
  ZqAfDeepLinkResult,
  ZqAfEventValues,
  ZqAppsFlyerOptions,
  ZqAppsFlyerPlatform,
  ZqAppsFlyerSdk,
} from './ZqAppsFlyerPlatform';

export interface ZqLoggedAfEvent {
  name: string;
  values: ZqAfEventValues;
}

/** Failures to play back; an Error makes that call fail. */
export interface ZqMemoryAppsFlyerFaults {
  create?: Error;
  start?: Error;
  sdkVersion?: Error;
  logEvent?: Error;
}

/**
 * Keeps the options it was made with, the start calls and the logged events, and lets a test
 * deliver the SDK's callbacks.
 */
export class ZqMemoryAppsFlyer implements ZqAppsFlyerPlatform {
  readonly created: ZqAppsFlyerOptions[] = [];
  readonly events: ZqLoggedAfEvent[] = [];
  /**
   * Counts successful starts; a start that fails is not included.
   */
  starts = 0;
  faults: ZqMemoryAppsFlyerFaults = {};
  logEventResult = true;
  private installListeners: ((data: ZqAfCallbackData) => void)[] = [];
  private openListeners: ((data: ZqAfCallbackData) => void)[] = [];
  private deepLinkListeners: ((result: ZqAfDeepLinkResult) => void)[] = [];

  constructor(private readonly version = '6.0.0-local') {}

  create(options: ZqAppsFlyerOptions): ZqAppsFlyerSdk {
    if (this.faults.create) throw this.faults.create;
    // Copied, so later changes to the caller's options do not show up in the record.
    this.created.push({ ...options });
    return {
      // void discards the new length that push returns, to match the listener methods' void
      // result.
      onAppOpenAttribution: (listener) => void this.openListeners.push(listener),
      onInstallConversionData: (listener) => void this.installListeners.push(listener),
      onDeepLink: (listener) => void this.deepLinkListeners.push(listener),
      start: async () => {
        if (this.faults.start) throw this.faults.start;
        this.starts += 1;
      },
      sdkVersion: async () => {
        if (this.faults.sdkVersion) throw this.faults.sdkVersion;
        return this.version;
      },
      logEvent: async (name, values) => {
        if (this.faults.logEvent) throw this.faults.logEvent;
        this.events.push({ name, values: { ...values } });
        // With logEventResult set to false the event is still recorded: this plays a refusal,
        // while faults.logEvent plays a failed call and records nothing.
        return this.logEventResult;
      },
    };
  }

  deliverInstallConversion(data: ZqAfCallbackData): void {
    for (const listener of this.installListeners) listener(data);
  }

  deliverAppOpen(data: ZqAfCallbackData): void {
    for (const listener of this.openListeners) listener(data);
  }

  deliverDeepLink(result: ZqAfDeepLinkResult): void {
    for (const listener of this.deepLinkListeners) listener(result);
  }

  reset(): void {
    this.created.length = 0;
    this.events.length = 0;
    this.starts = 0;
    this.faults = {};
    this.logEventResult = true;
    // SDK objects made before a reset stay usable, but their listeners must be registered again to
    // be called.
    this.installListeners = [];
    this.openListeners = [];
    this.deepLinkListeners = [];
  }
}

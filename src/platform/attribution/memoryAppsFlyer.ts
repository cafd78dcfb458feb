/*
 * Builds an in-memory AppsFlyer SDK as a plain object over a closure. create hands out SDK objects
 * that write to shared records on the platform object and to shared listener lists in the closure.
 * The deliver methods walk those lists synchronously, so callbacks have run by the time they
 * return. Faults are read at the moment of a call, so a test can set or clear one after the SDK
 * object was made.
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
 * Stands in for the SDK where it cannot run (jest, web): keeps the options it was made with, the
 * start calls and the logged events, and lets a test deliver the SDK's callbacks.
 */
export function memoryAppsFlyer(version = '6.0.0-local'): ZqAppsFlyerPlatform & {
  readonly created: ZqAppsFlyerOptions[];
  readonly events: ZqLoggedAfEvent[];
  starts: number;
  faults: ZqMemoryAppsFlyerFaults;
  logEventResult: boolean;
  deliverInstallConversion(data: ZqAfCallbackData): void;
  deliverAppOpen(data: ZqAfCallbackData): void;
  deliverDeepLink(result: ZqAfDeepLinkResult): void;
  reset(): void;
} {
  // One list per kind of callback, so delivering a deep link does not reach the install or
  // app-open listeners.
  let installListeners: ((data: ZqAfCallbackData) => void)[] = [];
  let openListeners: ((data: ZqAfCallbackData) => void)[] = [];
  let deepLinkListeners: ((result: ZqAfDeepLinkResult) => void)[] = [];

  const platform = {
    created: [] as ZqAppsFlyerOptions[],
    events: [] as ZqLoggedAfEvent[],
    starts: 0,
    faults: {} as ZqMemoryAppsFlyerFaults,
    logEventResult: true,
    create(options: ZqAppsFlyerOptions): ZqAppsFlyerSdk {
      // Thrown synchronously and before the options are recorded, so a failed create leaves
      // created unchanged.
      if (platform.faults.create) throw platform.faults.create;
      platform.created.push({ ...options });
      return {
        onAppOpenAttribution: (listener) => void openListeners.push(listener),
        onInstallConversionData: (listener) => void installListeners.push(listener),
        onDeepLink: (listener) => void deepLinkListeners.push(listener),
        async start() {
          // Checked before counting: one failed start followed by one that works leaves starts at
          // 1.
          if (platform.faults.start) throw platform.faults.start;
          platform.starts += 1;
        },
        async sdkVersion() {
          if (platform.faults.sdkVersion) throw platform.faults.sdkVersion;
          return version;
        },
        async logEvent(name, values) {
          if (platform.faults.logEvent) throw platform.faults.logEvent;
          // The values are copied at the time of the call, so an object the caller reuses for its
          // next event does not rewrite this one.
          platform.events.push({ name, values: { ...values } });
          return platform.logEventResult;
        },
      };
    },
    deliverInstallConversion(data: ZqAfCallbackData): void {
      for (const listener of installListeners) listener(data);
    },
    deliverAppOpen(data: ZqAfCallbackData): void {
      for (const listener of openListeners) listener(data);
    },
    deliverDeepLink(result: ZqAfDeepLinkResult): void {
      for (const listener of deepLinkListeners) listener(result);
    },
    reset(): void {
      platform.created.length = 0;
      platform.events.length = 0;
      platform.starts = 0;
      platform.faults = {};
      platform.logEventResult = true;
      // The arrow functions above read these variables when called, so SDK objects made earlier
      // register into the new lists.
      installListeners = [];
      openListeners = [];
      deepLinkListeners = [];
    },
  };
  return platform;
}

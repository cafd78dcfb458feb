/*
 * Builds an in-memory Adjust SDK as a plain object over a closure. What start and trackEvent
 * receive is kept on the object for a test to read, while the attribution callbacks stay in a
 * closure variable that deliverAttribution walks. Calling the function again gives a separate
 * instance with its own state.
 */
import type {
  ZqAdjustConfig,
  ZqAdjustEvent,
  ZqAdjustPlatform,
  ZqAdjustSdkAttribution,
} from './ZqAdjustPlatform';

/** Failures to play back; an Error makes that call fail. */
export interface ZqMemoryAdjustFaults {
  /**
   * Thrown straight at the caller, since start is not async; the sdkVersion error arrives as a
   * rejected promise.
   */
  start?: Error;
  sdkVersion?: Error;
  trackEvent?: Error;
}

/**
 * Stands in for the SDK where it cannot run (jest, web): keeps the start configurations and the
 * tracked events, and lets a test deliver an attribution.
 */
export function memoryAdjust(version = 'local1.0.0@5.0.0'): ZqAdjustPlatform & {
  readonly started: Omit<ZqAdjustConfig, 'onAttribution'>[];
  readonly events: ZqAdjustEvent[];
  faults: ZqMemoryAdjustFaults;
  versionCalls: number;
  deliverAttribution(attribution: ZqAdjustSdkAttribution): void;
  reset(): void;
} {
  let listeners: ((attribution: ZqAdjustSdkAttribution) => void)[] = [];

  // The methods name platform instead of this, so they keep working when passed around detached
  // from the object.
  const platform = {
    started: [] as Omit<ZqAdjustConfig, 'onAttribution'>[],
    events: [] as ZqAdjustEvent[],
    faults: {} as ZqMemoryAdjustFaults,
    versionCalls: 0,
    start(config: ZqAdjustConfig): void {
      if (platform.faults.start) throw platform.faults.start;
      const { onAttribution, ...rest } = config;
      platform.started.push(rest);
      // Each successful start adds a listener, so after two starts one delivery calls two
      // callbacks.
      listeners.push(onAttribution);
    },
    async sdkVersion(): Promise<string> {
      platform.versionCalls += 1;
      if (platform.faults.sdkVersion) throw platform.faults.sdkVersion;
      return version;
    },
    trackEvent(event: ZqAdjustEvent): void {
      if (platform.faults.trackEvent) throw platform.faults.trackEvent;
      platform.events.push({
        ...event,
        callbackParameters: { ...event.callbackParameters },
        partnerParameters: { ...event.partnerParameters },
      });
    },
    deliverAttribution(attribution: ZqAdjustSdkAttribution): void {
      for (const listener of listeners) listener(attribution);
    },
    reset(): void {
      // Emptied in place, so an array reference a test already holds stays the live one.
      platform.started.length = 0;
      platform.events.length = 0;
      platform.faults = {};
      platform.versionCalls = 0;
      listeners = [];
    },
  };
  return platform;
}

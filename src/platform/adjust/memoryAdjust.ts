/*
 * Imitates the Adjust SDK in memory. A successful start records its configuration and adds the
 * attribution callback to a private list, which deliverAttribution later calls in the order of
 * registration. start and trackEvent check their fault before recording, so a failed call leaves
 * no entry.
 */
import type {
  ZqAdjustConfig,
  ZqAdjustEvent,
  ZqAdjustPlatform,
  ZqAdjustSdkAttribution,
} from './ZqAdjustPlatform';

/** Failures to play back; an Error makes that call fail. */
export interface ZqMemoryAdjustFaults {
  start?: Error;
  sdkVersion?: Error;
  trackEvent?: Error;
}

/** Keeps the start configurations and the tracked events, and lets a test deliver an attribution. */
export class ZqMemoryAdjust implements ZqAdjustPlatform {
  readonly started: Omit<ZqAdjustConfig, 'onAttribution'>[] = [];
  readonly events: ZqAdjustEvent[] = [];
  faults: ZqMemoryAdjustFaults = {};
  versionCalls = 0;
  private listeners: ((attribution: ZqAdjustSdkAttribution) => void)[] = [];

  constructor(private readonly version = 'local1.0.0@5.0.0') {}

  start(config: ZqAdjustConfig): void {
    if (this.faults.start) throw this.faults.start;
    // The callback is split off so that started holds only the plain settings.
    const { onAttribution, ...rest } = config;
    this.started.push(rest);
    this.listeners.push(onAttribution);
  }

  async sdkVersion(): Promise<string> {
    // Counted before the fault check, so failed calls count too.
    this.versionCalls += 1;
    if (this.faults.sdkVersion) throw this.faults.sdkVersion;
    return this.version;
  }

  trackEvent(event: ZqAdjustEvent): void {
    if (this.faults.trackEvent) throw this.faults.trackEvent;
    // The parameter maps are copied as well, because the outer spread alone would share them with
    // the caller.
    this.events.push({
      ...event,
      callbackParameters: { ...event.callbackParameters },
      partnerParameters: { ...event.partnerParameters },
    });
  }

  deliverAttribution(attribution: ZqAdjustSdkAttribution): void {
    for (const listener of this.listeners) listener(attribution);
  }

  reset(): void {
    this.started.length = 0;
    this.events.length = 0;
    this.faults = {};
    this.versionCalls = 0;
    this.listeners = [];
  }
}

import { zqRegistry } from '../../framework/registry';

/** Store purchases: verification, consumption and the purchase step trace. */
export class ZqPurchaseService {
  purchaseSubscription: { cancel(): void } | null = null;
  /** Shared bound of verification retries and past-purchase recovery. */
  attemptCounter = 0;
  /** Number of the next purchase step written (the reports' secId). */
  stepNumber = 0;
  traceUuid: string | null = null;
  traceStart: number | null = null;

  async init(): Promise<this> {
    return this;
  }

  /** Whole seconds since the current trace began; 0 before any. */
  purchaseElapsedSeconds(now: number = Date.now()): number {
    return this.traceStart === null ? 0 : Math.floor((now - this.traceStart) / 1000);
  }
}

export function purchaseService(): ZqPurchaseService {
  return zqRegistry.find(ZqPurchaseService);
}

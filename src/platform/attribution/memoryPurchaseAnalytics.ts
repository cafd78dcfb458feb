import type { ZqPurchaseAnalytics } from './ZqPurchaseAnalytics';

/** Keeps the purchases it was given (jest, web); `failure` makes the next calls fail. */
export function memoryPurchaseAnalytics(): ZqPurchaseAnalytics & {
  readonly purchases: { currency: string; value: number }[];
  failure: Error | null;
  reset(): void;
} {
  const analytics = {
    purchases: [] as { currency: string; value: number }[],
    failure: null as Error | null,
    async logPurchase(args: { currency: string; value: number }): Promise<void> {
      if (analytics.failure) throw analytics.failure;
      analytics.purchases.push({ ...args });
    },
    reset(): void {
      analytics.purchases.length = 0;
      analytics.failure = null;
    },
  };
  return analytics;
}

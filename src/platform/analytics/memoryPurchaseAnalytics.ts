import type { ZqPurchaseAnalyticsPlatform } from './ZqPurchaseAnalyticsPlatform';

export interface ZqLoggedPurchase {
  currency: string;
  value: number;
}

/** Keeps the purchases it was given; `failure` makes the next calls fail. */
export class ZqMemoryPurchaseAnalytics implements ZqPurchaseAnalyticsPlatform {
  readonly purchases: ZqLoggedPurchase[] = [];
  failure: Error | null = null;

  async logPurchase(args: ZqLoggedPurchase): Promise<void> {
    if (this.failure) throw this.failure;
    this.purchases.push({ ...args });
  }

  reset(): void {
    this.purchases.length = 0;
    this.failure = null;
  }
}

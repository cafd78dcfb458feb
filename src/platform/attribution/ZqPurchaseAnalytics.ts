// The analytics service's standard purchase event.

export interface ZqPurchaseAnalytics {
  logPurchase(args: { currency: string; value: number }): Promise<void>;
}

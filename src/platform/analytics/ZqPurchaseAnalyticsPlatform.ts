// The analytics service's standard purchase event.

export interface ZqPurchaseAnalyticsPlatform {
  logPurchase(args: { currency: string; value: number }): Promise<void>;
}

import type { ZqPurchaseAnalyticsPlatform } from './ZqPurchaseAnalyticsPlatform';

/** A browser has no analytics SDK: purchases are dropped. */
export class ZqWebPurchaseAnalytics implements ZqPurchaseAnalyticsPlatform {
  async logPurchase(): Promise<void> {}
}

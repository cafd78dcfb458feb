/*
 * Gives the browser one shared purchase-analytics adapter, which drops purchases.
 */
import { ZqWebPurchaseAnalytics } from './webPurchaseAnalytics';
import type { ZqPurchaseAnalyticsPlatform } from './ZqPurchaseAnalyticsPlatform';

export const zqPurchaseAnalytics: ZqPurchaseAnalyticsPlatform = new ZqWebPurchaseAnalytics();

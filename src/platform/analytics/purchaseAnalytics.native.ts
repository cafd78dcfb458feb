import { ZqWebPurchaseAnalytics } from './webPurchaseAnalytics';
import type { ZqPurchaseAnalyticsPlatform } from './ZqPurchaseAnalyticsPlatform';

// No device adapter on the analytics SDK yet: the device logs nothing, as a browser does.
export const zqPurchaseAnalytics: ZqPurchaseAnalyticsPlatform = new ZqWebPurchaseAnalytics();

import { ZqMemoryPurchaseAnalytics } from './memoryPurchaseAnalytics';
import type { ZqPurchaseAnalyticsPlatform } from './ZqPurchaseAnalyticsPlatform';

// Neither device nor browser (jest, Node): the analytics service in memory.
export const zqPurchaseAnalytics: ZqPurchaseAnalyticsPlatform = new ZqMemoryPurchaseAnalytics();

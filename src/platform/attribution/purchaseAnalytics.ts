import { memoryPurchaseAnalytics } from './memoryPurchaseAnalytics';

// The device adapter to the analytics SDK replaces this on Android.
export const zqPurchaseAnalytics = memoryPurchaseAnalytics();

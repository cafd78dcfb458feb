/*
 * Gives the device one shared billing adapter for the store.
 */
import { ZqIapBilling } from './iapBilling';
import type { ZqBillingPlatform } from './ZqBillingPlatform';

export const zqBilling: ZqBillingPlatform = new ZqIapBilling();

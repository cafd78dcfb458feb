/*
 * Gives the browser one shared billing adapter behind the common interface.
 */
import { ZqWebBilling } from './webBilling';
import type { ZqBillingPlatform } from './ZqBillingPlatform';

export const zqBilling: ZqBillingPlatform = new ZqWebBilling();

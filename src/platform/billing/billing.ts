import { ZqMemoryBilling } from './memoryBilling';
import type { ZqBillingPlatform } from './ZqBillingPlatform';

// Neither device nor browser (jest, Node): the store in memory.
export const zqBilling: ZqBillingPlatform = new ZqMemoryBilling();

import { ZqMemoryStoreReview } from './memoryStoreReview';
import type { ZqStoreReview } from './ZqStoreReview';

// Neither the web build nor the device build links a store SDK yet.
export const zqStoreReview: ZqStoreReview = new ZqMemoryStoreReview();

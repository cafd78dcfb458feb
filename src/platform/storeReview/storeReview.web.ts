import { ZqMemoryStoreReview } from './memoryStoreReview';
import type { ZqStoreReview } from './ZqStoreReview';

// The browser has no store to review in: the prompt reports itself unavailable.
export const zqStoreReview: ZqStoreReview = new ZqMemoryStoreReview();

import { ZqMemoryStoreReview } from './memoryStoreReview';
import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';

// Neither device nor browser (jest, Node): the store prompt in memory.
export const zqStoreReview: ZqStoreReviewPlatform = new ZqMemoryStoreReview();

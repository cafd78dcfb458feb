import { ZqExpoStoreReview } from './expoStoreReview';
import { ZqMemoryStoreReview } from './memoryStoreReview';
import type { ZqStoreReview } from './ZqStoreReview';

// jest has no store: tests get the in-memory one, which counts the requests.
export const zqStoreReview: ZqStoreReview =
  process.env.NODE_ENV === 'test' ? new ZqMemoryStoreReview() : new ZqExpoStoreReview();

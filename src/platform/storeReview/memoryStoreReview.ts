import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';

/** Reports the prompt as unavailable unless told otherwise, and counts requests. */
export class ZqMemoryStoreReview implements ZqStoreReviewPlatform {
  available = false;
  requests = 0;

  reset(): void {
    this.available = false;
    this.requests = 0;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

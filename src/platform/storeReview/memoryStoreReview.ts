import type { ZqStoreReview } from './ZqStoreReview';

/** No store here: reports the prompt as unavailable unless told otherwise, and counts requests. */
export class ZqMemoryStoreReview implements ZqStoreReview {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

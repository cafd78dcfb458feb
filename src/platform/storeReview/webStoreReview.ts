import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';

/** A browser has no store to review in: the prompt reports itself unavailable. */
export class ZqWebStoreReview implements ZqStoreReviewPlatform {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

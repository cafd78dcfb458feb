/*
 * Hands both calls to expo-store-review and returns its promises as they are, so a rejection
 * reaches the caller.
 */
import * as StoreReview from 'expo-store-review';
import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';

/** The store's own in-app review prompt. */
export class ZqExpoStoreReview implements ZqStoreReviewPlatform {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}

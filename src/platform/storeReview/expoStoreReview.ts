import * as StoreReview from 'expo-store-review';
import type { ZqStoreReview } from './ZqStoreReview';

/** The store's own in-app review prompt. */
export class ZqExpoStoreReview implements ZqStoreReview {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}

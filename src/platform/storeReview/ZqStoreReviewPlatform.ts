/** The store's in-app review prompt. */
export interface ZqStoreReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

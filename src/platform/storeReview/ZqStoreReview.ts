/** The store's in-app review prompt. */
export interface ZqStoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/*
 * Binds the shared review prompt to the browser implementation, which reports it unavailable.
 */
import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';
import { ZqWebStoreReview } from './webStoreReview';

export const zqStoreReview: ZqStoreReviewPlatform = new ZqWebStoreReview();

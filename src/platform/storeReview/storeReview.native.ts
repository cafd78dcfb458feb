/*
 * Binds the shared review prompt to the Expo implementation for the native build.
 */
import { ZqExpoStoreReview } from './expoStoreReview';
import type { ZqStoreReviewPlatform } from './ZqStoreReviewPlatform';

export const zqStoreReview: ZqStoreReviewPlatform = new ZqExpoStoreReview();

import { definePort, tryPort } from '../framework/ports';

/** Whether the app runs as its review variant; the composition root reads it off the account. */
export const reviewModePort = definePort<() => boolean>('widgets.reviewMode');

/** The review variant hides prices, call buttons and statuses; false while nothing is connected. */
export function inReviewMode(): boolean {
  return tryPort(reviewModePort)?.() ?? false;
}

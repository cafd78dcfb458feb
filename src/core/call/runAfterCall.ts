import type { ZqUserInfo } from '../../models/ZqUserInfo';

export interface ZqAfterCallDeps {
  delay(ms: number): Promise<void>;
  /** The own user has recharged at some time. */
  ownHasRecharged(): boolean;
  /** Reads and clears the flag the low-balance bar set during the call. */
  takeLowBalanceFlag(): boolean;
  showChargePopup(entry: 'after_free_call', broadcaster: ZqUserInfo | null): void;
  checkPromotion(): void;
  showAnchorReviewDialog(peer: ZqUserInfo | null, durationSeconds: number): void;
  /** Shows the store rating once, never in the review variant. */
  showStoreMarkDialog(): void;
}

export const AFTER_CALL_DELAY_MS = 200;

/** What the user is offered once a call is over: coins to those who need them, else a review. */
export async function runAfterCall(
  deps: ZqAfterCallDeps,
  peer: ZqUserInfo | null,
  durationSeconds: number,
): Promise<void> {
  await deps.delay(AFTER_CALL_DELAY_MS);
  if (!deps.ownHasRecharged()) {
    deps.showChargePopup('after_free_call', peer);
  } else if (deps.takeLowBalanceFlag()) {
    deps.showChargePopup('after_free_call', peer);
    deps.checkPromotion();
  } else {
    deps.showAnchorReviewDialog(peer, durationSeconds);
  }
  deps.showStoreMarkDialog();
}

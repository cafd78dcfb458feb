// What the coin store needs of the signed-in user's account. The account service depends on the
// goods service (log-out clears it), so the store reaches the account through this port.
import { definePort, tryPort } from '../../framework/ports';
import type { ZqAppConfig } from '../../models/ZqAppConfig';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export interface ZqCommerceAccount {
  readonly ownUser: ZqUserInfo | null;
  readonly ownUserId: string | null;
  readonly config: ZqAppConfig | null;
  /** Observers redraw after the own record was changed in place. */
  notifyOwnUserChanged(): void;
  isReviewMode(): boolean;
  isIndiaUser(): boolean;
  loadAccountConfig(): Promise<unknown>;
  refreshOwnUserInfo(): Promise<void>;
  refreshCoinBalance(): Promise<void>;
}

export const commerceAccountPort =
  definePort<() => ZqCommerceAccount | undefined>('commerce.account');

/** The account, or undefined while none is registered. */
export function commerceAccount(): ZqCommerceAccount | undefined {
  return tryPort(commerceAccountPort)?.();
}

/** What the purchase pipeline hands back to the goods service. */
export interface ZqPurchaseOutcomes {
  /** Resolves once the coin goods are at hand: the load in flight, or one when none is held. */
  ensureGoods(): Promise<void>;
  /** The price the app knows for a product id; 0 when it knows none. */
  goodsPriceOf(productId: string): number;
  onPurchaseSuccess(price: number | null, goodsCode: string, alreadyReported: boolean): void;
}

export const purchaseOutcomesPort = definePort<() => ZqPurchaseOutcomes | undefined>(
  'commerce.purchaseOutcomes',
);

/** Reports a purchase's revenue to the attribution and analytics services, in their order. */
export const purchaseRevenuePort = definePort<(price: number) => Promise<void>>(
  'commerce.purchaseRevenue',
);

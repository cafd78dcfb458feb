import type { ZqStorePurchase } from './ZqBillingPlatform';

/** A failed or cancelled purchase as a stream entry. */
export function failedPurchase(
  status: 'error' | 'canceled',
  productId: string,
  errorMessage: string,
): ZqStorePurchase {
  return {
    productId,
    status,
    errorMessage,
    purchaseToken: '',
    purchaseId: '',
    accountId: null,
    signedData: '',
    signature: '',
    acknowledged: false,
    pendingCompletion: false,
  };
}

/** How a held purchase is delivered by a restore: paid ones as restored, pending ones as pending. */
export function asRestored(purchase: ZqStorePurchase): ZqStorePurchase {
  return purchase.status === 'pending' ? purchase : { ...purchase, status: 'restored' };
}

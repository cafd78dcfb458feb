// The device's store billing on react-native-iap (Google Play Billing through Nitro).
import {
  consumePurchaseAndroid,
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type ProductSubscription,
  type Purchase,
  type PurchaseAndroid,
  type PurchaseError,
} from 'react-native-iap';
import { asRestored, failedPurchase } from './purchaseStatus';
import type {
  ZqBillingPlatform,
  ZqConsumeResult,
  ZqProductKind,
  ZqProductQuery,
  ZqPurchaseListener,
  ZqStoreProduct,
  ZqStorePurchase,
} from './ZqBillingPlatform';

/**
 * Maps an SDK product to the app's form. The kind is the one asked for, not read from the product.
 * Of several offers, the first with a non-empty token is taken; without one the token is null.
 */
function storeProduct(product: Product | ProductSubscription, kind: ZqProductKind): ZqStoreProduct {
  const offers = product.type === 'subs' ? (product.subscriptionOffers ?? []) : [];
  return {
    id: product.id,
    kind,
    title: product.title,
    displayPrice: product.displayPrice,
    offerToken: offers.find((offer) => offer.offerTokenAndroid)?.offerTokenAndroid ?? null,
  };
}

// Only the Android record carries these; the iOS one leaves them absent.
type AndroidFields = Partial<
  Pick<
    PurchaseAndroid,
    | 'isAcknowledgedAndroid'
    | 'transactionId'
    | 'obfuscatedAccountIdAndroid'
    | 'dataAndroid'
    | 'signatureAndroid'
  >
>;

/**
 * Turns empty text into null so that a following ?? reaches its fallback: an empty transactionId
 * gives way to purchase.id, where a bare ?? would keep the empty string.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A store purchase in the app's words; `status` says how it reached the app. */
export function toStorePurchase(
  purchase: Purchase,
  delivered: 'purchased' | 'restored',
): ZqStorePurchase {
  const android: AndroidFields = purchase;
  // Compared with true, so an absent flag counts as not acknowledged.
  const acknowledged = android.isAcknowledgedAndroid === true;
  // Pending wins over the way of delivery: a pending purchase stays pending whether it was just
  // bought or restored, and it is not up for completion until paid.
  const pending = purchase.purchaseState === 'pending';
  return {
    productId: purchase.productId,
    status: pending ? 'pending' : delivered,
    errorMessage: '',
    purchaseToken: purchase.purchaseToken ?? '',
    purchaseId: optionalText(android.transactionId) ?? purchase.id,
    accountId: optionalText(android.obfuscatedAccountIdAndroid),
    signedData: optionalText(android.dataAndroid) ?? '',
    signature: optionalText(android.signatureAndroid) ?? '',
    acknowledged,
    pendingCompletion: !pending && !acknowledged,
  };
}

/** A store error on the stream: a cancel by the user, or an error with the store's message. */
export function toFailedPurchase(error: PurchaseError): ZqStorePurchase {
  const status = error.code === ErrorCode.UserCancelled ? 'canceled' : 'error';
  return failedPurchase(status, error.productId ?? '', error.message ?? '');
}

/**
 * Anything can be thrown, so the shape is probed, not assumed. Null means there is no usable code,
 * and consume() then throws the error on.
 */
function errorCodeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * Buying only starts a purchase; its outcome arrives through listen(), and the app then passes it
 * to consume() or complete(). Operations connect first, so callers need no separate setup call.
 */
export class ZqIapBilling implements ZqBillingPlatform {
  /**
   * Holds the promise, not its result, so calls made while connecting share one initConnection.
   */
  private connection: Promise<boolean> | null = null;
  private readonly listeners = new Set<ZqPurchaseListener>();
  /**
   * Empty means the SDK listeners are not attached; listen() relies on this.
   */
  private readonly subscriptions: { remove(): void }[] = [];
  // The SDK finishes a purchase from its own record, so the last one seen per token is kept.
  private readonly raw = new Map<string, Purchase>();

  /** Connects once; a failed connection is tried again on the next call. */
  private connect(): Promise<boolean> {
    this.connection ??= initConnection().then(
      (connected) => {
        // A false answer is forgotten like a rejection, though the callers already waiting still
        // receive it.
        if (!connected) this.connection = null;
        return connected;
      },
      (error: unknown) => {
        this.connection = null;
        // Thrown on so that waiting callers fail too; clearing the field alone would turn the
        // failure into an undefined answer.
        throw error;
      },
    );
    return this.connection;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await this.connect();
    } catch {
      return false;
    }
  }

  async queryProducts(ids: readonly string[], kind: ZqProductKind): Promise<ZqProductQuery> {
    await this.connect();
    const type = kind === 'subscription' ? 'subs' : 'in-app';
    const answer = ((await fetchProducts({ skus: [...ids], type })) ?? []) as (
      | Product
      | ProductSubscription
    )[];
    const found = answer
      .filter(
        (product) =>
          !('productStatusAndroid' in product) || product.productStatusAndroid !== 'not-found',
      )
      .map((product) => storeProduct(product, kind));
    // Worked out from the filtered list, so it covers ids the store flagged as not found as well
    // as ids it left out. For coins_100, gone and other with only the first found, it gives gone
    // and other.
    return { found, notFoundIds: ids.filter((id) => !found.some((p) => p.id === id)) };
  }

  async buyConsumable(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    await this.connect();
    await requestPurchase({
      type: 'in-app',
      request: { google: { skus: [product.id], obfuscatedAccountId: accountId } },
    });
    // True says that the request went through, not that anything was paid.
    return true;
  }

  async buySubscription(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    await this.connect();
    // Without an offer token the list is empty, so no offer is named in the request.
    const offers = product.offerToken ? [{ sku: product.id, offerToken: product.offerToken }] : [];
    await requestPurchase({
      type: 'subs',
      request: {
        google: { skus: [product.id], obfuscatedAccountId: accountId, subscriptionOffers: offers },
      },
    });
    return true;
  }

  listen(listener: ZqPurchaseListener): () => void {
    // Added before attaching, so the subscriber is in place for the first event.
    this.listeners.add(listener);
    if (this.subscriptions.length === 0) this.attach();
    return () => {
      this.listeners.delete(listener);
      // The last one to leave detaches the SDK listeners. Stopping twice is harmless: the second
      // delete finds nothing, and detaching an empty list does nothing.
      if (this.listeners.size === 0) this.detach();
    };
  }

  private attach(): void {
    // Not awaited, because listen() has to return its stop function at once. A failure is dropped
    // here, and the next operation connects again.
    void this.connect().catch(() => undefined);
    this.subscriptions.push(
      purchaseUpdatedListener((purchase) => {
        // Kept before emitting, so the record exists even if a subscriber throws.
        this.remember(purchase);
        this.emit([toStorePurchase(purchase, 'purchased')]);
      }),
      purchaseErrorListener((error) => this.emit([toFailedPurchase(error)])),
    );
  }

  private detach(): void {
    // splice(0) empties the list while handing over its entries, so a later listen() attaches
    // afresh.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  private emit(batch: ZqStorePurchase[]): void {
    // Goes over a copy, so a subscriber that leaves or joins during delivery does not change who
    // gets this batch.
    for (const listener of [...this.listeners]) listener.onPurchases(batch);
  }

  private remember(purchase: Purchase): void {
    // A newer record replaces the older one under the same token, as when a pending purchase
    // becomes paid. Without a token nothing is kept, and complete() will not find the purchase.
    if (purchase.purchaseToken) this.raw.set(purchase.purchaseToken, purchase);
  }

  private sdkPurchase(purchase: ZqStorePurchase): Purchase {
    const known = this.raw.get(purchase.purchaseToken);
    if (!known) throw new Error(`no store record of purchase ${purchase.purchaseId}`);
    return known;
  }

  async complete(purchase: ZqStorePurchase): Promise<void> {
    await this.connect();
    // With isConsumable false the purchase is acknowledged, not used up. The lookup runs first and
    // throws for an unknown token, so the SDK is not called.
    await finishTransaction({ purchase: this.sdkPurchase(purchase), isConsumable: false });
    // Changes the caller's own object, and only after the SDK succeeded; a failure leaves it
    // pending completion.
    purchase.pendingCompletion = false;
  }

  async consume(purchase: ZqStorePurchase): Promise<ZqConsumeResult> {
    await this.connect();
    try {
      // Needs just the token, so unlike complete() it also works for a purchase with no kept
      // record.
      const ok = await consumePurchaseAndroid(purchase.purchaseToken);
      // Consuming acknowledges as well: nothing is left to complete.
      if (ok) purchase.pendingCompletion = false;
      return { ok, responseCode: ok ? 'ok' : 'error' };
    } catch (error) {
      const code = errorCodeOf(error);
      // No code means the call itself broke and the store gave no answer, so it must not look like
      // a refusal.
      if (code === null) throw error;
      return { ok: false, responseCode: code };
    }
  }

  async queryPastPurchases(): Promise<ZqStorePurchase[]> {
    await this.connect();
    const held = await getAvailablePurchases();
    // Lets purchases that never came over this instance's stream be completed later.
    held.forEach((purchase) => this.remember(purchase));
    return held.map((purchase) => toStorePurchase(purchase, 'purchased'));
  }

  async restore(): Promise<void> {
    // Goes through the query so the raw records are kept too. With nothing held, no batch is
    // emitted.
    const held = await this.queryPastPurchases();
    if (held.length > 0) this.emit(held.map(asRestored));
  }
}

// The store's billing, in the app's own words: what the purchase pipeline asks of it.

/** Where a purchase stands as the store reports it. */
export type ZqPurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export type ZqProductKind = 'consumable' | 'subscription';

/** One entry of the purchase stream or of the past purchases. */
export interface ZqStorePurchase {
  productId: string;
  status: ZqPurchaseStatus;
  /** The store's message of an error; "" otherwise. */
  errorMessage: string;
  /** The store's token of the purchase; "" for an error or a cancel. */
  purchaseToken: string;
  /** The store's own id of the purchase. */
  purchaseId: string;
  /** The account identifier the app set when it started the purchase: the order number. */
  accountId: string | null;
  /** The purchase's JSON text as the store signed it. */
  signedData: string;
  signature: string;
  acknowledged: boolean;
  /** Whether the store still waits for `complete`. */
  pendingCompletion: boolean;
}

export interface ZqStoreProduct {
  id: string;
  kind: ZqProductKind;
  title: string;
  /** The store's price text, with its currency. */
  displayPrice: string;
  /** The offer a subscription is bought with; null for a consumable. */
  offerToken: string | null;
}

export interface ZqProductQuery {
  found: ZqStoreProduct[];
  notFoundIds: string[];
}

/** The store's answer to a consume; `responseCode` names it ("ok" when it worked). */
export interface ZqConsumeResult {
  ok: boolean;
  responseCode: string;
}

export interface ZqPurchaseListener {
  /** One batch of purchase updates, in the store's order. */
  onPurchases(purchases: ZqStorePurchase[]): void;
  onError(error: Error): void;
  /** The stream ended. */
  onDone(): void;
}

export interface ZqBillingPlatform {
  /** Whether the store can be reached. */
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[], kind: ZqProductKind): Promise<ZqProductQuery>;
  /**
   * Opens the store's purchase sheet for a consumable, with `accountId` (the order number) as
   * the application user name and no automatic consumption. Answers whether the sheet opened;
   * the outcome arrives on the purchase stream.
   */
  buyConsumable(product: ZqStoreProduct, accountId: string): Promise<boolean>;
  /** The same for a subscription (a non-consumable). */
  buySubscription(product: ZqStoreProduct, accountId: string): Promise<boolean>;
  /** Subscribes to the purchase stream; the function ends the subscription. */
  listen(listener: ZqPurchaseListener): () => void;
  /** Tells the store the purchase is delivered (acknowledges it). */
  complete(purchase: ZqStorePurchase): Promise<void>;
  /** Uses up a consumable so it can be bought again. */
  consume(purchase: ZqStorePurchase): Promise<ZqConsumeResult>;
  /** The purchases the store still holds: unconsumed, unacknowledged or pending. */
  queryPastPurchases(): Promise<ZqStorePurchase[]>;
  /** Delivers the purchases the store still holds on the stream, as restored (pending stay so). */
  restore(): Promise<void>;
}

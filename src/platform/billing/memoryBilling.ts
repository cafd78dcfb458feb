import { asRestored } from './purchaseStatus';
import type {
  ZqBillingPlatform,
  ZqConsumeResult,
  ZqProductKind,
  ZqProductQuery,
  ZqPurchaseListener,
  ZqStoreProduct,
  ZqStorePurchase,
} from './ZqBillingPlatform';

export interface ZqMemoryPurchaseCall {
  productId: string;
  accountId: string;
  kind: ZqProductKind;
}

/**
 * A store that keeps what it was asked. Tests list its products, put purchases on the stream
 * with `deliver`, keep held purchases in `held`, and make any call fail with `failing`.
 */
export class ZqMemoryBilling implements ZqBillingPlatform {
  available = true;
  products: ZqStoreProduct[] = [];
  /** What the store still holds (past purchases and restores read it). */
  held: ZqStorePurchase[] = [];
  /** Purchase sheets opened. */
  readonly purchases: ZqMemoryPurchaseCall[] = [];
  readonly consumed: ZqStorePurchase[] = [];
  readonly completed: ZqStorePurchase[] = [];
  restores = 0;
  /** The answer of the next consumes; ok unless set. */
  consumeResult: ZqConsumeResult = { ok: true, responseCode: 'ok' };
  /** The answer of the next purchase launches. */
  launchAnswer = true;
  /** Names of operations that throw. */
  readonly failing = new Set<keyof ZqBillingPlatform>();
  private readonly listeners = new Set<ZqPurchaseListener>();

  static product(id: string, kind: ZqProductKind = 'consumable'): ZqStoreProduct {
    return { id, kind, title: id, displayPrice: '$0.99', offerToken: null };
  }

  static purchase(productId: string, orderNo: string, extra: Partial<ZqStorePurchase> = {}) {
    const token = extra.purchaseToken ?? `token-${orderNo}`;
    const purchase: ZqStorePurchase = {
      productId,
      status: 'purchased',
      errorMessage: '',
      purchaseToken: token,
      purchaseId: `GPA.${orderNo}`,
      accountId: orderNo,
      signedData: JSON.stringify({ productId, purchaseToken: token, obfuscatedAccountId: orderNo }),
      signature: `sig-${token}`,
      acknowledged: false,
      pendingCompletion: true,
      ...extra,
    };
    return purchase;
  }

  /** Forgets what it was asked and answers as a fresh store; listeners stay subscribed. */
  reset(): void {
    this.available = true;
    this.products = [];
    this.held = [];
    this.purchases.length = 0;
    this.consumed.length = 0;
    this.completed.length = 0;
    this.restores = 0;
    this.consumeResult = { ok: true, responseCode: 'ok' };
    this.launchAnswer = true;
    this.failing.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Puts one batch on the purchase stream. */
  deliver(purchases: ZqStorePurchase[]): void {
    for (const listener of [...this.listeners]) listener.onPurchases(purchases);
  }

  streamError(error: Error): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  private check(name: keyof ZqBillingPlatform): void {
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async isAvailable(): Promise<boolean> {
    this.check('isAvailable');
    return this.available;
  }

  async queryProducts(ids: readonly string[], kind: ZqProductKind): Promise<ZqProductQuery> {
    this.check('queryProducts');
    const found = this.products.filter((p) => p.kind === kind && ids.includes(p.id));
    return { found, notFoundIds: ids.filter((id) => !found.some((p) => p.id === id)) };
  }

  async buyConsumable(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    this.check('buyConsumable');
    this.purchases.push({ productId: product.id, accountId, kind: 'consumable' });
    return this.launchAnswer;
  }

  async buySubscription(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    this.check('buySubscription');
    this.purchases.push({ productId: product.id, accountId, kind: 'subscription' });
    return this.launchAnswer;
  }

  listen(listener: ZqPurchaseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async complete(purchase: ZqStorePurchase): Promise<void> {
    this.check('complete');
    this.completed.push(purchase);
  }

  async consume(purchase: ZqStorePurchase): Promise<ZqConsumeResult> {
    this.check('consume');
    if (this.consumeResult.ok) {
      this.consumed.push(purchase);
      this.held = this.held.filter((p) => p.purchaseToken !== purchase.purchaseToken);
    }
    return this.consumeResult;
  }

  async queryPastPurchases(): Promise<ZqStorePurchase[]> {
    this.check('queryPastPurchases');
    return [...this.held];
  }

  async restore(): Promise<void> {
    this.check('restore');
    this.restores += 1;
    if (this.held.length > 0) this.deliver(this.held.map(asRestored));
  }
}

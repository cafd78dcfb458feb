import { delay } from '../../framework/delay';
// The store purchase of a goods item, from the server order to the verified, paid-out and
// consumed purchase, and the purchases the store delivers later (restored, left over from a run
// that ended between the steps). A purchase is consumed or completed only after the server has
// accepted it; the ledger makes each one paid out once whatever road brings it.
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqOrder } from '../../models/ZqOrder';
import { ZqPurchaseReceipt } from '../../models/ZqPurchaseReceipt';
import type {
  ZqBillingPlatform,
  ZqStoreProduct,
  ZqStorePurchase,
} from '../../platform/billing/ZqBillingPlatform';
import { postApiWith, type ZqPoster } from '../api/apiCall';
import {
  createOrderApi,
  orderBody,
  payStatusApi,
  payStatusBody,
  type ZqPayStatusReply,
} from '../api/orders';
import { failureCode } from '../api/replyReaders';
import { ZqPurchaseLedger } from './ZqPurchaseLedger';
import type { ZqPurchaseTrace } from './ZqPurchaseTrace';

/** Verification is retried this long after a refused reply. */
export const VERIFY_RETRY_MS = 5000;
/** Retries stop once the shared attempt counter is above this. */
export const MAX_VERIFY_ATTEMPTS = 3;

/** What the pipeline needs of the rest of the app. */
export interface ZqPurchaseHost {
  showLoading(): void;
  dismissLoading(): void;
  /** Shows an already translated text. */
  toast(text: string): void;
  translate(key: string): string;
  isReviewMode(): boolean;
  /** Resolves once the coin goods (and so their prices) are at hand. */
  ensureGoods(): Promise<void>;
  /** The price the app knows for a coin product id; 0 when it knows none. */
  goodsPriceOf(productId: string): number;
  /** True when the other-app diversion took the purchase over. */
  redirectPaymentToTpp(): boolean;
  /** The one success fan-out after any payment. */
  onPurchaseSuccess(price: number | null, goodsCode: string, alreadyReported: boolean): void;
}

/** Where subscriptions leave the coin road. */
export interface ZqSubscriptionPurchaser {
  /**
   * Resolves once the subscription products are known (loading them when they are not); false
   * when they could not be had. A purchase is priced and finished only after it.
   */
  ensureCatalogue(): Promise<boolean>;
  isSubscriptionGoods(productId: string): boolean;
  /** The subscription product's price; 0 when it has none. */
  subscriptionPriceOf(productId: string): number;
  buySubscription(product: ZqStoreProduct, orderNo: string): Promise<void>;
  completeSubscription(purchase: ZqStorePurchase): Promise<void>;
}

export interface ZqPurchaseDeps {
  billing: ZqBillingPlatform;
  post: ZqPoster;
  host: ZqPurchaseHost;
  trace: ZqPurchaseTrace;
  subscriptions?: ZqSubscriptionPurchaser;
  ledger?: ZqPurchaseLedger;
}

export interface ZqOrderOptions {
  logSteps: boolean;
  showLoading?: boolean;
}

const ABNORMAL = 'Abnormal payment';
const NO_ORDER = 'Failed to get order no, please try again later';
const NO_PRODUCT_CODE = 'Failed to get product code, please try again later';
const NO_STORE = 'The app store could not be connected, please try again later';
const NOT_FOUND_TOAST = 'Current product ID is not found, please try again later';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The key a purchase is known by: its token, else its id, else its signed text. */
export function purchaseKey(purchase: ZqStorePurchase): string {
  return purchase.purchaseToken || purchase.purchaseId || purchase.signedData;
}

export class ZqPurchasePipeline {
  /** Shared bound of verification retries and past-purchase recoveries; 0 at every purchase. */
  attemptCounter = 0;
  readonly ledger: ZqPurchaseLedger;
  private stopListening: (() => void) | null = null;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped at log-out: awaited steps of an earlier session stop where they are.
  private session = 0;

  constructor(private readonly deps: ZqPurchaseDeps) {
    this.ledger = deps.ledger ?? new ZqPurchaseLedger();
  }

  private get host(): ZqPurchaseHost {
    return this.deps.host;
  }

  private get trace(): ZqPurchaseTrace {
    return this.deps.trace;
  }

  private isSubscription(productId: string): boolean {
    return this.deps.subscriptions?.isSubscriptionGoods(productId) ?? false;
  }

  /** Whether a product can be told to be a subscription or a coin product now. */
  private catalogueKnown(): Promise<boolean> {
    return this.deps.subscriptions?.ensureCatalogue() ?? Promise.resolve(true);
  }

  /** The price the app knows for a product id: a subscription's, else a coin product's; or 0. */
  goodsPriceOf(productId: string): number {
    const subscriptions = this.deps.subscriptions;
    if (subscriptions?.isSubscriptionGoods(productId)) {
      return subscriptions.subscriptionPriceOf(productId);
    }
    return this.host.goodsPriceOf(productId);
  }

  private toastKey(key: string): void {
    this.host.toast(this.host.translate(key));
  }

  /** Watches the purchase stream (once) and restores held purchases a second later. */
  listenPurchases(): void {
    this.stopListening?.();
    this.stopListening = this.deps.billing.listen({
      onPurchases: (batch) => this.handlePurchaseUpdates(batch),
      onDone: () => this.trace.step('InAppPurchase_listen', { result: 'onDone' }),
      onError: (error) =>
        this.trace.step('InAppPurchase_listen', { result: `onError: ${errorText(error)}` }),
    });
    if (this.restoreTimer !== null) clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      void this.startRestore();
    }, 1000);
  }

  /** Asks the store to deliver what it still holds; it arrives on the stream and is verified. */
  async startRestore(): Promise<void> {
    this.trace.step('start_restore');
    try {
      await this.deps.billing.restore();
    } catch (error) {
      this.trace.step('start_restore_catch', { result: errorText(error) });
    }
  }

  /** At log-out: the stream stays watched, but nothing of the ended session goes on. */
  reset(): void {
    this.session += 1;
    this.attemptCounter = 0;
    this.ledger.reset();
    if (this.restoreTimer !== null) clearTimeout(this.restoreTimer);
    this.restoreTimer = null;
  }

  /** Stops watching the stream (the process is going away, or a test is done). */
  dispose(): void {
    this.reset();
    this.stopListening?.();
    this.stopListening = null;
  }

  async createOrder(
    goods: ZqGoods,
    payChannel: string,
    entry: string | null,
    options: ZqOrderOptions,
  ): Promise<ZqOrder | null> {
    const started = Date.now();
    this.trace.begin();
    const channel = this.host.isReviewMode() ? 'GP' : payChannel;
    const body = orderBody(goods, channel, entry);
    const goodsCode = body.goodsCode;
    if (options.logSteps) {
      this.trace.orderStep('create_order_start', { result: JSON.stringify(body), goodsCode });
    }
    const { result, order } = await postApiWith(
      this.deps.post,
      createOrderApi,
      body,
      options.showLoading ?? true,
    );
    if (order === null) this.toastKey(NO_ORDER);
    if (order?.orderNo) this.ledger.noteOrder(order.orderNo);
    if (options.logSteps) {
      const code = failureCode(result);
      const fields = {
        orderNo: order?.orderNo ?? '',
        resultCode: order !== null ? '0' : code === null ? null : String(code),
        goodsCode,
      };
      const duration = Date.now() - started;
      this.trace.orderStep(
        'create_order_end',
        { ...fields, result: JSON.stringify(result.data) },
        duration,
      );
      if (order === null) {
        this.trace.orderStep(
          'create_order_Error',
          { ...fields, result: JSON.stringify(result.toJson()) },
          duration,
        );
      }
    }
    return order;
  }

  /** The store purchase of one goods item. */
  async buyWithGooglePlay(goods: ZqGoods, entry: string | null): Promise<void> {
    if (this.host.redirectPaymentToTpp()) return;
    const session = this.session;
    this.host.showLoading();
    const order = await this.createOrder(goods, 'GP', entry, {
      logSteps: true,
      showLoading: false,
    });
    if (session !== this.session) return;
    await this.launchStorePurchase(order?.goodsCode ?? null, order?.orderNo ?? null);
  }

  async launchStorePurchase(goodsCode: string | null, orderNo: string | null): Promise<void> {
    const step = (tag: string, fields: { result?: string; resultCode?: string } = {}) =>
      this.trace.step(tag, { ...fields, goodsCode, orderNo });
    const stop = (tag: string, message: string, toast: string) => {
      this.host.dismissLoading();
      step(tag, { result: message, resultCode: '-1' });
      this.host.toast(toast);
    };
    if (!goodsCode)
      return stop('goods_code_empty', NO_PRODUCT_CODE, this.host.translate(NO_PRODUCT_CODE));
    if (!orderNo) return stop('iap_orderNo_empty', NO_ORDER, this.host.translate(NO_ORDER));

    const session = this.session;
    const { billing } = this.deps;
    if (!(await billing.isAvailable())) {
      return stop('store_not_connect', NO_STORE, NO_STORE);
    }
    const kind = this.isSubscription(goodsCode) ? 'subscription' : 'consumable';
    let product: ZqStoreProduct | undefined;
    try {
      const query = await billing.queryProducts([goodsCode], kind);
      product = query.notFoundIds.includes(goodsCode) ? undefined : query.found[0];
    } catch (error) {
      return stop('product_not_found', errorText(error), this.host.translate(NOT_FOUND_TOAST));
    }
    if (session !== this.session) return;
    if (product === undefined) {
      return stop(
        'product_not_found',
        'Current product not found, please try again later',
        this.host.translate(NOT_FOUND_TOAST),
      );
    }

    this.attemptCounter = 0;
    if (kind === 'subscription' && this.deps.subscriptions) {
      try {
        await this.deps.subscriptions.buySubscription(product, orderNo);
        step('subscribeMatch', { result: 'Match Subscribe ID, Buy Subscribe', resultCode: '0' });
      } catch (error) {
        this.host.dismissLoading();
        await this.recoverPastPurchase(goodsCode);
        step('product_buy_subscribe_catch', { result: errorText(error), resultCode: '-1' });
      }
      return;
    }
    try {
      const launched = await billing.buyConsumable(product, orderNo);
      step('buyConsumable', { result: String(launched), resultCode: launched ? '0' : '-1' });
      if (!launched) this.host.dismissLoading();
    } catch (error) {
      this.host.dismissLoading();
      await this.recoverPastPurchase(goodsCode);
      step('call_buy_consumable_error', { result: errorText(error), resultCode: '-1' });
    }
  }

  /** One batch of the purchase stream. */
  handlePurchaseUpdates(purchases: ZqStorePurchase[]): void {
    if (purchases.length === 0) {
      this.host.dismissLoading();
      this.trace.step('purchaseDetailsList_empty');
      return;
    }
    for (const purchase of purchases) {
      this.trace.step('InAppPurchase_listen', {
        result: `Listen Status:${purchase.status},ErrorMsg:${purchase.errorMessage}`,
        resultCode: purchase.status,
        goodsCode: purchase.productId,
        orderNo: purchase.accountId ?? purchase.purchaseId,
      });
      switch (purchase.status) {
        case 'error':
          this.host.dismissLoading();
          this.toastKey(ABNORMAL);
          break;
        case 'canceled':
          this.host.dismissLoading();
          break;
        case 'purchased':
        case 'restored':
          void this.receive(purchase);
          break;
        case 'pending':
          // Not paid yet: the store delivers it again once it is. The buyer is not kept waiting.
          this.host.dismissLoading();
          break;
      }
    }
  }

  /** A paid purchase from any road: verified unless it is already, finished unless it is. */
  private async receive(purchase: ZqStorePurchase): Promise<void> {
    const key = purchaseKey(purchase);
    if (this.ledger.isVerified(key)) {
      // Accepted earlier in this run but still held by the store: only the consume is left.
      void this.finishPurchase(purchase, purchase.accountId);
      return;
    }
    if (!this.ledger.beginVerify(key)) return;
    // A restore can bring a purchase before its product lists have loaded: its price is read after.
    const session = this.session;
    await Promise.all([this.catalogueKnown(), this.host.ensureGoods()]);
    if (session !== this.session) {
      this.ledger.abandonVerify(key);
      return;
    }
    void this.verifyPurchase(this.receiptOf(purchase), purchase);
  }

  receiptOf(purchase: ZqStorePurchase): ZqPurchaseReceipt {
    return new ZqPurchaseReceipt(
      purchase.accountId,
      purchase.productId,
      this.goodsPriceOf(purchase.productId),
      purchase.signedData,
      purchase.signature,
    );
  }

  /** Server verification with its retries; the caller has claimed the purchase in the ledger. */
  async verifyPurchase(receipt: ZqPurchaseReceipt, purchase: ZqStorePurchase): Promise<void> {
    const key = purchaseKey(purchase);
    const session = this.session;
    const fields = { goodsCode: receipt.goodsCode, orderNo: receipt.orderNo };
    try {
      const { result, verified } = await this.zqCheckPayStatus(receipt);
      if (session !== this.session) return;
      this.trace.step('purchase_ack_status', {
        ...fields,
        result: JSON.stringify({ isAcjbiwkedg: purchase.acknowledged }),
      });
      this.trace.step('Server verification order', {
        ...fields,
        result: JSON.stringify(result.toJson()),
        resultCode: String(result.status),
      });
      if (verified) {
        this.ledger.markVerified(key);
        void this.finishPurchase(purchase, receipt.orderNo);
        if (this.ledger.claimOrderPayout(receipt.orderNo)) {
          this.host.onPurchaseSuccess(
            receipt.paidAmount,
            receipt.goodsCode ?? '',
            purchase.acknowledged,
          );
        }
        return;
      }
      if (this.attemptCounter > MAX_VERIFY_ATTEMPTS) {
        this.ledger.abandonVerify(key);
        this.host.dismissLoading();
        this.toastKey(ABNORMAL);
        return;
      }
      await delay(VERIFY_RETRY_MS);
      if (session !== this.session) return;
      this.attemptCounter += 1;
      await this.verifyPurchase(receipt, purchase);
    } catch (error) {
      this.ledger.abandonVerify(key);
      this.host.dismissLoading();
      this.toastKey(ABNORMAL);
      this.trace.step('Server verification order_error', { ...fields, result: errorText(error) });
    }
  }

  /** One verification request. */
  async zqCheckPayStatus(receipt: ZqPurchaseReceipt): Promise<ZqPayStatusReply> {
    const body = payStatusBody(receipt);
    const fields = { goodsCode: receipt.goodsCode, orderNo: receipt.orderNo };
    this.trace.step('zqCheckPayStatus_start', { ...fields, result: JSON.stringify(body) });
    const reply = await postApiWith(this.deps.post, payStatusApi, body);
    const { result } = reply;
    const text = JSON.stringify(result.toJson());
    this.trace.step('zqCheckPayStatus_end', { ...fields, result: text });
    if (!result.status) this.trace.step('zqCheckPayStatus_error', { ...fields, result: text });
    this.host.dismissLoading();
    return reply;
  }

  /** Consume or complete an accepted purchase, once at a time. */
  async finishPurchase(purchase: ZqStorePurchase, orderNo: string | null): Promise<void> {
    const key = purchaseKey(purchase);
    if (!this.ledger.beginFinish(key)) return;
    const fields = { goodsCode: purchase.productId, orderNo };
    let done = false;
    try {
      if (!(await this.catalogueKnown())) {
        // Consuming a subscription would lose it: the store keeps the purchase for a later restore.
        this.trace.step('completeSubscribeMatch', {
          ...fields,
          result: 'Complete Match Subscribe ID: unknown, left to the store',
          resultCode: '-1',
        });
        return;
      }
      const subscription = this.isSubscription(purchase.productId);
      this.trace.step('completeSubscribeMatch', {
        ...fields,
        result: `Complete Match Subscribe ID: ${subscription}`,
        resultCode: '0',
      });
      if (subscription && this.deps.subscriptions) {
        void this.deps.subscriptions.completeSubscription(purchase);
        done = true;
      } else {
        const consumed = await this.deps.billing.consume(purchase);
        if (!consumed.ok) void this.recoverPastPurchase(purchase.productId);
        this.trace.step('consumePurchase', { ...fields, result: consumed.responseCode });
        done = consumed.ok;
        if (purchase.pendingCompletion) {
          try {
            await this.deps.billing.complete(purchase);
            this.trace.step('completePurchase', { ...fields, result: 'completePurchase success' });
          } catch (error) {
            this.trace.step('completePurchase_error', { ...fields, result: errorText(error) });
          }
        }
      }
    } catch (error) {
      this.trace.step('ConsumePurchase_error', { ...fields, result: errorText(error) });
    } finally {
      this.ledger.endFinish(key, done);
      this.host.dismissLoading();
    }
  }

  /** Re-verifies the paid purchases of a product that the store still holds. */
  async recoverPastPurchase(goodsCode: string): Promise<void> {
    this.attemptCounter += 1;
    this.trace.step('queryPastPurchases', { goodsCode, resultCode: goodsCode });
    try {
      const past = await this.deps.billing.queryPastPurchases();
      if (past.length < 1 || this.attemptCounter >= past.length + 2) return;
      for (const purchase of past) {
        if (purchase.productId === goodsCode && purchase.status !== 'pending') {
          void this.receive(purchase);
        }
      }
    } catch (error) {
      this.trace.step('queryPastPurchases_catch', {
        goodsCode,
        result: `${goodsCode},catch_${errorText(error)}`,
        resultCode: '-1',
      });
    }
  }
}

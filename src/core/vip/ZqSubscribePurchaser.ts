// Subscriptions through the coin store's purchase pipeline: always Google Play, bought as a
// non-consumable carrying the order number, acknowledged and never consumed.
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { findPort } from '../../framework/ports';
import { ZqGoods } from '../../models/ZqGoods';
import type {
  ZqBillingPlatform,
  ZqStoreProduct,
  ZqStorePurchase,
} from '../../platform/billing/ZqBillingPlatform';
import { zqBilling } from '../../platform/billing/billing';
import type { ZqSubscriptionPurchaser } from '../commerce/ZqPurchasePipeline';
import { reportSubscribeStep } from './reportSubscribeStep';
import { vipCommercePort } from './vipPorts';
import { zqSubscribeService, type ZqSubscribeService } from './ZqSubscribeService';

/** Where a subscription purchase began; sent as the order's entry. */
export type ZqPaySource =
  | 'vipDetail'
  | 'vipDialog'
  | 'vipUpgrade'
  | 'expireDialog'
  | 'vipWallList'
  | 'vipDialog_switchCamera'
  | 'vipDialog_closeCamera'
  | 'vipDialog_rechargeDialog'
  | 'vipDialog_rechargePage';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stands between the pipeline and the VIP code. The pipeline asks it what is a subscription and
 * has it buy and complete, while purchases and restores begun here go back to the pipeline through
 * vipCommercePort.
 */
export class ZqSubscribePurchaser implements ZqSubscriptionPurchaser {
  constructor(
    private readonly billing: ZqBillingPlatform = zqBilling,
    private readonly catalogue: ZqSubscribeService = zqSubscribeService,
  ) {}

  startSubscription(code: string | null | undefined, paySource: ZqPaySource | string): void {
    if (!code) {
      reportSubscribeStep('product_buy', 'Start Subscription Failed:ID is empty', '-1');
      zqToast(tr('Failed'));
      return;
    }
    console.log(`ZqSubscribe: subscribing to ${code} from ${paySource}`);
    const goods = ZqGoods.fromJson({ code }) ?? ZqGoods.vipPromoSlot();
    // Set on either result, so the fallback slot also carries the requested code into the order.
    goods.code = code;
    findPort(vipCommercePort).startPayment(goods, paySource, { forceGooglePlay: true });
  }

  /**
   * Await this before relying on isSubscriptionGoods: until the product list has arrived that
   * method answers false for any code. A false result here means the server has still not
   * answered.
   */
  ensureCatalogue(): Promise<boolean> {
    return this.catalogue.ensureCatalogue();
  }

  isSubscriptionGoods(productId: string): boolean {
    return this.catalogue.isSubscriptionGoods(productId);
  }

  subscriptionPriceOf(productId: string): number {
    return this.catalogue.priceOf(productId);
  }

  /**
   * A rejected store call passes on to the caller, and then no "End" step is logged.
   */
  async buySubscription(product: ZqStoreProduct, orderNo: string): Promise<void> {
    reportSubscribeStep('product_buy', 'Start BuyNonConsumable', '', product.id);
    const answer = await this.billing.buySubscription(product, orderNo);
    reportSubscribeStep(
      'product_buy',
      `End BuyNonConsumable:${answer}`,
      String(answer),
      product.id,
    );
  }

  /**
   * Does not reject when the store fails to complete the purchase: the error is logged as a step
   * and the caller carries on.
   */
  async completeSubscription(purchase: ZqStorePurchase): Promise<void> {
    // A purchase with no completion pending is only logged, so the store is not asked to complete
    // it again.
    if (!purchase.pendingCompletion) {
      reportSubscribeStep(
        'ConstCompletePayResp_do_nothing',
        'The product has been completed,just a log,isSubscribe:true',
        '',
        purchase.productId,
      );
      return;
    }
    try {
      await this.billing.complete(purchase);
      reportSubscribeStep(
        'ConstCompletePayResp',
        'pendingCompletePurchase,isSubscribe:true',
        '',
        purchase.productId,
      );
    } catch (error) {
      reportSubscribeStep(
        'ConstCompletePayResp_catch',
        `${errorText(error)},isSubscribe:true`,
        '',
        purchase.productId,
      );
    }
  }

  restorePurchases(): Promise<void> {
    return findPort(vipCommercePort).startRestore();
  }

  /** Restores for any user and answers how many subscription purchases the store held. */
  async restoreSubscriptions(): Promise<number> {
    let found = 0;
    try {
      // Comes before the filter because an unloaded catalogue has no codes and would give a count
      // of 0. Holding vip.gold and coins.100 with only vip.gold listed gives 1.
      await this.ensureCatalogue();
      const past = await this.billing.queryPastPurchases();
      found = past.filter((p) => this.isSubscriptionGoods(p.productId)).length;
    } catch (error) {
      // An error here leaves the count at 0 and does not stop the restore below, so 0 can also
      // mean that the purchases could not be read.
      console.log(`ZqSubscribe: past purchases unreadable: ${errorText(error)}`);
    }
    // Outside the try, so a failing restore rejects to the caller and no count is returned.
    await this.restorePurchases();
    return found;
  }
}

/**
 * Shares the default billing and catalogue instances, so a product list loaded through
 * zqSubscribeService is known here too.
 */
export const zqSubscribePurchaser = new ZqSubscribePurchaser();

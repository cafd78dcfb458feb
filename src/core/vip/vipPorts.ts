// What the VIP subscriptions take from the coin store and from the dialogs above them.
import { definePort } from '../../framework/ports';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqStepFields } from '../commerce/ZqPurchaseTrace';

/** The coin store's purchase pipeline, as subscriptions use it. */
export interface ZqVipCommerce {
  /** The one buy entry; subscriptions force Google Play. */
  startPayment(goods: ZqGoods, entry: string, options: { forceGooglePlay: boolean }): void;
  /** Asks the store to deliver past purchases again. */
  startRestore(): Promise<void>;
  /** One step of the purchase trace. */
  logPurchaseStep(tag: string, fields: ZqStepFields): void;
}

export const vipCommercePort = definePort<ZqVipCommerce>('vip.commerce');

/** The dialogs that core steps of the VIP subsystem open. */
export interface ZqVipDialogs {
  /** Resolves when the subscription-expired dialog has closed. */
  showSubscribeExpiredDialog(): Promise<void>;
}

export const vipDialogsPort = definePort<ZqVipDialogs>('vip.dialogs');

/** What the VIP core reads of the signed-in account (the account service itself sits above). */
export interface ZqVipAccount {
  isReviewMode(): boolean;
}

export const vipAccountPort = definePort<ZqVipAccount>('vip.account');

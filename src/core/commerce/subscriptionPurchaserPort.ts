// Where store products that are subscriptions leave the coin road; the VIP subsystem fills it.
import { definePort, findPort, tryPort } from '../../framework/ports';
import type { ZqSubscriptionPurchaser } from './ZqPurchasePipeline';

export const subscriptionPurchaserPort = definePort<ZqSubscriptionPurchaser>(
  'commerce.subscriptionPurchaser',
);

/** Reads the port at each call, so the pipeline can be made before the port is connected. */
export const portedSubscriptions: ZqSubscriptionPurchaser = {
  ensureCatalogue: () =>
    tryPort(subscriptionPurchaserPort)?.ensureCatalogue() ?? Promise.resolve(true),
  isSubscriptionGoods: (productId) =>
    tryPort(subscriptionPurchaserPort)?.isSubscriptionGoods(productId) ?? false,
  subscriptionPriceOf: (productId) =>
    tryPort(subscriptionPurchaserPort)?.subscriptionPriceOf(productId) ?? 0,
  buySubscription: (product, orderNo) =>
    findPort(subscriptionPurchaserPort).buySubscription(product, orderNo),
  completeSubscription: (purchase) =>
    findPort(subscriptionPurchaserPort).completeSubscription(purchase),
};

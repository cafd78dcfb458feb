// Where store products that are subscriptions leave the coin road; the VIP subsystem fills it.
import { definePort, findPort, tryPort } from '../../framework/ports';
import type { ZqSubscriptionPurchaser } from './ZqPurchasePipeline';

export const subscriptionPurchaserPort = definePort<ZqSubscriptionPurchaser>(
  'commerce.subscriptionPurchaser',
);

/** Reads the port at each call, so the pipeline can be made before the port is connected. */
export const portedSubscriptions: ZqSubscriptionPurchaser = {
  isSubscriptionGoods: (productId) =>
    tryPort(subscriptionPurchaserPort)?.isSubscriptionGoods(productId) ?? false,
  buySubscription: (product, orderNo) =>
    findPort(subscriptionPurchaserPort).buySubscription(product, orderNo),
  completeSubscription: (purchase) =>
    findPort(subscriptionPurchaserPort).completeSubscription(purchase),
};

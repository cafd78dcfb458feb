// The VIP subscriptions' ports: the catalogue's post-login load, what the VIP core reads of the
// account, the dialogs it opens, and the coin store's purchase pipeline both ways.
import { ZqAccountService } from '../core/account/ZqAccountService';
import { subscriptionPurchaserPort } from '../core/commerce/subscriptionPurchaserPort';
import { ZqGoodsService } from '../core/commerce/ZqGoodsService';
import { ZqPurchaseService } from '../core/commerce/ZqPurchaseService';
import { zqSubscribePurchaser } from '../core/vip/ZqSubscribePurchaser';
import { vipAccountPort, vipCommercePort, vipDialogsPort } from '../core/vip/vipPorts';
import { zqSubscribeService } from '../core/vip/ZqSubscribeService';
import { connectPort } from '../framework/ports';
import { zqRegistry } from '../framework/registry';
import { postLoginStepPorts } from '../pages/skeleton/shellPorts';
import { showSubscribeExpiredDialog } from '../pages/vip/vipDialogRoutes';

export function connectVipPorts(): void {
  connectPort(postLoginStepPorts.fetchProducts, () => zqSubscribeService.fetchProducts());
  connectPort(vipAccountPort, {
    // Without a registered account service the answer is false, so the VIP core needs no null
    // check.
    isReviewMode: () => zqRegistry.tryFind(ZqAccountService)?.isReviewMode() ?? false,
  });
  connectPort(vipDialogsPort, { showSubscribeExpiredDialog });
  // A function, so that the service is looked up on each restore and not while the ports are being
  // connected.
  const purchases = () => zqRegistry.find(ZqPurchaseService);
  connectPort(vipCommercePort, {
    // Payments enter through the goods service, whereas restores go straight to the purchase
    // service.
    startPayment: (goods, entry, options) =>
      zqRegistry.find(ZqGoodsService).startPayment(goods, entry, options),
    startRestore: () => purchases().startRestore(),
    logPurchaseStep: (tag, fields) => {
      // Logging must not break a purchase flow, so without the service the step goes to the
      // console; a step with no result prints nothing after the colon.
      const service = zqRegistry.tryFind(ZqPurchaseService);
      if (service) service.trace.step(tag, fields);
      else console.log(`purchase step ${tag}: ${fields.result ?? ''}`);
    },
  });
  // The opposite direction of the port above: through this one the coin store reaches the VIP
  // purchaser.
  connectPort(subscriptionPurchaserPort, zqSubscribePurchaser);
}

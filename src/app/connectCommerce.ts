// The coin store's wiring: its ports, the server commands it takes, its per-session steps, and
// what calls use of it.
import { reaction } from 'mobx';
import { connectPort } from '../framework/ports';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../framework/registry';
import { ZqAccountService } from '../core/account/ZqAccountService';
import {
  fcLogAfPurchaseEvent,
  logAdjustPurchase,
  logFacebookPurchase,
} from '../core/attribution/purchaseReports';
import { callCommercePort, type ZqCallCommerce } from '../core/call/callCommercePort';
import { ZqStateService } from '../core/call/ZqStateService';
import { acceptGiftAsk, acceptWalletCommand } from '../core/commerce/commandTrust';
import {
  commerceAccountPort,
  purchaseOutcomesPort,
  purchaseRevenuePort,
} from '../core/commerce/commerceAccountPort';
import { commerceViewsPort, type ZqChargeEntry } from '../core/commerce/commerceViewsPort';
import { lowBalanceWarning } from '../core/commerce/lowBalanceWarning';
import { ZqGiftService, type ZqGiftScene } from '../core/commerce/ZqGiftService';
import { ZqGoodsService } from '../core/commerce/ZqGoodsService';
import { ZqPurchaseService } from '../core/commerce/ZqPurchaseService';
import { commerceSettings } from '../core/commerce/commerceSettings';
import type { ZqImCommandHandler, ZqServerCommandHandler } from '../core/net/socket/socketPorts';
import type { ZqGift } from '../models/ZqGift';
import { ZqFloatingOffer } from '../pages/offers/ZqFloatingOffer';
import { floatingOfferPort, postLoginStepPorts } from '../pages/skeleton/shellPorts';
import { tppTranslatePort } from '../pages/tppPopout/tppPopoutPorts';
import { zqTranslator } from '../core/im/translation/zqTranslation';
import { showMatchCoinsDialog, zqCommerceViews } from './zqCommerceViews';

/**
 * Looked up at each use instead of being kept, so the ports can be connected before the services
 * are registered, and a replaced service is picked up.
 */
const goods = () => zqRegistry.find(ZqGoodsService);
const gifts = () => zqRegistry.find(ZqGiftService);

/** The peer of the call on screen, read from the in-call route's call data. */
export function currentCallPeerId(): string | null {
  // Takes the first in-call route in the stack, even when another route lies on top of it. Route
  // arguments are untyped, so each level is optional and only a non-empty string counts as an id:
  // a numeric userId of 42 gives null, as does having no call at all.
  const route = zqRouteStackObserver.routes.find((entry) => entry.name === '/invoking');
  const data = (route?.args as { rock_data?: { peer?: { userId?: unknown } } } | undefined)
    ?.rock_data;
  const id = data?.peer?.userId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Built anew for every command, so the rules see the account of that moment; without an account
 * service the own id is null.
 */
const trust = () => ({
  ownUserId: zqRegistry.tryFind(ZqAccountService)?.ownUserId ?? null,
  systemSenderIds: commerceSettings.systemImSenderIds,
});

/** "availableCoins" and "rechargeOrderStatus", through the trust rules. */
export const walletCommandHandler: ZqServerCommandHandler = {
  name: 'wallet',
  // Turns the transport into the origin that the trust rules judge. A socket command carries no
  // sender, while a message without one gets the empty id: source "im" with no senderId becomes {
  // kind: 'im', senderId: '' }.
  handle: (data, source, senderId) => {
    const from =
      source === 'socket'
        ? ({ kind: 'socket' } as const)
        : ({ kind: 'im', senderId: senderId ?? '' } as const);
    const command = acceptWalletCommand(data, from, trust());
    // A command that the rules turn down is dropped here without a word and never reaches the
    // goods service.
    if (command) goods().handleWalletCommand(command);
  },
};

/**
 * A streamer's gift request through messaging: only from the current call's peer or the server's
 * own senders. `raise` hands it to the call.
 */
export function giftAskHandler(raise: (gift: ZqGift) => void): ZqImCommandHandler {
  return {
    name: 'gift requests',
    handle: (envelope, senderId) => {
      // The peer is read when the message arrives, not when the handler is made, so a request is
      // held against the call on screen at that moment. After the call's route has gone the peer
      // is null, which leaves the system senders to match.
      const gift = acceptGiftAsk(
        envelope,
        { kind: 'im', senderId: senderId ?? '' },
        { currentPeerId: currentCallPeerId(), systemSenderIds: commerceSettings.systemImSenderIds },
      );
      if (gift) raise(gift);
    },
  };
}

/** What calls use of the coin store and the gifts. */
export const callCommerce: ZqCallCommerce = {
  // The port types the entry and the gift scene more loosely than the store does, hence the casts
  // here and below; a call without a broadcaster passes null.
  showChargePopup: (entry, broadcaster) =>
    zqCommerceViews.showChargePopup(entry as ZqChargeEntry, broadcaster ?? null),
  showMatchCoinsDialog,
  showGiftPanel: (send) => gifts().showGiftPanel(send),
  sendGiftToUser: (gift, sceneSource, recipientUserId, channelName) =>
    gifts().sendGiftToUser(gift, sceneSource as ZqGiftScene, recipientUserId, { channelName }),
  playGiftAnimation: (gift) => gifts().playGiftAnimation(gift),
  takeLowBalanceFlag: () => lowBalanceWarning.take(),
  // Not awaited: the call carries on while the promotion is looked up.
  checkPromotion: () => void goods().showPromotionIfAny(),
};

export function connectCommercePorts(): void {
  // These ports get functions, not instances, and tryFind lets a reader cope with a service that
  // is not registered yet.
  connectPort(commerceAccountPort, () => zqRegistry.tryFind(ZqAccountService));
  connectPort(purchaseOutcomesPort, () => zqRegistry.tryFind(ZqGoodsService));
  connectPort(commerceViewsPort, zqCommerceViews);
  // The three reports run one after another, so the returned promise settles only after the last.
  // A rejection ends the chain and reaches whoever awaits the port.
  connectPort(purchaseRevenuePort, async (price) => {
    await logFacebookPurchase(price);
    await fcLogAfPurchaseEvent(price);
    await logAdjustPurchase(price);
  });
  connectPort(callCommercePort, callCommerce);
  connectPort(floatingOfferPort, ZqFloatingOffer);
  // The diversion sheet translates through the chat's cached translator.
  connectPort(tppTranslatePort, (text) => zqTranslator().translateTextCached(text));
  // The post-login steps look their services up when the step runs, so connecting them here starts
  // nothing.
  connectPort(postLoginStepPorts.listenPurchases, () =>
    zqRegistry.find(ZqPurchaseService).listenPurchases(),
  );
  connectPort(postLoginStepPorts.refreshAllGoods, () => goods().refreshAllGoods());
  connectPort(postLoginStepPorts.loadGifts, () => gifts().loadGifts());
}

/**
 * Stops the running watch; null until the first one starts.
 */
let callWatch: (() => void) | null = null;

/** A new call starts without the warning of the last one. */
export function watchCallStarts(): void {
  // Ends the earlier watch first, so calling this again leaves one reaction, bound to the state
  // service registered now.
  callWatch?.();
  const state = zqRegistry.find(ZqStateService);
  callWatch = reaction(
    () => state.current,
    (current) => {
      // A reaction skips the value it starts with, so the warning is cleared on the change into
      // the in-call state, not when the watch begins during a call. The state is compared by
      // identity with the service's own object.
      if (current === state.invoking) lowBalanceWarning.clear();
    },
  );
}

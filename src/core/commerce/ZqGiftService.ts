import { makeObservable, observableRef, runInAction } from 'mobx';
import { zqRegistry } from '../../framework/registry';
import type { ZqGift } from '../../models/ZqGift';
import { postApi } from '../api/apiCall';
import { giftListApi, sendGiftApi } from '../api/gifts';
import { commerceAccount } from './commerceAccountPort';
import { commerceViews } from './commerceViewsPort';

/** Who sends a gift: the panel of a call or a chat, or the in-call gift request banner. */
export type ZqGiftScene = 'call_gift_panel' | 'im_gift_panel' | 'call_ask';

/** What the gift service and its panel offer the call and chat pages. */
export interface ZqGiftSender {
  readonly gifts: readonly ZqGift[];
  loadGifts(): Promise<boolean>;
  showGiftPanel(onSend: (gift: ZqGift) => void): void;
  sendGiftToUser(
    gift: ZqGift,
    sceneSource: ZqGiftScene,
    recipientUserId: string | null,
    options?: { channelName?: string },
  ): Promise<boolean>;
  playGiftAnimation(gift: ZqGift): void;
}

/** Gifts: the list, the panel, sending, the animation. */
export class ZqGiftService implements ZqGiftSender {
  gifts: readonly ZqGift[] = [];

  constructor() {
    makeObservable(this, { gifts: observableRef });
  }

  async init(): Promise<this> {
    return this;
  }

  /** A failed or empty reply keeps the list held so far. */
  async loadGifts(): Promise<boolean> {
    const list = await postApi(giftListApi);
    if (list === null) return false;
    runInAction(() => {
      this.gifts = list;
    });
    return true;
  }

  showGiftPanel(onSend: (gift: ZqGift) => void): void {
    commerceViews().showGiftPanel(onSend);
  }

  /** Paid in coins by the server; never throws, the outcome is the answer. */
  async sendGiftToUser(
    gift: ZqGift,
    sceneSource: ZqGiftScene,
    recipientUserId: string | null,
    { channelName = '' }: { channelName?: string } = {},
  ): Promise<boolean> {
    const coins = commerceAccount()?.ownUser?.availableCoins ?? 0;
    if (coins < (gift.coinPrice ?? 0)) {
      commerceViews().showChargePopup('chatting_gift');
      return false;
    }
    let outcome;
    try {
      outcome = await postApi(sendGiftApi, {
        sceneSource,
        recipientUserId,
        giftCode: gift.code ?? '',
        channelName,
      });
    } catch (error) {
      console.log('sendGiftToUser failed', String(error));
      return false;
    }
    if (outcome === 'sent') {
      if (sceneSource === 'call_gift_panel' || sceneSource === 'im_gift_panel') {
        commerceViews().closeGiftPanel();
      }
      return true;
    }
    if (outcome === 'notEnoughCoins') commerceViews().showChargePopup('chatting_gift');
    return false;
  }

  playGiftAnimation(gift: ZqGift): void {
    commerceViews().playGiftAnimation(gift);
  }

  /** The panel of a call or a chat: a tapped gift is sent, and plays its animation once sent. */
  offerGifts(sceneSource: ZqGiftScene, recipientUserId: string | null, channelName = ''): void {
    this.showGiftPanel((gift) => {
      void this.sendGiftToUser(gift, sceneSource, recipientUserId, { channelName }).then((sent) => {
        if (sent) this.playGiftAnimation(gift);
      });
    });
  }
}

export function giftService(): ZqGiftService {
  return zqRegistry.find(ZqGiftService);
}

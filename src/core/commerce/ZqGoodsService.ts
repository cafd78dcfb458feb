import { action, makeObservable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';

type Cancel = () => void;

/** Coin goods, pay channels, the new-user promotion, invitation goods and the special offer. */
export class ZqGoodsService {
  goods: readonly unknown[] = [];
  promotionGoods: unknown = null;
  payChannels: unknown = null;
  invitationGoods: readonly unknown[] = [];
  specialOffer: unknown = null;

  /** The invitation whose goods the recharge sheet offers. */
  pendingInvitationId: string | null = null;
  promotionEndTime: number | null = null;
  specialOfferEndTime: number | null = null;
  private promotionTimer: ReturnType<typeof setInterval> | null = null;
  private specialOfferTimer: ReturnType<typeof setInterval> | null = null;
  private promotionListeners: Cancel[] = [];
  private specialOfferListener: Cancel | null = null;

  constructor() {
    makeObservable<ZqGoodsService, 'clearPromotion' | 'clearSpecialOffer'>(this, {
      goods: observableRef,
      promotionGoods: observableRef,
      payChannels: observableRef,
      invitationGoods: observableRef,
      specialOffer: observableRef,
      clearGoodsState: action,
      clearPromotion: action,
      clearSpecialOffer: action,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  /** At log-out: forgets every value and stops the countdowns and listeners. */
  clearGoodsState(): void {
    this.goods = [];
    this.pendingInvitationId = null;
    this.invitationGoods = [];
    this.clearPromotion();
    this.clearSpecialOffer();
    for (const cancel of this.promotionListeners.splice(0)) cancel();
    this.specialOfferListener?.();
    this.specialOfferListener = null;
  }

  private clearPromotion(): void {
    if (this.promotionTimer !== null) clearInterval(this.promotionTimer);
    this.promotionTimer = null;
    this.promotionEndTime = null;
    this.promotionGoods = null;
  }

  private clearSpecialOffer(): void {
    if (this.specialOfferTimer !== null) clearInterval(this.specialOfferTimer);
    this.specialOfferTimer = null;
    this.specialOfferEndTime = null;
    this.specialOffer = null;
  }
}

export function goodsService(): ZqGoodsService {
  return zqRegistry.find(ZqGoodsService);
}

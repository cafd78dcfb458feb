// What the server keeps of the coin economy in one run: orders, the store purchases it credited,
// gifts sent, and the offers a test switched on or off.
import type { DemoGoods } from '../data/goods';

export interface DemoOrder {
  orderNo: string;
  userId: string;
  goods: DemoGoods;
  payChannel: string;
  entry: string;
  /** 0 created, 2 paid. */
  status: number;
  createdAt: number;
}

export interface GiftSend {
  userId: string;
  giftCode: string;
  recipientUserId: string;
  sceneSource: string;
  channelName: string;
  coinPrice: number;
}

export interface CommerceSettings {
  /** Pay channels offered; false leaves the reply without a channel list (store only). */
  payChannels: boolean;
  promotion: boolean;
  specialOffer: boolean;
}

const DEFAULT_SETTINGS: CommerceSettings = {
  payChannels: true,
  promotion: true,
  specialOffer: true,
};

export class CommerceBook {
  readonly orders = new Map<string, DemoOrder>();
  /** Store purchase tokens already credited: a receipt is worth its coins once. */
  readonly creditedTokens = new Map<string, string>();
  readonly giftSends: GiftSend[] = [];
  settings: CommerceSettings = { ...DEFAULT_SETTINGS };
  private counter = 0;

  newOrderNo(): string {
    this.counter += 1;
    return `ZQ${Date.now()}${String(this.counter).padStart(4, '0')}`;
  }

  clear(): void {
    this.orders.clear();
    this.creditedTokens.clear();
    this.giftSends.length = 0;
    this.settings = { ...DEFAULT_SETTINGS };
  }
}

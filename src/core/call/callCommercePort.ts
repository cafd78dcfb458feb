// What calls use of the coin store and the gifts; the coin store fills it.
import { definePort } from '../../framework/ports';
import type { ZqGift } from '../../models/ZqGift';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export interface ZqCallCommerce {
  /** Opens the recharge sheet for an entry; returns at once. */
  showChargePopup(entry: string, broadcaster?: ZqUserInfo | null): void;
  /** Tells that a match was missed for want of coins, leading to the recharge sheet. */
  showMatchCoinsDialog(): void;
  /** Opens the gift sheet; `send` gets the chosen gift. */
  showGiftPanel(send: (gift: ZqGift) => void): void;
  /** Sends one gift; true when the server took it. */
  sendGiftToUser(
    gift: ZqGift,
    sceneSource: string,
    recipientUserId: string | null,
    channelName: string,
  ): Promise<boolean>;
  /** Plays the gift's animation; not waited for. */
  playGiftAnimation(gift: ZqGift): void;
  /** Reads and clears the flag the low-balance bar set during a call. */
  takeLowBalanceFlag(): boolean;
  /** The goods service's promotion check after a low-balance call. */
  checkPromotion(): void;
}

export const callCommercePort = definePort<ZqCallCommerce>('call.commerce');

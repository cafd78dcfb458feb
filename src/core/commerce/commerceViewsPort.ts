// The sheets and dialogs of the coin store, which the widgets layer draws and the composition root
// connects: the services decide when they open, the views what they show.
import { definePort, findPort } from '../../framework/ports';
import type { ZqGift } from '../../models/ZqGift';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqSpecialOffer } from '../../models/ZqSpecialOffer';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

/** Where a recharge sheet was opened from; it becomes the order's entry. */
export type ZqChargeEntry =
  | 'call'
  | 'oncall'
  | 'switch_camera'
  | 'close_camera'
  | 'after_free_call'
  | 'match_title'
  | 'recharge_link'
  | 'chatting'
  | 'chatting_gift'
  | 'match_float'
  | 'match_coin_not_enough';

export interface ZqCommerceViews {
  /** Opens the recharge sheet and returns at once. */
  showChargePopup(entry: ZqChargeEntry, broadcaster?: ZqUserInfo | null): void;
  /** Opens the pay-method sheet for a goods item and returns at once. */
  showPayMethodSheet(goods: ZqGoods, entry: string | null): void;
  /** Resolves when the dialog closes. */
  showSpecialOfferDialog(offer: ZqSpecialOffer): Promise<void>;
  showPromotionDialog(goods: ZqGoods): Promise<void>;
  /** Opens the gift panel; the tapped gift goes to `onSend`. */
  showGiftPanel(onSend: (gift: ZqGift) => void): void;
  /** The gift's animation over the page; it closes itself. */
  playGiftAnimation(gift: ZqGift): void;
  /** Closes the gift panel opened by `showGiftPanel`, when it is still open. */
  closeGiftPanel(): void;
  showStoreMarkDialog(): void;
}

export const commerceViewsPort = definePort<ZqCommerceViews>('commerce.views');

export function commerceViews(): ZqCommerceViews {
  return findPort(commerceViewsPort);
}

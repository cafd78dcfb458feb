// The coin store's sheets and dialogs as named routes, and the port the services open them by.
import { pvLog } from '../core/log/pvLog';
import type { ZqChargeEntry, ZqCommerceViews } from '../core/commerce/commerceViewsPort';
import { tr } from '../framework/i18n/zqLocale';
import { defineDialog, registerDialog, type ZqDialogHandle } from '../framework/navigation/dialogs';
import { bindControllers } from '../framework/navigation/bindings';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqToast } from '../framework/overlay/zqOverlay';
import type { ZqGift } from '../models/ZqGift';
import type { ZqGoods } from '../models/ZqGoods';
import type { ZqSpecialOffer } from '../models/ZqSpecialOffer';
import type { ZqUserInfo } from '../models/ZqUserInfo';
import {
  SHORTAGE_ENTRIES,
  ZqChargePopup,
  type ZqChargePopupArgs,
} from '../pages/chargePop/ZqChargePopup';
import {
  ZqGiftAnimationDialog,
  type ZqGiftAnimationArgs,
} from '../pages/giftPanel/ZqGiftAnimationDialog';
import { ZqGiftPanelLogic } from '../pages/giftPanel/ZqGiftPanelLogic';
import { ZqGiftPanel, type ZqGiftPanelArgs } from '../pages/giftPanel/ZqGiftPanel';
import {
  ZqMatchCoinsDialog,
  ZqPromotionDialog,
  ZqSpecialOfferDialog,
} from '../pages/offers/ZqOfferDialogs';
import { ZqPayMethodSheet, type ZqPayMethodArgs } from '../pages/payMethod/ZqPayMethodSheet';
import { withDialogPayload } from '../widgets/dialogs/dialogPayloads';
import { showStoreMarkDialog } from '../widgets/dialogs/ZqStoreMarkDialog';

export const chargePopupSheet = defineDialog<ZqChargePopupArgs>('/chargePop', { kind: 'sheet' });
export const payMethodSheet = defineDialog<ZqPayMethodArgs>('pay_method_sheet_name', {
  kind: 'sheet',
});
export const giftPanelSheet = defineDialog<ZqGiftPanelArgs>('gift_dialog_name', {
  kind: 'sheet',
  binding: bindControllers(() => new ZqGiftPanelLogic()),
});
export const giftAnimationDialog = defineDialog<ZqGiftAnimationArgs>('gift_amin_dialog_name', {
  kind: 'dialog',
  barrierDismissible: false,
});
export const specialOfferDialog = defineDialog<{ offer: ZqSpecialOffer }>(
  'special_offer_dialog_name',
  { kind: 'dialog' },
);
export const promotionDialog = defineDialog<{ goods: ZqGoods }>('promotion_dialog_name', {
  kind: 'dialog',
});
export const matchCoinsDialog = defineDialog('match_coins_dialog_name', { kind: 'dialog' });

registerDialog(chargePopupSheet, ZqChargePopup);
registerDialog(payMethodSheet, ZqPayMethodSheet);
registerDialog(giftPanelSheet, ZqGiftPanel);
registerDialog(giftAnimationDialog, ZqGiftAnimationDialog);
registerDialog(specialOfferDialog, ZqSpecialOfferDialog);
registerDialog(promotionDialog, ZqPromotionDialog);
registerDialog(matchCoinsDialog, ZqMatchCoinsDialog);

/** The match was missed for want of coins; returns at once. */
export function showMatchCoinsDialog(): void {
  matchCoinsDialog.open(undefined);
}

/** The gift panel this app opened last; the gift service closes it by this handle. */
let giftPanel: ZqDialogHandle<undefined> | null = null;

export function showChargePopup(entry: ZqChargeEntry, broadcaster: ZqUserInfo | null = null): void {
  if (zqRouteStackObserver.currentRouteName() === chargePopupSheet.name) {
    if (SHORTAGE_ENTRIES.includes(entry)) zqToast(tr('Coins not enough'));
    return;
  }
  chargePopupSheet.open({ entry, broadcaster });
}

export const zqCommerceViews: ZqCommerceViews = {
  showChargePopup,
  showPayMethodSheet: (goods, entry) => {
    payMethodSheet.open({ goods, entry });
  },
  showSpecialOfferDialog: async (offer) => {
    await specialOfferDialog.open({ offer }).result;
  },
  showPromotionDialog: async (goods) => {
    void pvLog('promotion_dialog');
    await promotionDialog.open({ goods }).result;
  },
  showGiftPanel: (onSend: (gift: ZqGift) => void) => {
    void withDialogPayload(onSend, async (payloadId) => {
      const handle = giftPanelSheet.open({ payloadId });
      giftPanel = handle;
      await handle.result;
      if (giftPanel === handle) giftPanel = null;
    });
  },
  closeGiftPanel: () => giftPanel?.close(),
  playGiftAnimation: (gift) => {
    giftAnimationDialog.open({ iconPath: gift.iconPath ?? '' });
  },
  showStoreMarkDialog: () => void showStoreMarkDialog(),
};

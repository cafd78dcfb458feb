// The coin store's sheets and dialogs as named routes, and the port the services open them by.
import { pvLog } from '../core/log/pvLog';
import type { ZqChargeEntry, ZqCommerceViews } from '../core/commerce/commerceViewsPort';
import { tr } from '../framework/i18n/zqLocale';
import { defineLazyDialog, type ZqDialogHandle } from '../framework/navigation/dialogs';
import { bindControllers } from '../framework/navigation/bindings';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqToast } from '../framework/overlay/zqOverlay';
import type { ZqGift } from '../models/ZqGift';
import type { ZqUserInfo } from '../models/ZqUserInfo';
import { SHORTAGE_ENTRIES } from '../pages/chargePop/shortageEntries';
import { withDialogPayload } from '../widgets/dialogs/dialogPayloads';
import { showStoreMarkDialog } from '../widgets/dialogs/showStoreMarkDialog';

// Their components load with the coin store page, which shares their goods cards.
const load = () => import('./routes/chunks/commercePages');

/**
 * showChargePopup compares this sheet's name with the top route, so that the sheet is not stacked
 * on itself.
 */
export const chargePopupSheet = defineLazyDialog('/chargePop', {
  kind: 'sheet',
  load,
  component: (m) => m.ZqChargePopup,
});
export const payMethodSheet = defineLazyDialog('pay_method_sheet_name', {
  kind: 'sheet',
  load,
  component: (m) => m.ZqPayMethodSheet,
});
export const giftPanelSheet = defineLazyDialog('gift_dialog_name', {
  kind: 'sheet',
  load,
  component: (m) => m.ZqGiftPanel,
  // The controller class is taken from the loaded chunk, so this module needs no static import of
  // the panel's code.
  binding: (m) => bindControllers(() => new m.ZqGiftPanelLogic()),
});
/**
 * A tap outside must not close the animation; the other dialogs here leave barrierDismissible at
 * its default.
 */
export const giftAnimationDialog = defineLazyDialog('gift_amin_dialog_name', {
  kind: 'dialog',
  barrierDismissible: false,
  load,
  component: (m) => m.ZqGiftAnimationDialog,
});
export const specialOfferDialog = defineLazyDialog('special_offer_dialog_name', {
  kind: 'dialog',
  load,
  component: (m) => m.ZqSpecialOfferDialog,
});
export const promotionDialog = defineLazyDialog('promotion_dialog_name', {
  kind: 'dialog',
  load,
  component: (m) => m.ZqPromotionDialog,
});
export const matchCoinsDialog = defineLazyDialog('match_coins_dialog_name', {
  kind: 'dialog',
  load,
  component: (m) => m.ZqMatchCoinsDialog,
});

/** The match was missed for want of coins; returns at once. */
export function showMatchCoinsDialog(): void {
  matchCoinsDialog.open(undefined);
}

/** The gift panel this app opened last; the gift service closes it by this handle. */
let giftPanel: ZqDialogHandle<unknown> | null = null;

/**
 * Opens the coin sheet unless it is already the top route. In that case the new entry and
 * broadcaster are dropped, and only an entry listed in SHORTAGE_ENTRIES still gets a toast. Just
 * the top route is looked at: a sheet covered by another route does not stop a new one.
 */
export function showChargePopup(entry: ZqChargeEntry, broadcaster: ZqUserInfo | null = null): void {
  if (zqRouteStackObserver.currentRouteName() === chargePopupSheet.name) {
    if (SHORTAGE_ENTRIES.includes(entry)) zqToast(tr('Coins not enough'));
    return;
  }
  chargePopupSheet.open({ entry, broadcaster });
}

/**
 * The methods that await a dialog's result settle when that result does, so a caller can hold back
 * its next step; the others return without waiting.
 */
export const zqCommerceViews: ZqCommerceViews = {
  showChargePopup,
  showPayMethodSheet: (goods, entry) => {
    payMethodSheet.open({ goods, entry });
  },
  showSpecialOfferDialog: async (offer) => {
    await specialOfferDialog.open({ offer }).result;
  },
  showPromotionDialog: async (goods) => {
    // Not awaited, so the dialog does not wait for the log call.
    void pvLog('promotion_dialog');
    await promotionDialog.open({ goods }).result;
  },
  showGiftPanel: (onSend: (gift: ZqGift) => void) => {
    // onSend is a function, so the sheet is given an id for it instead. This callback stays
    // pending until the panel's result settles, which covers the time in which the panel may need
    // the payload.
    void withDialogPayload(onSend, async (payloadId) => {
      const handle = giftPanelSheet.open({ payloadId });
      giftPanel = handle;
      await handle.result;
      // A second panel may have opened before this one's result settled. giftPanel then holds the
      // newer handle, and clearing it regardless would leave closeGiftPanel with nothing to close.
      if (giftPanel === handle) giftPanel = null;
    });
  },
  // Without an open panel the handle is null and the call does nothing.
  closeGiftPanel: () => giftPanel?.close(),
  playGiftAnimation: (gift) => {
    giftAnimationDialog.open({ iconPath: gift.iconPath ?? '' });
  },
  showStoreMarkDialog: () => void showStoreMarkDialog(),
};

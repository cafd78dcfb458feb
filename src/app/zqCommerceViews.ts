// The coin store's sheets and dialogs as named routes, and the port the services open them by.
import { pvLog } from '../core/log/pvLog';
import type { ZqChargeEntry, ZqCommerceViews } from '../core/commerce/commerceViewsPort';
import { tr } from '../framework/i18n/zqLocale';
import { zqNav } from '../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqNavigatorKey } from '../framework/navigation/zqNavigatorKey';
import { registerDialog } from '../framework/navigation/zqRouteRegistry';
import { zqToast } from '../framework/overlay/zqOverlay';
import type { ZqGift } from '../models/ZqGift';
import type { ZqUserInfo } from '../models/ZqUserInfo';
import { withDialogPayload } from '../widgets/dialogs/dialogPayloads';
import { showStoreMarkDialog } from '../widgets/dialogs/ZqStoreMarkDialog';
import { SHORTAGE_ENTRIES, ZqChargePopup } from '../pages/chargePop/ZqChargePopup';
import { ZqGiftAnimationDialog } from '../pages/giftPanel/ZqGiftAnimationDialog';
import { ZqGiftPanel } from '../pages/giftPanel/ZqGiftPanel';
import { ZqPromotionDialog, ZqSpecialOfferDialog } from '../pages/offers/ZqOfferDialogs';
import { ZqPayMethodSheet } from '../pages/payMethod/ZqPayMethodSheet';

export const CHARGE_POPUP = '/chargePop';
export const PAY_METHOD_SHEET = 'pay_method_sheet_name';
export const GIFT_PANEL = 'gift_dialog_name';
export const GIFT_ANIMATION = 'gift_amin_dialog_name';
export const SPECIAL_OFFER_DIALOG = 'special_offer_dialog_name';
export const PROMOTION_DIALOG = 'promotion_dialog_name';

registerDialog(CHARGE_POPUP, ZqChargePopup, { kind: 'sheet' });
registerDialog(PAY_METHOD_SHEET, ZqPayMethodSheet, { kind: 'sheet' });
registerDialog(GIFT_PANEL, ZqGiftPanel, { kind: 'sheet' });
registerDialog(GIFT_ANIMATION, ZqGiftAnimationDialog, {
  kind: 'dialog',
  barrierDismissible: false,
});
registerDialog(SPECIAL_OFFER_DIALOG, ZqSpecialOfferDialog, { kind: 'dialog' });
registerDialog(PROMOTION_DIALOG, ZqPromotionDialog, { kind: 'dialog' });

/** The key of the gift panel this app opened last, while it is open. */
let openGiftPanelKey: string | null = null;

function topKeyNamed(name: string): string | null {
  if (!zqNavigatorKey.isReady()) return null;
  const routes = zqNavigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return top?.name === name ? top.key : null;
}

export function showChargePopup(entry: ZqChargeEntry, broadcaster: ZqUserInfo | null = null): void {
  if (zqRouteStackObserver.currentRouteName() === CHARGE_POPUP) {
    if (SHORTAGE_ENTRIES.includes(entry)) zqToast(tr('Coins not enough'));
    return;
  }
  void zqNav.openSheet(CHARGE_POPUP, { entry, broadcaster });
}

export const zqCommerceViews: ZqCommerceViews = {
  showChargePopup,
  showPayMethodSheet: (goods, entry) => void zqNav.openSheet(PAY_METHOD_SHEET, { goods, entry }),
  showSpecialOfferDialog: async (offer) => {
    await zqNav.openDialog(SPECIAL_OFFER_DIALOG, { offer });
  },
  showPromotionDialog: async (goods) => {
    void pvLog('promotion_dialog');
    await zqNav.openDialog(PROMOTION_DIALOG, { goods });
  },
  showGiftPanel: (onSend: (gift: ZqGift) => void) =>
    void withDialogPayload(onSend, async (payloadId) => {
      const opened = zqNav.openSheet(GIFT_PANEL, { payloadId });
      openGiftPanelKey = topKeyNamed(GIFT_PANEL);
      await opened;
      openGiftPanelKey = null;
    }),
  closeGiftPanel: () => {
    if (openGiftPanelKey !== null) zqNav.close(openGiftPanelKey);
  },
  playGiftAnimation: (gift) =>
    void zqNav.openDialog(GIFT_ANIMATION, { iconPath: gift.iconPath ?? '' }),
  showStoreMarkDialog: () => void showStoreMarkDialog(),
};

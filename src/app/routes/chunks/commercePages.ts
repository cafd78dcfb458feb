// The coin store page and the coin store's sheets and dialogs with their controllers: one chunk,
// loaded with the first of them opened (they share the goods cards).
export { ZqChargeLogic } from '../../../pages/charge/ZqChargeLogic';
export { ZqChargePage } from '../../../pages/charge/ZqChargePage';
export { ZqChargePopup } from '../../../pages/chargePop/ZqChargePopup';
export { ZqGiftAnimationDialog } from '../../../pages/giftPanel/ZqGiftAnimationDialog';
export { ZqGiftPanel } from '../../../pages/giftPanel/ZqGiftPanel';
export { ZqGiftPanelLogic } from '../../../pages/giftPanel/ZqGiftPanelLogic';
export {
  ZqMatchCoinsDialog,
  ZqPromotionDialog,
  ZqSpecialOfferDialog,
} from '../../../pages/offers/ZqOfferDialogs';
export { ZqPayMethodSheet } from '../../../pages/payMethod/ZqPayMethodSheet';

// The pictures of the shared widgets and dialogs (drawn by assets/images/drawWidgetImages.ts).
export const zqWidgetImages = {
  logo: require('../../assets/images/app_logo.png') as number,
  cardPlaceholder: require('../../assets/images/card_placeholder.png') as number,
  cardCall: require('../../assets/images/card_call.png') as number,
  cardChat: require('../../assets/images/card_chat.png') as number,
  coin: require('../../assets/images/coin.png') as number,
  emptyList: require('../../assets/images/empty_list.png') as number,
  backArrow: require('../../assets/images/back_arrow.png') as number,
  closeRing: require('../../assets/images/close_ring.png') as number,
  closeMark: require('../../assets/images/close_mark.png') as number,
  giftBackground: require('../../assets/images/dialog_gift_bg.png') as number,
  storeMark: require('../../assets/images/dialog_store_mark.png') as number,
  rateGood: require('../../assets/images/rate_good.png') as number,
  rateBad: require('../../assets/images/rate_bad.png') as number,
  reviewBackground: require('../../assets/images/dialog_review_bg.png') as number,
};

// Pictures of the coin store and the diversion sheet (drawn by assets/tracks/drawCommerceImages.ts).
export const zqCommerceImages = {
  storeHelp: require('../../assets/tracks/pavServer3.png') as number,
  sheetHelp: require('../../assets/tracks/pavFiPank.png') as number,
  appArrow: require('../../assets/tracks/pavStrategyPressureFicw.png') as number,
  copy: require('../../assets/tracks/pavMail2MutePicture.png') as number,
  matchCoins: require('../../assets/tracks/pavJinShopTrackeh.png') as number,
};

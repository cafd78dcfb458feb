// Pictures of the home wall, the user centre and the rankings (drawn by
// assets/tracks/drawHomeImages.ts).
export const zqHomeImages = {
  header: require('../../assets/tracks/pavCarCartFijx.png') as number,
  trophy: require('../../assets/tracks/pavZqmuHomeReviewTrophys.png') as number,
  globe: require('../../assets/tracks/pavTreeDashboardZqoo.png') as number,
  help: require('../../assets/tracks/pavFiPank.png') as number,
  edit: require('../../assets/tracks/pavMineExpert.png') as number,
  avatarBadge: require('../../assets/tracks/pavShakeWaterProfileFij.png') as number,
  coinsCard: require('../../assets/tracks/pavFruitEdgeTrainingZqwlw.png') as number,
  menuBlock: require('../../assets/tracks/pavFiBackground.png') as number,
  menuAbout: require('../../assets/tracks/pavZqDogh.png') as number,
  menuSetting: require('../../assets/tracks/pavPizzaCocktailSettingid.png') as number,
  rankBackground: require('../../assets/tracks/pavMentorBackht.png') as number,
  rankBack: require('../../assets/tracks/pavStudentFigm.png') as number,
  rankFrame1: require('../../assets/tracks/pavPatternPortraitTransformth.png') as number,
  rankFrame2: require('../../assets/tracks/pavCatBreadFiWinehk.png') as number,
  rankFrame3: require('../../assets/tracks/pavAvatarNavigation.png') as number,
  heart: require('../../assets/tracks/pavPdfTableFontZqsxnr.png') as number,
  vipCardBackground: require('../../assets/sub/pav_buyer_begin.png') as number,
  vipCardTitle: require('../../assets/sub/pav_bypass_title_oneof.png') as number,
  vipCardPromo: require('../../assets/sub/pav_chat_underlying_animated_mine.png') as number,
  vipWallCard: require('../../assets/sub/pav_music_grid_varint.png') as number,
};

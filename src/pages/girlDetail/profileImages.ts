// The pictures of the profile and account pages (drawn by assets/images/profile/drawProfileImages.ts).
export const profileImages = {
  back: require('../../../assets/images/profile/back_white.png') as number,
  more: require('../../../assets/images/profile/more_white.png') as number,
  followOff: require('../../../assets/images/profile/follow_off.png') as number,
  followOn: require('../../../assets/images/profile/follow_on.png') as number,
  play: require('../../../assets/images/profile/play.png') as number,
  message: require('../../../assets/images/profile/message.png') as number,
  videoCamera: require('../../../assets/images/profile/video_camera.png') as number,
  moreTile: require('../../../assets/images/profile/more_tile.png') as number,
  giftFallback: require('../../../assets/images/profile/gift_fallback.png') as number,
  arrowRight: require('../../../assets/images/profile/arrow_right.png') as number,
  check: require('../../../assets/images/profile/check.png') as number,
  key: require('../../../assets/images/profile/key.png') as number,
  cameraBadge: require('../../../assets/images/profile/camera_badge.png') as number,
  closeWhite: require('../../../assets/images/profile/close_white.png') as number,
  updateCard: require('../../../assets/images/profile/update_card.png') as number,
};

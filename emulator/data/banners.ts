// Advert banners of the home wall.
import { mediaUrl } from '../media/mediaUrl';

export function demoBanners(base: string): Record<string, unknown>[] {
  return [
    { pic: mediaUrl(base, 'banner', 'welcome', 'Welcome offer'), type: 1, bizType: '1' },
    { pic: mediaUrl(base, 'banner', 'vip', 'Go VIP'), type: 1, bizType: '2' },
    { pic: mediaUrl(base, 'banner', 'invite', 'Invite friends'), type: 2, bizType: '1' },
  ].map((b) => ({ ...b, templateName: '', jumpUrl: '', isFirstLottery: false }));
}

// Advert banners; the web-page banners point at pages the emulator serves itself.
import { mediaUrl } from '../media/mediaUrl';
import { pageUrl } from '../pages/handlePageRequest';

/**
 * The closing map adds isFirstLottery: false to every entry after spreading it, so a value set in
 * an entry would be overwritten. The first three entries build jumpUrl from base; the invite entry
 * has type 2 and leaves its jump and template texts empty.
 */
export function demoBanners(base: string): Record<string, unknown>[] {
  return [
    {
      pic: mediaUrl(base, 'banner', 'welcome', 'Welcome offer'),
      type: 1,
      bizType: '2',
      templateName: 'Welcome offer',
      jumpUrl: pageUrl(base, 'welcome'),
    },
    {
      pic: mediaUrl(base, 'banner', 'vip', 'Go VIP'),
      type: 1,
      bizType: '1',
      templateName: 'VIP',
      jumpUrl: pageUrl(base, 'vip'),
    },
    {
      pic: mediaUrl(base, 'banner', 'event', 'Weekly event'),
      type: 1,
      bizType: '3',
      templateName: 'Weekly event',
      jumpUrl: pageUrl(base, 'event'),
    },
    {
      pic: mediaUrl(base, 'banner', 'invite', 'Invite friends'),
      type: 2,
      bizType: '1',
      templateName: '',
      jumpUrl: '',
    },
  ].map((b) => ({ ...b, isFirstLottery: false }));
}

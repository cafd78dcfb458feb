// Partner-app settings. Payments stay native (nativeRechargeRedirect 1) unless a test says otherwise.
import { mediaUrl } from '../media/mediaUrl';

export function demoTppConfig(base: string): Record<string, unknown> {
  // A new object on each call, with its pictures under the given base address, so a caller can
  // change a setting in its result without touching the next one.
  return {
    pkgname: 'com.zq.partner',
    source: 1,
    url: mediaUrl(base, 'banner', 'partner', 'Partner app'),
    iosAppId: '',
    content: 'Get extra coins on every top-up in our partner app.',
    inPkgName: 'com.zq.partner',
    inIcon: mediaUrl(base, 'icon', 'partner', 'P'),
    rewardCoins: 100,
    inviteCode: 'PARTNER1',
    guideMode: 1,
    nativeRechargeRedirect: 1,
    title: 'Top up with a bonus',
  };
}

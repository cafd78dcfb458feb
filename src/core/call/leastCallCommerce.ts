// The least of the coin store and the gifts that calls need, until the store's own service
// replaces it through callCommercePort.
import { tr } from '../../framework/i18n/zqLocale';
import { zqNav } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqToast } from '../../framework/overlay/zqOverlay';
import type { ZqGift } from '../../models/ZqGift';
import { callAccount } from './callAccountPort';
import { zqPost } from '../net/zqPost';
import type { ZqCallCommerce } from './callCommercePort';

export const SEND_GIFT_PATH = 'api_prod/userorder_min_array/search';
/**
 * Entries for which a user already on the charge page is told that coins are short; others, such
 * as match_title, do nothing there.
 */
const COINS_SHORT_ENTRIES = new Set(['call', 'oncall', 'switch_camera', 'chatting_gift']);

/**
 * One flag for the whole module: it outlives the page that set it until it is taken.
 */
let lowBalance = false;

/** The low-balance bar of the in-call page sets this; the after-call flow takes it. */
export function setLowBalanceFlag(value: boolean): void {
  lowBalance = value;
}

export const leastCallCommerce: ZqCallCommerce = {
  showChargePopup(entry) {
    // Keeps a second charge page from being pushed on top of the first.
    if (zqRouteStackObserver.currentRouteName() === '/charge') {
      if (COINS_SHORT_ENTRIES.has(entry)) zqToast(tr('Coins not enough'));
      return;
    }
    void zqNav.toNamed('/charge', { entry });
  },
  showGiftPanel() {
    console.log('gift panel: not available yet');
  },
  async sendGiftToUser(gift: ZqGift, sceneSource, recipientUserId, channelName) {
    const account = callAccount();
    // A missing balance or price counts as 0. With 99 coins a gift of 100 opens the recharge sheet
    // and sends no request; with 100 coins it goes out.
    if ((account?.ownUser?.availableCoins ?? 0) < (gift.coinPrice ?? 0)) {
      // Relies on `this`, so sendGiftToUser must be called on the object and not passed around as
      // a bare function.
      this.showChargePopup('chatting_gift');
      return false;
    }
    const result = await zqPost(SEND_GIFT_PATH, {
      showLoading: true,
      params: {
        sceneSource,
        recipientUserId: recipientUserId ?? '',
        giftCode: gift.code,
        num: 1,
        channelName,
      },
    });
    if (result.status) {
      // Runs in the background, so the balance may still be the old one when the caller gets true.
      void account?.refreshCoinBalance();
      return true;
    }
    const code = (result.data as { code?: unknown } | null)?.code;
    // Compared strictly as a number; any other failure returns false without opening the sheet.
    if (code === 20010009) this.showChargePopup('chatting_gift');
    return false;
  },
  playGiftAnimation(gift) {
    console.log(`gift animation: ${gift.code ?? ''}`);
  },
  takeLowBalanceFlag() {
    const was = lowBalance;
    // Cleared on reading, so a second take gives false until the flag is set again.
    lowBalance = false;
    return was;
  },
  checkPromotion() {},
};

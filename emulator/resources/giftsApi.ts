// The gift list and sending a gift, paid in coins.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { bearerToken } from '../accounts/Accounts';
import { pushToUser } from '../commerce/pushToUser';
import { demoGifts } from '../data/goods';
import { withAccount } from './accountOf';

/**
 * A gift is looked up in the same list the client is shown, so its price comes from there and not
 * from the request. Both checks come before the first change, so a refused gift costs nothing and
 * leaves no record. After that the price is deducted, the sending is recorded in state.commerce,
 * and the user's client and the call desk are told.
 */
export const NOT_ENOUGH_COINS = 20010009;
export const GIFT_NOT_FOUND = 20040001;

export const giftListRoute: ApiRoute = {
  path: 'api_prod/resource/followlist_max_value/set',
  handle: withAccount(({ state }) => ok(demoGifts(state.url))),
};

export const sendGiftRoute: ApiRoute = {
  path: 'api_prod/userorder_min_array/search',
  handle: withAccount(({ params, headers, state }, account) => {
    const gift = demoGifts(state.url).find((g) => g.code === textParam(params, 'giftCode'));
    if (!gift) return fail(GIFT_NOT_FOUND, 'Gift not found');
    if (account.coins < gift.coinPrice) return fail(NOT_ENOUGH_COINS, 'Insufficient coins');
    account.coins -= gift.coinPrice;
    state.commerce.giftSends.push({
      userId: account.userId,
      giftCode: gift.code,
      recipientUserId: textParam(params, 'recipientUserId'),
      sceneSource: textParam(params, 'sceneSource'),
      channelName: textParam(params, 'channelName'),
      coinPrice: gift.coinPrice,
    });
    // Pushed after the deduction, so the message carries the new balance: 100 coins less a gift of
    // 10 arrive as 90.
    pushToUser(state, account.userId, 'availableCoins', { coins: account.coins });
    // A streamer on the console sees the gift arrive in the call.
    state.calls.giftSent(bearerToken(headers), gift.code, textParam(params, 'channelName'));
    return ok(true);
  }),
};

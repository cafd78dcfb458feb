// The subscription catalogue, its privileges, the streamers suggested after a subscription, and
// the camera privileges bought with coins.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { STREAMER_SEEDS, streamerRecord } from '../data/streamers';
import { SUBSCRIPTION_PRODUCTS, subscriptionDetail } from '../data/subscriptions';
import { buyPrivilegeDays, vipOf } from '../vip/vipStanding';
import { withAccount } from './accountOf';

/**
 * Serves the subscription catalogue and the two camera privileges to signed-in users. The product
 * list leads to a detail request by goodsId. Each privilege has a status route and a purchase
 * route that read the same price constant, so the price shown is the price charged; the purchase
 * goes through buyPrivilegeDays, and the status compares the stored end time with the clock.
 */
export const REAR_CAMERA_PRICE = { coins: 1000, days: 30 };
export const CAMERA_OFF_PRICE = { coins: 2000, days: 30 };
export const NOT_ENOUGH_COINS = 20010009;

export const subscribeProductsRoute: ApiRoute = {
  path: 'api_prod/v2/diagram_table/search',
  handle: withAccount(() => ok(SUBSCRIPTION_PRODUCTS)),
};

export const subscribeDetailRoute: ApiRoute = {
  path: 'api_prod/v1/report_max_map/post',
  handle: withAccount(({ params, state }) => {
    // An unknown goodsId yields no detail and is answered as a failure with 20010001.
    const detail = subscriptionDetail(state.url, textParam(params, 'goodsId'));
    return detail ? ok(detail) : fail(20010001, 'Goods does not exist');
  }),
};

/**
 * Blocked streamers are removed before the cut to six, so later seeds move up to fill their
 * places; fewer than six come back only when too few remain. The filter is also why isBlock can be
 * a fixed false.
 */
export const recommendedBroadcastersRoute: ApiRoute = {
  path: 'user/listRandomBroadcasterPostV3',
  handle: withAccount(({ state }, account) =>
    ok(
      STREAMER_SEEDS.filter((s) => !account.blocked.includes(s.userId))
        .slice(0, 6)
        .map((s) => streamerRecord(state.url, s, { isFriend: false, isBlock: false })),
    ),
  ),
};

export const rearCameraRoute: ApiRoute = {
  path: 'api_prod/v1/config_minimum_hash/list',
  handle: withAccount((_ctx, account) =>
    ok({
      isOpenCamera: vipOf(account).rearCameraUntil > Date.now(),
      openCoins: REAR_CAMERA_PRICE.coins,
      openDay: REAR_CAMERA_PRICE.days,
    }),
  ),
};

export const cameraOffRoute: ApiRoute = {
  path: 'api_prod/resource/doc_max_key/delete',
  handle: withAccount((_ctx, account) =>
    ok({
      isCloseCamera: vipOf(account).cameraOffUntil > Date.now(),
      closeCoins: CAMERA_OFF_PRICE.coins,
      closeDay: CAMERA_OFF_PRICE.days,
    }),
  ),
};

export const buyRearCameraRoute: ApiRoute = {
  path: 'api_prod/v3/report_list/download',
  handle: withAccount((_ctx, account) =>
    buyPrivilegeDays(account, 'rearCamera', REAR_CAMERA_PRICE.coins, REAR_CAMERA_PRICE.days)
      ? ok(true)
      : fail(NOT_ENOUGH_COINS, 'Coins not enough'),
  ),
};

/**
 * An account with 2500 coins pays 2000 and keeps 500; one with 200 gets 20010009.
 */
export const buyCameraOffRoute: ApiRoute = {
  path: 'api_prod/v1/stock_min_hash/list',
  handle: withAccount((_ctx, account) =>
    buyPrivilegeDays(account, 'cameraOff', CAMERA_OFF_PRICE.coins, CAMERA_OFF_PRICE.days)
      ? ok(true)
      : fail(NOT_ENOUGH_COINS, 'Coins not enough'),
  ),
};

// Coin goods, the new-user promotion, the special offer, pay channels and invitation goods.
import { ok, textParam, type ApiRoute } from '../api/ApiRoute';
import {
  DEMO_GOODS,
  INVITATION_GOODS,
  payChannels,
  PROMOTION_GOODS,
  PROMOTION_MS,
  SPECIAL_OFFER_GOODS,
  SPECIAL_OFFER_MS,
} from '../data/goods';
import { withAccount } from './accountOf';

/** Invitation links the demo knows. */
export const DEMO_INVITATIONS = ['INV100', 'INV200'];

export const goodsListRoute: ApiRoute = {
  path: 'api_prod/v2/network_key/patch',
  handle: withAccount(() => ok(DEMO_GOODS)),
};

/**
 * Needs both the setting and an account that has not recharged; otherwise the reply is a success
 * holding null. The remaining time is sent as text and is the full period in each reply, so it
 * does not count down from one request to the next.
 */
export const promotionGoodsRoute: ApiRoute = {
  path: 'api_prod/v0/config_minimum_hash/update',
  handle: withAccount(({ state }, account) =>
    state.commerce.settings.promotion && !account.recharged
      ? ok({ ...PROMOTION_GOODS, surplusMillisecond: String(PROMOTION_MS) })
      : ok(null),
  ),
};

/**
 * When switched off this gives an empty list, unlike the promotion's null. The fields after the
 * spread override those of the shared goods, and the time left is in remainMilliseconds while
 * surplusMillisecond stays "0".
 */
export const specialOfferRoute: ApiRoute = {
  path: 'api_prod/v3/msg_maximum_value/del',
  handle: withAccount(({ state }) =>
    state.commerce.settings.specialOffer
      ? ok([
          {
            ...SPECIAL_OFFER_GOODS,
            surplusMillisecond: '0',
            remainMilliseconds: String(SPECIAL_OFFER_MS),
            activityName: 'Weekend special: triple coins',
            activityPic: `${state.url}/__media/banner/offer.svg?label=Special%20offer`,
            activitySmallPic: `${state.url}/__media/icon/offer.svg?label=Offer`,
            capableRechargeNum: 3,
            rechargeNum: 0,
          },
        ])
      : ok([]),
  ),
};

/**
 * With the setting off, channelList is left out altogether instead of being empty, and "GP" is
 * still named as the chosen channel.
 */
export const payChannelsRoute: ApiRoute = {
  path: 'api_prod/v3/report_first_result/delete',
  handle: withAccount(({ state }) =>
    state.commerce.settings.payChannels
      ? ok({
          extra: { isShowTppPopout: false, tppPopoutType: 0, chooseChannel: 'GP' },
          channelList: payChannels(state.url),
        })
      : ok({ extra: { chooseChannel: 'GP' } }),
  ),
};

/**
 * An unknown id is a normal reply of false, not an error. The comparison is exact, so "inv100"
 * does not match.
 */
export const invitationCheckRoute: ApiRoute = {
  path: 'api_prod/v3/stock_second_rank/del',
  handle: withAccount(({ params }) =>
    ok(DEMO_INVITATIONS.includes(textParam(params, 'invitationId'))),
  ),
};

/**
 * Each item is copied before the invitation id is added, which keeps the shared INVITATION_GOODS
 * unchanged between requests. An unknown id gives an empty list.
 */
export const invitationGoodsRoute: ApiRoute = {
  path: 'api_prod/v3/coin_last_string/download',
  handle: withAccount(({ params }) =>
    ok(
      DEMO_INVITATIONS.includes(textParam(params, 'invitationId'))
        ? INVITATION_GOODS.map((goods) => ({
            ...goods,
            invitationId: textParam(params, 'invitationId'),
          }))
        : [],
    ),
  ),
};

// The goods resources: coin goods, the new-user promotion, the special offer, pay channels and
// the goods of an invitation link. Each reader answers null for "no news": a failed reply, an
// empty list or data that cannot be read.
import { ZqGoods } from '../../models/ZqGoods';
import { ZqPayChannelList } from '../../models/ZqPayChannelList';
import { ZqSpecialOffer } from '../../models/ZqSpecialOffer';
import { readStrictList } from '../../models/readers';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';

const storeGoodsParams = () => ({ isIncludeSubscription: false, payChannel: 'GP' });

/** The goods of a successful reply whose data is a non-empty list of readable goods. */
function goodsList(result: ZqApiResult): ZqGoods[] | null {
  if (!result.status) return null;
  const list = readStrictList(ZqGoods.fromJson, result.data);
  return list !== null && list.length > 0 ? list : null;
}

export const goodsListApi: ZqApiCall<[], ZqGoods[] | null> = {
  path: 'api_prod/v2/network_key/patch',
  showLoading: false,
  params: storeGoodsParams,
  read: goodsList,
};

export const promotionGoodsApi: ZqApiCall<[], ZqGoods | null> = {
  path: 'api_prod/v0/config_minimum_hash/update',
  showLoading: false,
  params: storeGoodsParams,
  read: (result) => (result.status ? ZqGoods.fromJson(result.data) : null),
};

/** The first offer of the list is the one shown. */
export const specialOfferApi: ZqApiCall<[], ZqSpecialOffer | null> = {
  path: 'api_prod/v3/msg_maximum_value/del',
  showLoading: false,
  params: () => ({ payChannel: 'GP', invitationId: '' }),
  read: (result) =>
    result.status && Array.isArray(result.data) && result.data.length > 0
      ? ZqSpecialOffer.fromJson(result.data[0])
      : null,
};

export const payChannelsApi: ZqApiCall<[], ZqPayChannelList | null> = {
  path: 'api_prod/v3/report_first_result/delete',
  showLoading: false,
  params: () => ({}),
  read: (result) => (result.status ? ZqPayChannelList.fromJson(result.data) : null),
};

/** Whether an invitation link is still valid: the data is the value true. */
export const invitationCheckApi: ZqApiCall<[invitationId: string], boolean> = {
  path: 'api_prod/v3/stock_second_rank/del',
  showLoading: false,
  params: (invitationId) => ({ invitationId }),
  read: (result) => result.status && result.data === true,
};

export const invitationGoodsApi: ZqApiCall<[invitationId: string], ZqGoods[] | null> = {
  path: 'api_prod/v3/coin_last_string/download',
  showLoading: false,
  params: (invitationId) => ({ invitationId, payChannel: 'GP' }),
  read: goodsList,
};

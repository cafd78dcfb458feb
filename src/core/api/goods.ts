// The goods resources: coin goods, the new-user promotion, the special offer, pay channels and
// the goods of an invitation link.
import { ZqGoods } from '../../models/ZqGoods';
import { ZqPayChannelList } from '../../models/ZqPayChannelList';
import { ZqSpecialOffer } from '../../models/ZqSpecialOffer';
import { isJsonMap } from '../../models/readers';
import { tryRead, tryReadList } from '../../models/strictFields';
import { nonEmptyList, type ZqApiRequest } from './ZqApiRequest';

const storeGoodsParams = () => ({ isIncludeSubscription: false, payChannel: 'GP' });
const goodsList = nonEmptyList((data) => tryReadList(ZqGoods.fromJson, data));

export const goodsListRequest: ZqApiRequest<[], ZqGoods[]> = {
  path: 'api_prod/v2/network_key/patch',
  params: storeGoodsParams,
  read: goodsList,
};

export const promotionGoodsRequest: ZqApiRequest<[], ZqGoods> = {
  path: 'api_prod/v0/config_minimum_hash/update',
  params: storeGoodsParams,
  read: (data) => (isJsonMap(data) ? tryRead(ZqGoods.fromJson, data) : null),
};

/** The first offer of the list is the one shown. */
export const specialOfferRequest: ZqApiRequest<[], ZqSpecialOffer> = {
  path: 'api_prod/v3/msg_maximum_value/del',
  params: () => ({ payChannel: 'GP', invitationId: '' }),
  read: (data) =>
    Array.isArray(data) && data.length > 0 ? tryRead(ZqSpecialOffer.fromJson, data[0]) : null,
};

export const payChannelsRequest: ZqApiRequest<[], ZqPayChannelList> = {
  path: 'api_prod/v3/report_first_result/delete',
  params: () => undefined,
  read: (data) => (isJsonMap(data) ? tryRead(ZqPayChannelList.fromJson, data) : null),
};

/** Whether an invitation link is still valid: the data is the value true. */
export const invitationCheckRequest: ZqApiRequest<[string], true> = {
  path: 'api_prod/v3/stock_second_rank/del',
  params: (invitationId) => ({ invitationId }),
  read: (data) => (data === true ? true : null),
};

export const invitationGoodsRequest: ZqApiRequest<[string], ZqGoods[]> = {
  path: 'api_prod/v3/coin_last_string/download',
  params: (invitationId) => ({ invitationId, payChannel: 'GP' }),
  read: goodsList,
};

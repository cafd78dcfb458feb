// Gifts: the list and sending one to a streamer.
import { ZqGift } from '../../models/ZqGift';
import { readStrictList } from '../../models/readers';
import type { ZqApiCall } from './apiCall';
import { failureCode, NOT_ENOUGH_COINS_CODE } from './replyReaders';

/** The gifts of a non-empty list of readable gifts; null is no news. */
export const giftListApi: ZqApiCall<[], ZqGift[] | null> = {
  path: 'api_prod/resource/followlist_max_value/set',
  showLoading: false,
  params: () => ({}),
  read: (result) => {
    const list = result.status ? readStrictList(ZqGift.fromJson, result.data) : null;
    return list !== null && list.length > 0 ? list : null;
  },
};

export interface ZqGiftSend {
  sceneSource: string;
  recipientUserId: string | null;
  giftCode: string | null;
  channelName: string;
}

export type ZqGiftSendOutcome = 'sent' | 'notEnoughCoins' | 'failed';

/** One gift at a time; the server charges the coins. */
export const sendGiftApi: ZqApiCall<[send: ZqGiftSend], ZqGiftSendOutcome> = {
  path: 'api_prod/userorder_min_array/search',
  showLoading: true,
  params: (send) => ({
    sceneSource: send.sceneSource,
    recipientUserId: send.recipientUserId ?? '',
    giftCode: send.giftCode ?? '',
    num: 1,
    channelName: send.channelName,
  }),
  read: (result) => {
    if (result.status) return 'sent';
    return failureCode(result) === NOT_ENOUGH_COINS_CODE ? 'notEnoughCoins' : 'failed';
  },
};

// Gifts: the list and sending one to a streamer.
import { ZqGift } from '../../models/ZqGift';
import { tryReadList } from '../../models/strictFields';
import { nonEmptyList, type ZqApiRequest } from './ZqApiRequest';

export const giftListRequest: ZqApiRequest<[], ZqGift[]> = {
  path: 'api_prod/resource/followlist_max_value/set',
  params: () => undefined,
  read: nonEmptyList((data) => tryReadList(ZqGift.fromJson, data)),
};

export interface ZqGiftSend {
  sceneSource: string;
  recipientUserId: string | null;
  giftCode: string | null;
  channelName: string;
}

/** One gift at a time; the server charges the coins. */
export const sendGiftRequest: ZqApiRequest<[ZqGiftSend], unknown> = {
  path: 'api_prod/userorder_min_array/search',
  params: (send) => ({
    sceneSource: send.sceneSource,
    recipientUserId: send.recipientUserId ?? '',
    giftCode: send.giftCode ?? '',
    num: 1,
    channelName: send.channelName,
  }),
  read: (data) => data ?? true,
};

// The call resource: placing, accepting and ending calls, and what the server keeps about them.
import { isJsonMap, readInt, readText } from '../../models/readers';
import { ZqInvokeOutResult } from '../../models/ZqInvokeOutResult';
import type { ZqApiCall } from './apiCall';
import { failureCode, NOT_ENOUGH_COINS_CODE, nothing, succeeded } from './replyReaders';

/** Why a call ended, as the hang-up report says it. */
export enum ZqHangUpReason {
  /** The user ended, cancelled or refused the call, or left an assigned match. */
  userEnded = 1,
  /** Twenty ticks of ringing passed. */
  rangOut = 4,
  /** The peer left the call, or no matching user came. */
  peerLeft = 5,
}

export type ZqCallRequestOutcome =
  /** The server placed the call; `unitPrice` is read from the raw reply (0 when missing). */
  | { kind: 'placed'; answer: ZqInvokeOutResult; unitPrice: number }
  /** A success without readable data: the call rings on. */
  | { kind: 'noData' }
  | { kind: 'notEnoughCoins' }
  /** Any other failure; the HTTP entry has shown the server's message. */
  | { kind: 'failed' };

/** The call request of the outgoing ringing page. */
export const requestCallApi: ZqApiCall<
  [toUserId: string, clientSessionId: string | null],
  ZqCallRequestOutcome
> = {
  path: 'api_prod/v0/doc_last_result/download',
  showLoading: false,
  params: (toUserId, clientSessionId) => ({
    isFree: 'false',
    toUserId,
    callSource: 1,
    clientSessionId: clientSessionId ?? '',
    supportVideoSdks: [1],
    callType: '1',
    playSupportType: 1,
  }),
  read: (result) => {
    if (result.status) {
      const answer = ZqInvokeOutResult.fromJson(result.data);
      if (!answer || !isJsonMap(result.data)) return { kind: 'noData' };
      const price = result.data.unitPrice;
      return { kind: 'placed', answer, unitPrice: typeof price === 'number' ? price : 0 };
    }
    return failureCode(result) === NOT_ENOUGH_COINS_CODE
      ? { kind: 'notEnoughCoins' }
      : { kind: 'failed' };
  },
};

export interface ZqAcceptOutcome {
  /** 0 when the server confirmed the accept; otherwise the failure's code (-1 without one). */
  code: number;
  /** The server's message, shown as it came. */
  msg: string | null;
}

export const acceptCallApi: ZqApiCall<[channelName: string], ZqAcceptOutcome> = {
  path: 'api_prod/res/followlist_average_list/remove',
  showLoading: true,
  params: (channelName) => ({ channelName }),
  read: (result) => {
    if (result.status && result.data === true) return { code: 0, msg: null };
    const data = isJsonMap(result.data) ? result.data : {};
    return { code: readInt(data.code) ?? -1, msg: readText(data.msg) };
  },
};

export const reportHangUpApi: ZqApiCall<
  [channelName: string, reason: ZqHangUpReason, oppositeUserId: string],
  boolean
> = {
  path: 'api_prod/v1/promotion_average_map/delete',
  showLoading: false,
  params: (channelName, reason, oppositeUserId) => ({
    channelName,
    handUpReason: reason,
    oppositeUserId,
  }),
  read: succeeded,
};

/** The call's length in seconds as the server counted it; null when it has none. */
export const fetchCallDurationApi: ZqApiCall<[channelName: string | null], number | null> = {
  path: 'api_prod/v0/message_last_json/upload',
  showLoading: true,
  params: (channelName) => ({ channelName: channelName ?? '' }),
  read: (result) => (result.status ? readInt(result.data) : null),
};

/** Ends the server's call session (a search or a ringing) of the client session id. */
export const cancelCallSessionApi: ZqApiCall<[clientSessionId: string | null], null> = {
  path: 'api_prod/resource/userinfo_first_array/del',
  showLoading: false,
  params: (clientSessionId) => ({ clientSessionId: clientSessionId ?? '' }),
  read: nothing,
};

export const reportChannelJoinedApi: ZqApiCall<[channelName: string | null], null> = {
  path: 'api_prod/res/device_top_price/search',
  showLoading: false,
  params: (channelName) => ({ channelName: channelName ?? '' }),
  read: nothing,
};

export const reportRtcUidApi: ZqApiCall<[agoraUid: number], null> = {
  path: 'api_prod/v1/device_second_string/update',
  showLoading: false,
  params: (agoraUid) => ({ agoraUid }),
  read: nothing,
};

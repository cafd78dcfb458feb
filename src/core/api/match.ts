// The match resource: random matching, its waiting lines, the match candidates and the review
// variant's own charge.
import { ZqMateResultData } from '../../models/ZqMateResultData';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { isJsonMap } from '../../models/readers';
import type { ZqApiCall } from './apiCall';
import { failureCode, failureMessage, NOT_ENOUGH_COINS_CODE, nothing } from './replyReaders';

export type ZqMatchOutcome =
  | { kind: 'answered'; result: ZqMateResultData }
  | { kind: 'notEnoughCoins' }
  /** Any other outcome, with the message to show ("" for the default text). */
  | { kind: 'failed'; message: string };

export interface ZqMatchParams {
  batchId: string;
  chatType: number;
  clientSessionId: string | null;
}

export const requestMatchApi: ZqApiCall<[ZqMatchParams], ZqMatchOutcome> = {
  path: 'api_prod/v0/agent_top_array/list',
  showLoading: false,
  params: ({ batchId, chatType, clientSessionId }) => ({
    callSource: 12,
    batchId,
    supportVideoSdks: [1],
    chatType,
    clientSessionId,
  }),
  read: (result) => {
    if (result.status) {
      const data = result.data === null ? null : ZqMateResultData.fromJson(result.data);
      return data ? { kind: 'answered', result: data } : { kind: 'failed', message: '' };
    }
    if (failureCode(result) === NOT_ENOUGH_COINS_CODE) return { kind: 'notEnoughCoins' };
    return { kind: 'failed', message: failureMessage(result) ?? '' };
  },
};

/** A streamer to show on the match result page or the match tab. */
export const fetchRandomMatchUserApi: ZqApiCall<[showLoading: boolean], ZqUserInfo | null> = {
  path: 'api_prod/v1/disk_min_result/download',
  showLoading: (showLoading) => showLoading,
  params: () => ({}),
  read: (result) =>
    result.status && isJsonMap(result.data) ? ZqUserInfo.fromJson(result.data) : null,
};

/** The lines the matching page shows one at a time. */
export const fetchMatchingAvatarsApi: ZqApiCall<[], string[]> = {
  path: 'api_prod/v3/device_key/download',
  showLoading: false,
  params: () => ({ type: 1 }),
  read: (result) =>
    result.status && Array.isArray(result.data) ? result.data.map((entry) => String(entry)) : [],
};

/** The review variant charges a match itself before its local matching page opens. */
export const chargeReviewMatchApi: ZqApiCall<[outlay: number], null> = {
  path: 'api_prod/v2/product_average_value/remove',
  showLoading: false,
  params: (outlay) => ({ outlay, source: 'GP' }),
  read: nothing,
};

/** A batch id: the last three digits of the time in milliseconds and six random digits. */
export function matchBatchId(nowMs: number, random: () => number): string {
  const time = String(nowMs).slice(-3);
  return time + String(Math.trunc((random() * 9 + 1) * 100000));
}

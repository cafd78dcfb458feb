// The three monthly rankings. A reply is used only when it succeeded, has data and reads whole.
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';
import { ZqCharmRankModel, ZqCoupleRankModel, ZqRichRankModel } from '../../models/ZqRankModels';

/** How many places each ranking asks for; sent as a number. */
export const RANK_COUNT = 50;

function rankingCall<R>(
  path: string,
  showLoading: boolean,
  fromJson: (value: unknown) => R | null,
): ZqApiCall<[], R | null> {
  return {
    path,
    showLoading,
    params: () => ({ count: RANK_COUNT }),
    read: (result: ZqApiResult) =>
      result.status && result.data !== null && result.data !== undefined
        ? fromJson(result.data)
        : null,
  };
}

export const charmRankingCall = rankingCall(
  'api_prod/v3/user_minimum_hash/add',
  true,
  ZqCharmRankModel.fromJson,
);

export const richRankingCall = rankingCall(
  'api_prod/v3/memory_min_string/list',
  false,
  ZqRichRankModel.fromJson,
);

export const coupleRankingCall = rankingCall(
  'api_prod/doc_max_group/del',
  false,
  ZqCoupleRankModel.fromJson,
);

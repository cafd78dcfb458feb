// The account resource: the user's server configuration, coin balance, new-user award, log-out
// and account deletion.
import { isJsonMap } from '../../models/readers';
import { ZqAppConfig } from '../../models/ZqAppConfig';
import { ZqNewbieAward } from '../../models/ZqNewbieAward';
import { failureCode as failureCodeOf } from '../net/replyData';
import type { ZqApiCall } from './apiCall';
import { recordReader, succeeded } from './replyReaders';

export const ACCOUNT_CONFIG_PATH = 'api_prod/v2/activity_first_table/upload';
export const COIN_BALANCE_PATH = 'api_prod/resource/coin_minimum_table/download';
export const REWARD_POPUP_PATH = 'api_prod/v3/mem_maximum_array/patch';
export const LOGOUT_PATH = 'api_prod/v0/document_maximum_array/add';
export const DELETE_ACCOUNT_PATH = 'api_prod/v3/msg_string/search';

/** The loaded configuration, or the failure's code (-1 when the reply carries none). */
export type ZqAccountConfigOutcome = { config: ZqAppConfig } | { code: number };

/**
 * Yields a config only for a success whose data is a map. A success with other data takes the same
 * path as a failure, so the caller has to test for the config key rather than assume that a code
 * means a refusal.
 */
export const fetchAccountConfigApi: ZqApiCall<[], ZqAccountConfigOutcome> = {
  path: ACCOUNT_CONFIG_PATH,
  showLoading: false,
  params: () => ({ ver: '0' }),
  read: (result) => {
    if (result.status && isJsonMap(result.data)) {
      return { config: ZqAppConfig.fromJson(result.data) };
    }
    // Missing data is settled here, so failureCodeOf is asked only about a value that exists.
    if (result.data === null || result.data === undefined) return { code: -1 };
    return { code: failureCodeOf(result.data) ?? -1 };
  },
};

/** The balance: its coins (null when not a whole number); null for a failure. */
export const fetchCoinBalanceApi: ZqApiCall<[], { coins: number | null } | null> = {
  path: COIN_BALANCE_PATH,
  showLoading: false,
  params: () => ({}),
  read: (result) => {
    if (!result.status || !isJsonMap(result.data)) return null;
    const coins = result.data.availableCoins;
    // 12 gives { coins: 12 }, while 12.5 or '12' gives { coins: null }. The caller can so tell an
    // unusable balance from a failed request, which reads as a bare null.
    return { coins: typeof coins === 'number' && Number.isInteger(coins) ? coins : null };
  },
};

export const fetchRewardPopupApi: ZqApiCall<[], ZqNewbieAward | null> = {
  path: REWARD_POPUP_PATH,
  showLoading: false,
  params: () => ({}),
  read: recordReader((json) => ZqNewbieAward.fromJson(json)),
};

export const logoutApi: ZqApiCall<[], boolean> = {
  path: LOGOUT_PATH,
  showLoading: true,
  params: () => ({}),
  read: succeeded,
};

/**
 * Posts without the loading overlay, which logoutApi does show.
 */
export const deleteAccountApi: ZqApiCall<[], boolean> = {
  path: DELETE_ACCOUNT_PATH,
  showLoading: false,
  params: () => ({}),
  read: succeeded,
};

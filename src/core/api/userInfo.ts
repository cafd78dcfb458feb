// The user resource: records by id, online statuses, the block and followed lists, following and
// the gifts a streamer received.
import { isJsonMap } from '../../models/readers';
import { type ZqGiftNum, ZqGiftNumConfig } from '../../models/ZqGiftNumConfig';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { isLocalFailure } from '../net/replyData';
import type { ZqApiResult } from '../net/ZqApiResult';
import type { ZqApiCall } from './apiCall';
import { succeeded } from './replyReaders';

export const USER_INFO_PATH = 'api_prod/res/config_maximum_string/download';
export const USER_STATUSES_PATH = 'api_prod/resource/goods_average_table/delete';
export const BLOCK_LIST_PATH = 'api_prod/resource/config_last_hash/delete';
export const FOLLOWED_LIST_PATH = 'api_prod/meminfo_last_rank/search';
export const FOLLOW_PATH = 'api_prod/v3/config_last_value/list';
export const UNFOLLOW_PATH = 'api_prod/v0/userinfo_minimum_array/patch';
export const RECEIVED_GIFTS_PATH = 'api_prod/v2/disk_minimum_array/patch';

export const USER_PAGE_SIZE = 20;

export type ZqUserInfoOutcome =
  | { kind: 'user'; user: ZqUserInfo }
  /** Failed on the device or in transport: another try may help. */
  | { kind: 'localFailure' }
  /** The server answered without a record (an invalid login included): a repeat would not help. */
  | { kind: 'refused' };

/** "" asks for the own user. */
export const fetchUserInfoApi: ZqApiCall<
  [userId: string, showLoading: boolean],
  ZqUserInfoOutcome
> = {
  path: USER_INFO_PATH,
  showLoading: (_userId, showLoading) => showLoading,
  params: (userId) => ({ userId }),
  read: (result) => {
    if (result.status && isJsonMap(result.data)) {
      return { kind: 'user', user: ZqUserInfo.fromJson(result.data) };
    }
    return isLocalFailure(result) ? { kind: 'localFailure' } : { kind: 'refused' };
  },
};

/** Status texts by user id; empty for a failure. */
export const fetchUserStatusesApi: ZqApiCall<
  [userIds: readonly string[]],
  Record<string, string>
> = {
  path: USER_STATUSES_PATH,
  showLoading: false,
  params: (userIds) => ({ userIds: [...userIds] }),
  read: (result) => {
    const statuses: Record<string, string> = {};
    if (!result.status || !isJsonMap(result.data)) return statuses;
    for (const [id, status] of Object.entries(result.data)) {
      if (typeof status === 'string') statuses[id] = status;
    }
    return statuses;
  },
};

function readUserPage(result: ZqApiResult): ZqUserInfo[] {
  if (!result.status || !Array.isArray(result.data)) return [];
  return result.data.filter(isJsonMap).map((entry) => ZqUserInfo.fromJson(entry));
}

const pageParams = (page: number) => ({ limit: USER_PAGE_SIZE, page });

/** A paged list of users, each marked as the list says it is. */
function userPageCall(
  path: string,
  mark: (user: ZqUserInfo) => void,
): ZqApiCall<[page: number], ZqUserInfo[]> {
  return {
    path,
    showLoading: false,
    params: pageParams,
    read: (result) => {
      const users = readUserPage(result);
      users.forEach(mark);
      return users;
    },
  };
}

export const fetchBlockListApi = userPageCall(BLOCK_LIST_PATH, (user) => {
  user.isBlock = true;
});

export const fetchFollowedListApi = userPageCall(FOLLOWED_LIST_PATH, (user) => {
  user.isFriend = true;
});

function followCall(path: string): ZqApiCall<[userId: string], boolean> {
  return {
    path,
    showLoading: true,
    params: (userId) => ({ followUserId: userId }),
    read: succeeded,
  };
}

export const followApi = followCall(FOLLOW_PATH);
export const unfollowApi = followCall(UNFOLLOW_PATH);

/** `isAudit`: the app runs as its review variant. */
export const fetchReceivedGiftsApi: ZqApiCall<[userId: string, isAudit: boolean], ZqGiftNum[]> = {
  path: RECEIVED_GIFTS_PATH,
  showLoading: false,
  params: (userId, isAudit) => ({ isAudit, searchType: 15, userId }),
  read: (result) =>
    result.status && isJsonMap(result.data) ? ZqGiftNumConfig.fromJson(result.data).gifts : [],
};

import { tr } from '../../framework/i18n/zqLocale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';

import { ZqUserInfo } from '../../models/ZqUserInfo';
import { saveLocalUserInfo } from '../../models/ZqUserInfoStore';
import { ZqFollowChangedEvent } from '../events/events';
import { zqPost } from '../net/zqPost';
import { isJsonMap } from '../../models/readers';
import { isLocalFailure } from '../net/replyData';
import { type ZqGiftNum, ZqGiftNumConfig } from '../../models/ZqGiftNumConfig';

export const USER_INFO_PATH = 'api_prod/res/config_maximum_string/download';
export const USER_STATUSES_PATH = 'api_prod/resource/goods_average_table/delete';
export const BLOCK_LIST_PATH = 'api_prod/resource/config_last_hash/delete';
export const FOLLOWED_LIST_PATH = 'api_prod/meminfo_last_rank/search';
export const FOLLOW_PATH = 'api_prod/v3/config_last_value/list';
export const UNFOLLOW_PATH = 'api_prod/v0/userinfo_minimum_array/patch';
export const RECEIVED_GIFTS_PATH = 'api_prod/v2/disk_minimum_array/patch';

const USER_FETCH_TRIES = 3;
const PAGE_SIZE = 20;

/** Other users: records by id, online statuses, block and followed lists, follow, received gifts. */
export class ZqUserInfoService {
  async init(): Promise<this> {
    return this;
  }

  /** "" asks for the own user. */
  async fetchUserInfo(
    userId: string | null | undefined,
    { showLoading = false } = {},
  ): Promise<ZqUserInfo | null> {
    if (userId === null || userId === undefined) return null;
    for (let attempt = 1; attempt <= USER_FETCH_TRIES; attempt++) {
      const result = await zqPost(USER_INFO_PATH, { showLoading, params: { userId } });
      if (result.status && isJsonMap(result.data)) {
        const record = ZqUserInfo.fromJson(result.data);
        if (userId !== '') {
          void saveLocalUserInfo(record).catch((error: unknown) =>
            console.log('ZqUserInfoService: local save failed', String(error)),
          );
        }
        return record;
      }
      // Only a failure on the device or in transport may pass; a server answer (an invalid login
      // included) would only be repeated, with its toast and log-out.
      if (!isLocalFailure(result)) return null;
    }
    return null;
  }

  async fetchUserStatuses(userIds: readonly string[]): Promise<Record<string, string>> {
    const result = await zqPost(USER_STATUSES_PATH, { params: { userIds: [...userIds] } });
    const statuses: Record<string, string> = {};
    if (!result.status || !isJsonMap(result.data)) return statuses;
    for (const [id, status] of Object.entries(result.data)) {
      if (typeof status === 'string') statuses[id] = status;
    }
    return statuses;
  }

  async fetchBlockList(page: number): Promise<ZqUserInfo[]> {
    const users = await this.fetchUserPage(BLOCK_LIST_PATH, page);
    for (const user of users) user.isBlock = true;
    return users;
  }

  async fetchFollowedList(page: number): Promise<ZqUserInfo[]> {
    const users = await this.fetchUserPage(FOLLOWED_LIST_PATH, page);
    for (const user of users) user.isFriend = true;
    return users;
  }

  private async fetchUserPage(path: string, page: number): Promise<ZqUserInfo[]> {
    const result = await zqPost(path, { params: { limit: PAGE_SIZE, page } });
    if (!result.status || !Array.isArray(result.data)) return [];
    return result.data.filter(isJsonMap).map((entry) => ZqUserInfo.fromJson(entry));
  }

  async followUser(userId: string, follow: boolean): Promise<boolean> {
    const result = await zqPost(follow ? FOLLOW_PATH : UNFOLLOW_PATH, {
      showLoading: true,
      params: { followUserId: userId },
    });
    if (!result.status) return false;
    zqToast(tr(follow ? 'Follow Successfully' : 'Unfollow Successfully'));
    zqEventBus.fire(new ZqFollowChangedEvent(userId, follow));
    return true;
  }

  /** `isAudit`: the app runs as its review variant. */
  async fetchReceivedGifts(userId: string, isAudit: boolean): Promise<ZqGiftNum[]> {
    const result = await zqPost(RECEIVED_GIFTS_PATH, {
      params: { isAudit, searchType: 15, userId },
    });
    if (!result.status || !isJsonMap(result.data)) return [];
    return ZqGiftNumConfig.fromJson(result.data).gifts;
  }
}

export function userInfoService(): ZqUserInfoService {
  return zqRegistry.find(ZqUserInfoService);
}

import { tr } from '../../framework/i18n/zqLocale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';

import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { saveLocalUserInfo } from '../../models/ZqUserInfoStore';
import type { ZqGiftNum } from '../../models/ZqGiftNumConfig';
import { postApi } from '../api/apiCall';
import {
  fetchBlockListApi,
  fetchFollowedListApi,
  fetchReceivedGiftsApi,
  fetchUserInfoApi,
  fetchUserStatusesApi,
  followApi,
  unfollowApi,
} from '../api/userInfo';
import { ZqFollowChangedEvent } from '../events/events';

const USER_FETCH_TRIES = 3;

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
      const outcome = await postApi(fetchUserInfoApi, userId, showLoading);
      if (outcome.kind === 'user') {
        const record = outcome.user;
        if (userId !== '') {
          void saveLocalUserInfo(record).catch((error: unknown) =>
            console.log('ZqUserInfoService: local save failed', String(error)),
          );
        }
        return record;
      }
      // Only a failure on the device or in transport may pass; a server answer (an invalid login
      // included) would only be repeated, with its toast and log-out.
      if (outcome.kind === 'refused') return null;
    }
    return null;
  }

  async fetchUserStatuses(userIds: readonly string[]): Promise<Record<string, string>> {
    return postApi(fetchUserStatusesApi, userIds);
  }

  fetchBlockList(page: number): Promise<ZqUserInfo[]> {
    return postApi(fetchBlockListApi, page);
  }

  fetchFollowedList(page: number): Promise<ZqUserInfo[]> {
    return postApi(fetchFollowedListApi, page);
  }

  async followUser(userId: string, follow: boolean): Promise<boolean> {
    if (!(await postApi(follow ? followApi : unfollowApi, userId))) return false;
    zqToast(tr(follow ? 'Follow Successfully' : 'Unfollow Successfully'));
    zqEventBus.fire(new ZqFollowChangedEvent(userId, follow));
    return true;
  }

  /** `isAudit`: the app runs as its review variant. */
  fetchReceivedGifts(userId: string, isAudit: boolean): Promise<ZqGiftNum[]> {
    return postApi(fetchReceivedGiftsApi, userId, isAudit);
  }
}

export function userInfoService(): ZqUserInfoService {
  return zqRegistry.find(ZqUserInfoService);
}

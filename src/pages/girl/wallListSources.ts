/*
 * Gathers the outside calls of a wall list into one object: page requests, the connection check
 * and status lookups. A fetched page has its broadcasters handed to the home calls port before the
 * list receives the items.
 */
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { requestWallPage } from '../../core/api/wall';
import { homeCallsPort } from '../../core/home/homePorts';
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { findPort } from '../../framework/ports';
import { zqConnectivity } from '../../platform/connectivity/connectivity';
import type { ZqGirlLogic } from './ZqGirlLogic';
import type { ZqWallListSources } from './ZqWallListState';

export const NETWORK_ABNORMAL =
  'The network status is abnormal, please check the network connection.';

export async function checkNetwork(): Promise<boolean> {
  let connected = false;
  try {
    connected = await zqConnectivity.isConnected();
  } catch {
    // A check that throws counts as offline, so the caller gets false and the user the toast
    // instead of a rejection.
    connected = false;
  }
  if (!connected) zqToast(tr(NETWORK_ABNORMAL));
  return connected;
}

/** The real sources of one wall list: its requests, the region of the wall, the statuses. */
export function wallListSources(
  category: string,
  tag: string,
  girl: ZqGirlLogic | undefined,
): ZqWallListSources {
  return {
    fetchPage: async (page) => {
      // The region is read at each request, so a later page uses the region held at that moment;
      // without `girl` null is passed.
      const items = await requestWallPage(category, tag, page, girl?.regionCode ?? null);
      findPort(homeCallsPort).cacheBroadcasters(items.map((item) => item.userInfo));
      return items;
    },
    checkNetwork,
    fetchStatuses: (ids) => userInfoService().fetchUserStatuses(ids),
  };
}

// A streamer's profile extras: the online status and the impression labels.
import { isJsonMap, readTextList } from '../../models/readers';
import type { ZqApiCall } from './apiCall';

export const STATUS_PATH = 'api_prod/userinfo_first_list/search';
export const PROFILE_LABELS_PATH = 'api_prod/res/network_second_list/set';

/** The status text as the server words it; null on failure or a reply that is not a text. */
export const fetchStatusCall: ZqApiCall<[userId: string], string | null> = {
  path: STATUS_PATH,
  showLoading: false,
  params: (userId) => ({ userId }),
  read: (result) => (result.status && typeof result.data === 'string' ? result.data : null),
};

/** The tags reply; each list empty when its key is absent. */
export interface ZqProfileLabels {
  giftList: string[];
  labelsList: string[];
  applicableTags: string[];
}

export function readProfileLabels(data: unknown): ZqProfileLabels {
  const map = isJsonMap(data) ? data : {};
  return {
    giftList: readTextList(map.giftList) ?? [],
    labelsList: readTextList(map.labelsList) ?? [],
    applicableTags: readTextList(map.applicableTags) ?? [],
  };
}

/** null on failure: the shown labels stay. */
export const fetchProfileLabelsCall: ZqApiCall<[userId: string], ZqProfileLabels | null> = {
  path: PROFILE_LABELS_PATH,
  showLoading: false,
  params: (userId) => ({ userId }),
  read: (result) => (result.status ? readProfileLabels(result.data) : null),
};

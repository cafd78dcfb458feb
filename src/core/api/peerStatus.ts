// The online status of one user, asked by an open chat.
import type { ZqApiCall } from './apiCall';

export const PEER_STATUS_PATH = 'api_prod/userinfo_first_list/search';

/** Whether the user is "Online"; null when the request failed (nothing changes then). */
export const fetchPeerOnlineApi: ZqApiCall<[userId: string], boolean | null> = {
  path: PEER_STATUS_PATH,
  showLoading: false,
  params: (userId) => ({ userId }),
  read: (result) => (result.status ? result.data === 'Online' : null),
};

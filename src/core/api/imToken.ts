// The user's token for the messaging engine, when the user record holds none.
import type { ZqApiCall } from './apiCall';

export const IM_TOKEN_PATH = 'api_prod/v2/network_average_group/set';

/** The token text, or null for a failure or an empty answer. With the second IM key in use its
 * token is asked for by key; otherwise nothing is sent. */
export const fetchImTokenApi: ZqApiCall<[rcAppKey: string | null], string | null> = {
  path: IM_TOKEN_PATH,
  showLoading: false,
  params: (rcAppKey) => (rcAppKey !== null ? { appKey: rcAppKey } : {}),
  read: (result) =>
    result.status && typeof result.data === 'string' && result.data !== '' ? result.data : null,
};

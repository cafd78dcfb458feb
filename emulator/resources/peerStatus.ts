// The online status of one user, as a text.
import { ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { findStreamerSeed, SERVICE_ACCOUNT_ID } from '../data/streamers';
import { withAccount } from './accountOf';

/**
 * Takes the status from the streamer seeds; the service account is always online, and an id
 * without a seed reads "Offline" instead of failing.
 */
export const peerStatusRoute: ApiRoute = {
  path: 'api_prod/userinfo_first_list/search',
  handle: withAccount(({ params }) => {
    const userId = textParam(params, 'userId');
    if (userId === SERVICE_ACCOUNT_ID) return ok('Online');
    return ok(findStreamerSeed(userId)?.status ?? 'Offline');
  }),
};

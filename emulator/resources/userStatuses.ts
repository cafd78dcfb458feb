// Online statuses of a list of users, as a map from id to status text.
import { fail, ok, type ApiRoute } from '../api/ApiRoute';
import { findStreamerSeed, SERVICE_ACCOUNT_ID } from '../data/streamers';
import { withAccount } from './accountOf';

export const userStatusesRoute: ApiRoute = {
  path: 'api_prod/resource/goods_average_table/delete',
  handle: withAccount(({ params, state }) => {
    const ids = params.userIds;
    if (!Array.isArray(ids)) return fail(10000001, 'userIds must be a list');
    const statuses: Record<string, string> = {};
    for (const id of ids) {
      if (typeof id !== 'string') continue;
      const seed = findStreamerSeed(id);
      if (seed) statuses[id] = state.statusOf(seed);
      else if (id === SERVICE_ACCOUNT_ID) statuses[id] = 'Online';
    }
    return ok(statuses);
  }),
};

// The streamers the own user follows, newest first, a page at a time.
import { intParam, ok, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';
import { pageOf, userRecordFor } from './userRecords';

export const followedListRoute: ApiRoute = {
  path: 'api_prod/meminfo_last_rank/search',
  handle: withAccount(({ params, state }, account) => {
    const page = intParam(params, 'page', 1);
    const ids = pageOf(account.followed, page, intParam(params, 'limit', 20));
    return ok(ids.map((id) => userRecordFor(state, account, id)).filter(Boolean));
  }),
};

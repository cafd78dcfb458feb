// The users the own user has blocked, a page at a time.
import { intParam, ok, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';
import { pageOf, userRecordFor } from './userRecords';

export const blockListRoute: ApiRoute = {
  path: 'api_prod/resource/config_last_hash/delete',
  handle: withAccount(({ params, state }, account) => {
    const ids = pageOf(account.blocked, intParam(params, 'page', 1), intParam(params, 'limit', 20));
    return ok(ids.map((id) => userRecordFor(state, account, id)).filter(Boolean));
  }),
};

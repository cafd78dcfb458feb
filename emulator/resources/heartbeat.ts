// The HTTP heartbeat; also sent once without a user.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { accountOf } from './accountOf';

export const heartbeatRoute: ApiRoute = {
  path: 'api_prod/res/gift_min_json/del',
  handle: (ctx) => {
    const account = accountOf(ctx);
    if (account) account.lastHeartbeatAt = Date.now();
    return ok();
  },
};

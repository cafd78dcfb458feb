// The user's token for the messaging server, asked for when the user record holds none.
import { fail, ok, type ApiRoute } from '../api/ApiRoute';
import { imTokenOf, secondAppKey } from '../im/imConfig';
import { withAccount } from './accountOf';

export const imTokenRoute: ApiRoute = {
  path: 'api_prod/v2/network_average_group/set',
  handle: withAccount(({ params, state }, account) => {
    const asked = params.appKey;
    // A token is per app key: one for a key the configuration does not name would never connect.
    if (asked !== undefined && asked !== secondAppKey(state)) {
      return fail(10020001, 'Unknown app key');
    }
    return ok(imTokenOf(account.userId));
  }),
};

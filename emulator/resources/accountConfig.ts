// The per-user server configuration.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { demoAccountConfig } from '../data/accountConfig';
import { withAccount } from './accountOf';

/**
 * withAccount answers an invalid login first; the handler ignores the account, passing nothing to
 * demoAccountConfig.
 */
export const accountConfigRoute: ApiRoute = {
  path: 'api_prod/v2/activity_first_table/upload',
  handle: withAccount(() => ok(demoAccountConfig())),
};

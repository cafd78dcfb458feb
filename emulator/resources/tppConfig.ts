// Partner-app settings.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { demoTppConfig } from '../data/tppConfig';

/**
 * Answers without withAccount, so the settings are available before any login.
 */
export const tppConfigRoute: ApiRoute = {
  path: 'api_prod/order_maximum_array/del',
  handle: ({ state }) => ok(demoTppConfig(state.url)),
};

// The install's campaign data.
import { ok, type ApiRoute } from '../api/ApiRoute';

export const attributionRoute: ApiRoute = {
  path: 'api_prod/res/game_top_item/search',
  handle: () => ok(true),
};

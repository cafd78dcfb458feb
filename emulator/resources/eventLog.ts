// Batches of behaviour events, posted to the log endpoint's base (the same server here).
import { fail, ok, type ApiRoute } from '../api/ApiRoute';

export const eventLogRoute: ApiRoute = {
  path: 'api_prod/res/harddisk_map/delete',
  handle: ({ params, note }) => {
    if (!Array.isArray(params.list)) return fail(10000001, 'list must be a list');
    note('events', params.list.length);
    return ok();
  },
};

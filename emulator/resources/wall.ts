// The streamer wall: one page of streamers for a category (top tab) and a tag (sub tab).
import { intParam, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import type { DemoAccount } from '../accounts/Accounts';
import { STREAMER_SEEDS } from '../data/streamers';
import type { EmulatorState } from '../EmulatorState';
import { withAccount } from './accountOf';
import { pageOf, userRecordFor } from './userRecords';

export const WALL_PATH = 'api_prod/resource/config_average_key/delete';

/** Ids of a wall list, in the order the server shows them; blocked streamers never show. */
export function wallIds(
  state: EmulatorState,
  account: DemoAccount,
  category: string,
  tag: string,
  region: string,
): string[] {
  const visible = STREAMER_SEEDS.filter((s) => !account.blocked.includes(s.userId));
  switch (category) {
    case 'Popular': {
      if (tag === 'Hot') {
        return visible.filter((s) => state.statusOf(s) === 'Online').map((s) => s.userId);
      }
      const inRegion = region === '' ? visible : visible.filter((s) => s.country === region);
      return inRegion.map((s) => s.userId);
    }
    case 'New':
      return [...visible].reverse().map((s) => s.userId);
    case 'Followed':
      return account.followed.filter((id) => !account.blocked.includes(id));
    default:
      return [];
  }
}

export const wallRoute: ApiRoute = {
  path: WALL_PATH,
  handle: withAccount(({ params, state }, account) => {
    const ids = wallIds(
      state,
      account,
      textParam(params, 'category'),
      textParam(params, 'tag'),
      textParam(params, 'region'),
    );
    const page = pageOf(ids, intParam(params, 'page', 1), intParam(params, 'limit', 20));
    return ok(page.map((id) => userRecordFor(state, account, id)).filter(Boolean));
  }),
};

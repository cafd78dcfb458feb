// The three monthly rankings.
import { intParam, ok, type ApiRoute } from '../api/ApiRoute';
import { charmRanking, coupleRanking, richRanking } from '../data/rankings';
import { withAccount } from './accountOf';

/**
 * Answers the monthly ranking requests from demo data, each for a signed-in user. The asked count
 * falls back to 50. The rich and couple rankings are built with the asking account, while the
 * charm ranking needs just the base URL and the count.
 */
export const charmRankingRoute: ApiRoute = {
  path: 'api_prod/v3/user_minimum_hash/add',
  handle: withAccount(({ params, state }) =>
    ok(charmRanking(state.url, intParam(params, 'count', 50))),
  ),
};

export const richRankingRoute: ApiRoute = {
  path: 'api_prod/v3/memory_min_string/list',
  handle: withAccount(({ params, state }, account) =>
    ok(richRanking(state.url, account, intParam(params, 'count', 50))),
  ),
};

export const coupleRankingRoute: ApiRoute = {
  path: 'api_prod/doc_max_group/del',
  handle: withAccount(({ params, state }, account) =>
    ok(coupleRanking(state.url, account, intParam(params, 'count', 50))),
  ),
};

// The new-user award: coins once per user, nothing afterwards.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { NEWBIE_AWARD } from '../data/rewards';
import { withAccount } from './accountOf';

export const rewardsRoute: ApiRoute = {
  path: 'api_prod/v3/mem_maximum_array/patch',
  handle: withAccount((_ctx, account) => {
    if (account.rewardTaken) return ok(null);
    account.rewardTaken = true;
    account.coins += NEWBIE_AWARD.coins;
    return ok({ ...NEWBIE_AWARD });
  }),
};

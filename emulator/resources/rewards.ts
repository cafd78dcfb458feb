// The new-user award. The app asks for it from several places (the socket's connect, the tab
// change, the coin store, the home pop-ups), and only the home pop-ups show it, so the server
// answers it to every ask of a new user who has not recharged yet, on the account's first day;
// its coins are credited once, at the first ask.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { NEWBIE_AWARD, NEWBIE_AWARD_MS } from '../data/rewards';
import { withAccount } from './accountOf';

export const rewardsRoute: ApiRoute = {
  path: 'api_prod/v3/mem_maximum_array/patch',
  handle: withAccount((_ctx, account) => {
    const isNew = Date.now() - account.createdAt < NEWBIE_AWARD_MS;
    if (account.recharged || !isNew) return ok(null);
    if (!account.rewardTaken) {
      account.rewardTaken = true;
      account.coins += NEWBIE_AWARD.coins;
    }
    return ok({ ...NEWBIE_AWARD });
  }),
};

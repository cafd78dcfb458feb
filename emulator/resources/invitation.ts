// Binding an invitation code: a known code, once per user, adds coins.
import { ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { INVITE_REWARD_COINS, VALID_INVITE_CODES } from '../data/invitation';
import { withAccount } from './accountOf';

/**
 * The account's inviteCode doubles as the mark that the reward was given, so once it is set, a
 * further code gets false.
 */
export const invitationRoute: ApiRoute = {
  path: 'api_prod/v2/device_first_value/delete',
  handle: withAccount(({ params }, account) => {
    // Normalised before the look-up, so " ab12 " is compared as "AB12".
    const code = textParam(params, 'inviteCode').trim().toUpperCase();
    if (account.inviteCode !== undefined || !VALID_INVITE_CODES.includes(code)) return ok(false);
    account.inviteCode = code;
    account.coins += INVITE_REWARD_COINS;
    return ok(true);
  }),
};

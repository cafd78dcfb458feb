// Follow and unfollow a streamer.
import { fail, ok, textParam, type ApiContext, type ApiRoute } from '../api/ApiRoute';
import type { DemoAccount } from '../accounts/Accounts';
import { findStreamerSeed } from '../data/streamers';
import { withAccount } from './accountOf';
import { USER_NOT_FOUND } from './userInfo';

/**
 * Makes both handlers from one function, with the flag fixed when the route is built. Either way
 * the id must belong to a known streamer, and the account's own list is changed, which the
 * followed list then reads.
 */
function setFollowed(follow: boolean) {
  return withAccount(({ params }: ApiContext, account: DemoAccount) => {
    const id = textParam(params, 'followUserId');
    if (!findStreamerSeed(id)) return fail(USER_NOT_FOUND, 'User does not exist');
    // Removing the id first prevents duplicates and moves a repeated follow to the front:
    // following B with [A, B] gives [B, A].
    account.followed = account.followed.filter((f) => f !== id);
    if (follow) account.followed.unshift(id);
    return ok(true);
  });
}

export const followRoute: ApiRoute = {
  path: 'api_prod/v3/config_last_value/list',
  handle: setFollowed(true),
};

export const unfollowRoute: ApiRoute = {
  path: 'api_prod/v0/userinfo_minimum_array/patch',
  handle: setFollowed(false),
};

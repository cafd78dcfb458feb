// Log-out and account deletion.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { bearerToken } from '../accounts/Accounts';
import { withAccount } from './accountOf';

/**
 * Ends a user's access in two ways: log-out revokes only the token sent with the request, while
 * deletion removes the whole account, so the device's next login registers anew.
 */
export const logoutRoute: ApiRoute = {
  path: 'api_prod/v0/document_maximum_array/add',
  handle: withAccount((ctx) => {
    ctx.state.accounts.revoke(bearerToken(ctx.headers));
    return ok(true);
  }),
};

export const deleteAccountRoute: ApiRoute = {
  path: 'api_prod/v3/msg_string/search',
  handle: withAccount((ctx, account) => {
    ctx.state.accounts.remove(account.userId);
    return ok(true);
  }),
};

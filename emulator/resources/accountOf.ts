// The demo user a request speaks for, from its "Authorization" header.
import { fail, type ApiContext, type ApiReply } from '../api/ApiRoute';
import { bearerToken, type DemoAccount } from '../accounts/Accounts';

/** One of the codes the client treats as an invalid login. */
export const INVALID_TOKEN = 100100;

export function accountOf(ctx: ApiContext): DemoAccount | undefined {
  const deviceId = typeof ctx.headers['device-id'] === 'string' ? ctx.headers['device-id'] : '';
  return ctx.state.accounts.forToken(bearerToken(ctx.headers), deviceId);
}

/** Runs the handler for the signed-in user; an invalid-login reply without one. */
export function withAccount(
  handle: (ctx: ApiContext, account: DemoAccount) => ApiReply,
): (ctx: ApiContext) => ApiReply {
  return (ctx) => {
    const account = accountOf(ctx);
    return account ? handle(ctx, account) : fail(INVALID_TOKEN, 'Token is invalid');
  };
}

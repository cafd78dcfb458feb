// The own coin balance.
import { ok, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';

/**
 * Reads the balance at request time, so earlier credits and charges show at once.
 */
export const coinBalanceRoute: ApiRoute = {
  path: 'api_prod/resource/coin_minimum_table/download',
  handle: withAccount((_ctx, account) => ok({ availableCoins: account.coins })),
};

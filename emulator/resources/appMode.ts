// Foreground (0) or background (1) report.
import { fail, ok, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';

export const appModeRoute: ApiRoute = {
  path: 'api_prod/game_min_result/upload',
  handle: withAccount(({ params }, account) => {
    // Compared strictly, so the text "1" is refused. The accepted mode is kept on the account.
    const mode = params.mode;
    if (mode !== 0 && mode !== 1) return fail(10000001, 'mode must be the number 0 or 1');
    account.appMode = mode;
    return ok();
  }),
};

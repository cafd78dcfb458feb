import { appConfigService } from '../../core/config/ZqAppConfigService';
import { accountService } from '../../core/account/ZqAccountService';
import { LOGIN_ROUTE, SHELL_ROUTE } from '../../framework/navigation/entryRoutes';
import { offAllNamed } from '../../framework/navigation/zqNav';

/** Bootstrap, stored session, server configuration: the shell when all three hold, else login. */
export async function runLaunchFlow(): Promise<void> {
  if (!(await appConfigService().loadAppConfig())) {
    void offAllNamed(LOGIN_ROUTE);
    return;
  }
  const account = accountService();
  if (!(await account.restoreSession())) {
    void offAllNamed(LOGIN_ROUTE);
    return;
  }
  account.beginSession();
  const session = account.session.ticket();
  const loaded = await account.loadAccountConfigWithRetry();
  // An invalid login has logged out on its own, and that already put the login page up.
  if (!loaded && !session.isCurrent()) return;
  void offAllNamed(loaded ? SHELL_ROUTE : LOGIN_ROUTE);
}

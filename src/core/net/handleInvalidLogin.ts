import { tr } from '../../framework/i18n/zqLocale';
import { LOGIN_ROUTE } from '../../framework/navigation/entryRoutes';
import {
  zqRouteStackObserver,
  type ZqTopRouteSubscription,
} from '../../framework/navigation/ZqRouteStackObserver';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { tryPort } from '../../framework/ports';
import { errorName } from './errorName';
import { invalidLoginPort } from './invalidLoginPort';

// Set from the start of a log-out until the login page is on top. The log-out itself returns at
// once, but the navigator reports the new stack a render later, and replies of requests sent side
// by side keep arriving in between.
let loginAwaited: ZqTopRouteSubscription | null = null;

function endLogout(): void {
  loginAwaited?.cancel();
  loginAwaited = null;
}

/**
 * An invalid login token: log out everywhere, unless the login page is already on top. While one
 * log-out is under way further replies that say so add nothing.
 */
export function handleInvalidLogin(): void {
  if (zqRouteStackObserver.currentRouteName() === LOGIN_ROUTE) {
    endLogout();
    return;
  }
  if (loginAwaited) return;
  const response = tryPort(invalidLoginPort);
  try {
    response?.closeIncomeOverlay();
  } catch (error) {
    console.log('[zqPost] closing the incoming-call overlay failed', errorName(error));
  }
  zqToast(tr('token invalidation'));
  // Without a log-out there is nothing to wait for.
  if (!response) return;
  const watch = zqRouteStackObserver.topRoute$.subscribe((route) => {
    if (route.name === LOGIN_ROUTE && loginAwaited === watch) endLogout();
  });
  loginAwaited = watch;
  const failed = (error: unknown) => {
    console.log('[zqPost] log-out failed', errorName(error));
    // A failed log-out does not reach the login page; the next invalid reply tries again.
    if (loginAwaited === watch) endLogout();
  };
  try {
    Promise.resolve(response.logout()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

import { tr } from '../../app/translations/zqLocale';
import { zqRouteStackObserver } from '../../app/routes/ZqRouteStackObserver';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { runCloseIncomeOverlayHandler, runInvalidLoginHandler } from './zqApiHooks';

export const LOGIN_ROUTE = '/login';

let logoutUnderWay: Promise<void> | null = null;

/**
 * An invalid login token: log out everywhere, unless the login page is already on top. Requests
 * run side by side, so several replies can say so at once; while one log-out is under way the
 * others add nothing.
 */
export function handleInvalidLogin(): void {
  if (zqRouteStackObserver.currentRouteName() === LOGIN_ROUTE) return;
  if (logoutUnderWay) return;
  try {
    runCloseIncomeOverlayHandler();
  } catch (error) {
    console.log('[zqPost] closing the incoming-call overlay failed', errorName(error));
  }
  zqToast(tr('token invalidation'));
  let started: unknown;
  try {
    started = runInvalidLoginHandler();
  } catch (error) {
    console.log('[zqPost] log-out failed', errorName(error));
    return;
  }
  logoutUnderWay = Promise.resolve(started)
    .then(
      () => undefined,
      (error: unknown) => console.log('[zqPost] log-out failed', errorName(error)),
    )
    .finally(() => {
      logoutUnderWay = null;
    });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

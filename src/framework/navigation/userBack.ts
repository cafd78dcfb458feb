import type { ZqBackRule, ZqRouteParams } from './ZqRouteDefinition';
import { closeRoute } from './zqNav';
import { zqNavigatorKey } from './zqNavigatorKey';
import { routeDefinition } from './zqRouteRegistry';

/** The default: the route closes. */
export const backCloses: ZqBackRule = (route) => route.close();

/** The route stays as it is; back does nothing. */
export const backIgnored: ZqBackRule = () => {};

/**
 * The user's back (the system back key, the browser's back): runs the top route's back rule.
 * False when it had nothing to do, that is the top route closes on back but is the only one:
 * the platform's own back then goes on (Android leaves the app).
 */
export function userBack(): boolean {
  if (!zqNavigatorKey.isReady()) return false;
  const routes = zqNavigatorKey.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  if (!top) return false;
  const rule = routeDefinition(top.name)?.back;
  if (!rule && routes.length < 2) return false;
  (rule ?? backCloses)({
    key: top.key,
    args: (top.params as ZqRouteParams | undefined)?.args,
    close: () => closeRoute(top.key),
  });
  return true;
}

/*
 * Tells from the navigator's root stack whether closing a page would reveal the chat with a given
 * user.
 */
import { zqNavigatorKey } from '../../framework/navigation/zqNavigatorKey';
import type { ZqRouteParams } from '../../framework/navigation/ZqRouteDefinition';

export const CHAT_ROUTE = '/liaoTian';

/** Whether the route right below `routeKey` is the chat with `userId`. */
export function isChatWithBelow(routeKey: string | undefined, userId: string): boolean {
  if (!zqNavigatorKey.isReady() || routeKey === undefined || userId === '') return false;
  const routes = zqNavigatorKey.getRootState()?.routes ?? [];
  const index = routes.findIndex((route) => route.key === routeKey);
  // Index 0 has nothing below it and -1 means an unknown key; both leave this undefined, so the
  // answer is false.
  const below = index > 0 ? routes[index - 1] : undefined;
  if (below?.name !== CHAT_ROUTE) return false;
  return (below.params as ZqRouteParams | undefined)?.args === userId;
}

import { zqRegistry, type ZqType } from '../registry';
import { zqNavigatorKey } from './zqNavigatorKey';

/**
 * The controller a page of route instance `key` uses: its own route's, else the global one, else
 * the one of the nearest route below it (viewers opened from a page reuse that page's controller),
 * else the latest registered anywhere.
 */
export function findController<T>(type: ZqType<T>, key?: string): T {
  const own = zqRegistry.tryFind(type, key);
  if (own !== undefined) return own;
  const routes = (zqNavigatorKey.isReady() ? zqNavigatorKey.getRootState()?.routes : []) ?? [];
  const index = routes.findIndex((route) => route.key === key);
  for (const route of routes.slice(0, Math.max(index, 0)).reverse()) {
    const below = zqRegistry.tryFind(type, route.key);
    if (below !== undefined) return below;
  }
  const anywhere = zqRegistry.findAnywhere(type);
  if (anywhere !== undefined) return anywhere;
  throw new Error(`${type.name} is not registered`);
}

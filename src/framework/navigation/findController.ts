import { zqRegistry, type ZqType } from '../registry';

/**
 * The controller a page of route instance `key` uses: its own route's, else the one of the route
 * instance its arguments name (`owner`: a viewer opened from a page shares that page's), else the
 * global one. Nothing else: a page never picks up another route's controller by chance.
 */
export function findController<T>(type: ZqType<T>, key?: string, owner?: string): T {
  const own = key === undefined ? undefined : zqRegistry.tryFindIn(type, key);
  if (own !== undefined) return own;
  const owned = owner === undefined ? undefined : zqRegistry.tryFindIn(type, owner);
  if (owned !== undefined) return owned;
  return zqRegistry.find(type);
}

import { loadOnce } from '../loadOnce';
import type { ZqPageCode, ZqPageRoute, ZqRouteDefinition } from './ZqRouteDefinition';

const loaded = new WeakMap<ZqPageRoute, ZqPageCode>();
const loaders = new WeakMap<ZqPageRoute, () => Promise<ZqPageCode>>();

/** The page and binding of a page route; undefined while a lazy page has not loaded. */
export function pageCode(route: ZqPageRoute): ZqPageCode | undefined {
  return route.load ? loaded.get(route) : route;
}

/**
 * Loads a lazy page's code once; later calls share the loading, and a failed one (the chunk did
 * not arrive) is tried again on the next call.
 */
export function loadPageCode(route: ZqPageRoute): Promise<ZqPageCode> {
  const known = pageCode(route);
  if (known) return Promise.resolve(known);
  let loader = loaders.get(route);
  if (!loader) {
    loader = loadOnce(() =>
      route.load!().then((code) => {
        loaded.set(route, code);
        return code;
      }),
    );
    loaders.set(route, loader);
  }
  return loader();
}

/** Whether the route's code is there, so it can be bound and shown at once. */
export function isRouteCodeIn(definition: ZqRouteDefinition): boolean {
  return definition.kind !== 'page' || pageCode(definition) !== undefined;
}

/** The binding the route runs when it is pushed, once its code is there. */
export function routeBinding(definition: ZqRouteDefinition) {
  return definition.kind === 'page' ? pageCode(definition)?.binding : definition.binding;
}

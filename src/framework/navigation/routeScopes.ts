import { zqRegistry } from '../registry';
import { isRouteCodeIn, routeBinding } from './pageCode';
import { routeDefinition } from './zqRouteRegistry';
import type { ZqRouteDefinition, ZqRouteParams } from './ZqRouteDefinition';

// Route instance keys whose binding has run. A binding runs once per instance, so a page that is
// rebuilt (a language switch rebuilds the whole tree) keeps its controllers.
const bound = new Set<string>();

export function isRouteBound(key: string): boolean {
  return bound.has(key);
}

/** Runs the route instance's binding once; not before a lazy page's code is there. */
export function bindRoute(key: string, definition: ZqRouteDefinition, args: unknown): void {
  if (bound.has(key) || !isRouteCodeIn(definition)) return;
  bound.add(key);
  routeBinding(definition)?.(key, args);
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Runs the binding of every route instance of the stack that has not had it. Called right after
 * a navigation action is dispatched, before React renders the new screen, so a controller's
 * `onInit` may change state that mounted pages observe.
 */
export function bindRoutesIn(routes: readonly StackRoute[]): void {
  for (const route of routes) {
    if (bound.has(route.key)) continue;
    const definition = routeDefinition(route.name);
    if (definition) bindRoute(route.key, definition, (route.params as ZqRouteParams)?.args);
  }
}

/** Deletes the controllers of every bound route instance that is no longer on the stack. */
export function releaseRoutesNotIn(keys: ReadonlySet<string>): void {
  for (const key of [...bound]) {
    if (keys.has(key)) continue;
    bound.delete(key);
    zqRegistry.deleteScope(key);
  }
}

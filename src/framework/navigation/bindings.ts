import { zqRegistry, type ZqType } from '../registry';
import { ZqController } from '../ZqController';
import type { RouteArgs, RouteName } from './routeArgs';
import type { ZqBackRule, ZqBinding, ZqPageRoute } from './ZqRouteDefinition';

function attach<T extends object>(instance: T, scope: string): T {
  if (instance instanceof ZqController) instance.zqAttachRoute(scope);
  return instance;
}

/**
 * A binding that puts the controllers the factories make, in order, into the route's scope. Each
 * factory gets the route's argument, typed from the route table when used in `definePage`.
 */
export function bindControllers<A = unknown>(...factories: ((args: A) => object)[]): ZqBinding<A> {
  return (scope, args) => {
    for (const make of factories) zqRegistry.put(attach(make(args), scope), { scope });
  };
}

/** A binding whose controller is made when the page first asks for it. */
export function bindLazy<T extends object, A = unknown>(
  type: ZqType<T>,
  make: (args: A) => T,
): ZqBinding<A> {
  return (scope, args) => zqRegistry.lazyPut(type, () => attach(make(args), scope), { scope });
}

/** A route table entry whose binding and back rule are checked against the route's argument. */
export function definePage<N extends RouteName>(
  name: N,
  route: Omit<ZqPageRoute<RouteArgs[N]>, 'kind' | 'name'>,
): ZqPageRoute & { name: N } {
  return {
    ...route,
    kind: 'page',
    name,
    binding: route.binding as ZqBinding | undefined,
    back: route.back as ZqBackRule | undefined,
  };
}

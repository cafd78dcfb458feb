import type { ComponentType } from 'react';
import { zqRegistry, type ZqType } from '../registry';
import { ZqController } from '../ZqController';
import type { RouteArgs, RouteName } from './routeArgs';
import type {
  ZqBackRoute,
  ZqBackRule,
  ZqBinding,
  ZqEagerPageRoute,
  ZqPageRoute,
  ZqTransition,
} from './ZqRouteDefinition';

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

/**
 * A route table entry of the first chunk, whose binding and back rule are checked against the
 * route's argument.
 */
export function definePage<N extends RouteName>(
  name: N,
  route: Omit<ZqEagerPageRoute<RouteArgs[N]>, 'kind' | 'name' | 'load'>,
): ZqPageRoute & { name: N } {
  return {
    ...route,
    kind: 'page',
    name,
    binding: route.binding as ZqBinding | undefined,
    back: route.back as ZqBackRule | undefined,
  };
}

/**
 * A route table entry whose page and controllers load on its first opening: `load` is the
 * `import()` of their module (a chunk of its own on the web), and the page, the binding and the
 * back rule take what they need from it. Pushing the route loads the module first, then binds
 * and pushes.
 */
export function defineLazyPage<N extends RouteName, M>(
  name: N,
  route: {
    load: () => Promise<M>;
    page: (module: M) => ComponentType;
    binding?: (module: M) => ZqBinding<RouteArgs[N]>;
    transition: ZqTransition;
    allowDuplicate?: boolean;
    back?: (route: ZqBackRoute<RouteArgs[N]>, module: M) => void;
  },
): ZqPageRoute & { name: N } {
  // A route is only on the stack once its module is in, so its back rule finds it here.
  let module: M | undefined;
  const { back } = route;
  return {
    kind: 'page',
    name,
    transition: route.transition,
    allowDuplicate: route.allowDuplicate,
    load: async () => {
      module = await route.load();
      return {
        page: route.page(module),
        binding: route.binding?.(module) as ZqBinding | undefined,
      };
    },
    back: back && (((r: ZqBackRoute<RouteArgs[N]>) => back(r, module as M)) as ZqBackRule),
  };
}

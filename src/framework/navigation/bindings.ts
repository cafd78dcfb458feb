import { zqRegistry, type ZqType } from '../registry';
import type { ZqBinding } from './ZqRouteDefinition';

/** A binding that puts the controllers the factories make, in order, into the route's scope. */
export function bindControllers(...factories: ((args: unknown) => object)[]): ZqBinding {
  return (scope, args) => {
    for (const make of factories) zqRegistry.put(make(args), { scope });
  };
}

/** A binding whose controller is made when the page first asks for it. */
export function bindLazy<T extends object>(type: ZqType<T>, make: () => T): ZqBinding {
  return (scope) => zqRegistry.lazyPut(type, make, { scope });
}

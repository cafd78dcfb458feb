import { observable, runInAction } from 'mobx';
import type {
  ZqModalRoute,
  ZqPageRoute,
  ZqRouteDefinition,
  ZqRouteKind,
} from './ZqRouteDefinition';

// Observable so that a dialog registered after the navigator mounted still becomes a screen.
const definitions = observable.map<string, ZqRouteDefinition>({}, { deep: false });

export function registerRoutes(routes: readonly ZqPageRoute[]): void {
  runInAction(() => {
    for (const route of routes) definitions.set(route.name, route);
  });
}

export function registerModalRoute(route: ZqModalRoute): void {
  runInAction(() => definitions.set(route.name, route));
}

export function routeDefinition(name: string): ZqRouteDefinition | undefined {
  return definitions.get(name);
}

/** Unknown names count as pages. */
export function routeKind(name: string): ZqRouteKind {
  return definitions.get(name)?.kind ?? 'page';
}

/** Pages in registration order, then dialogs and sheets. */
export function routeDefinitions(): ZqRouteDefinition[] {
  const all = [...definitions.values()];
  return [...all.filter((d) => d.kind === 'page'), ...all.filter((d) => d.kind !== 'page')];
}

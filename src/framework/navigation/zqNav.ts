import { CommonActions, StackActions } from '@react-navigation/native';
import { zqNavigatorKey } from './zqNavigatorKey';
import { routeDefinition } from './zqRouteRegistry';
import { setRouteResult, waitForRouteResult } from './routeResults';
import type { ZqRouteParams } from './ZqRouteDefinition';

export interface ZqToNamedOptions {
  /** Push even when the same route is on top; the route table's setting when not given. */
  allowDuplicate?: boolean;
}

export interface ZqOpenDialogOptions {
  /** Overrides the registration's setting for this opening. */
  barrierDismissible?: boolean;
}

const nothing = <T>(): Promise<T | undefined> => Promise.resolve(undefined);

function log(line: string): void {
  console.log(`ZqNav: ${line}`);
}

function rootState() {
  return zqNavigatorKey.isReady() ? zqNavigatorKey.getRootState() : undefined;
}

function topRoute() {
  const state = rootState();
  return state?.routes[state.routes.length - 1];
}

/** Dispatches, then waits for the route instance the action put on top. */
function openOnTop<T>(name: string, dispatch: () => void): Promise<T | undefined> {
  const before = topRoute()?.key;
  dispatch();
  const top = topRoute();
  if (!top || top.key === before || top.name !== name) {
    log(`${name} was not opened`);
    return nothing();
  }
  return waitForRouteResult<T>(top.key);
}

function canOpen(name: string, kind: 'page' | 'modal'): boolean {
  const definition = routeDefinition(name);
  const state = rootState();
  if (!state) {
    log(`navigator not ready for ${name}`);
    return false;
  }
  if (!definition || (kind === 'page') !== (definition.kind === 'page')) {
    log(`unknown ${kind} ${name}`);
    return false;
  }
  if (!state.routeNames.includes(name)) {
    log(`${name} is not a screen yet`);
    return false;
  }
  return true;
}

function openModal<T>(
  name: string,
  args: unknown,
  options: ZqOpenDialogOptions,
): Promise<T | undefined> {
  if (!canOpen(name, 'modal')) return nothing();
  const params: ZqRouteParams = { args, barrierDismissible: options.barrierDismissible };
  return openOnTop<T>(name, () => zqNavigatorKey.dispatch(StackActions.push(name, params)));
}

export const zqNav = {
  /**
   * Pushes a page; resolves with what the page leaves with (`back(result)`), undefined otherwise.
   * A route already on top is not pushed again unless duplicates are allowed.
   */
  toNamed<T = unknown>(name: string, args?: unknown, options: ZqToNamedOptions = {}) {
    if (!canOpen(name, 'page')) return nothing<T>();
    const definition = routeDefinition(name);
    const allowDuplicate =
      options.allowDuplicate ?? (definition?.kind === 'page' && definition.allowDuplicate === true);
    if (!allowDuplicate && topRoute()?.name === name) {
      log(`${name} is already on top`);
      return nothing<T>();
    }
    const params: ZqRouteParams = { args };
    return openOnTop<T>(name, () => zqNavigatorKey.dispatch(StackActions.push(name, params)));
  },

  /** Replaces the whole stack with one page. */
  offAllNamed<T = unknown>(name: string, args?: unknown) {
    if (!canOpen(name, 'page')) return nothing<T>();
    const params: ZqRouteParams = { args };
    return openOnTop<T>(name, () =>
      zqNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    );
  },

  /** Closes the top route (page, dialog or sheet); its opener receives `result`. */
  back(result?: unknown): void {
    const top = topRoute();
    const state = rootState();
    if (!top || !state || state.routes.length < 2) return;
    setRouteResult(top.key, result);
    zqNavigatorKey.dispatch(StackActions.pop());
  },

  /** Closes one route instance wherever it is in the stack. */
  close(key: string, result?: unknown): void {
    const state = rootState();
    if (!state || !state.routes.some((route) => route.key === key)) return;
    setRouteResult(key, result);
    zqNav.removeRoutes([key]);
  },

  /** Takes route instances out of the stack; the navigator always keeps at least one route. */
  removeRoutes(keys: readonly string[]): void {
    const state = rootState();
    if (!state) return;
    const routes = state.routes.filter((route) => !keys.includes(route.key));
    if (routes.length === state.routes.length || routes.length === 0) return;
    const top = state.routes[state.index];
    const onlyTop =
      routes.length === state.routes.length - 1 && top !== undefined && keys.includes(top.key);
    if (onlyTop) {
      zqNavigatorKey.dispatch(StackActions.pop());
      return;
    }
    zqNavigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  },

  openDialog<T = unknown>(name: string, args?: unknown, options: ZqOpenDialogOptions = {}) {
    return openModal<T>(name, args, options);
  },

  openSheet<T = unknown>(name: string, args?: unknown, options: ZqOpenDialogOptions = {}) {
    return openModal<T>(name, args, options);
  },
};

import { CommonActions, StackActions } from '@react-navigation/native';
import { zqNavigatorKey } from './zqNavigatorKey';
import { routeDefinition } from './zqRouteRegistry';
import { setRouteResult, waitForRouteResult } from './routeResults';
import { bindRoutesIn } from './routeScopes';
import { cancelOpenings, openWhenLoaded } from './pendingOpenings';
import type { ArgsParam, RouteArgs, RouteName, RouteResult } from './routeArgs';
import type { ZqRouteParams } from './ZqRouteDefinition';

export interface ZqToNamedOptions {
  /** Push even when the same route is on top; the route table's setting when not given. */
  allowDuplicate?: boolean;
}

export interface ZqOpenDialogOptions {
  /** Overrides the registration's setting for this opening. */
  barrierDismissible?: boolean;
}

/** A route instance just put on top, and what it leaves with once it is off the stack. */
export interface ZqOpened<T> {
  /** The instance's key; undefined when nothing was opened. */
  key: string | undefined;
  result: Promise<T | undefined>;
}

const nothing = <T>(): ZqOpened<T> => ({ key: undefined, result: Promise.resolve(undefined) });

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

/** Dispatches, binds the new route before React renders it, then waits for it to leave. */
function openOnTop<T>(name: string, dispatch: () => void): ZqOpened<T> {
  const before = topRoute()?.key;
  dispatch();
  const state = rootState();
  if (state) bindRoutesIn(state.routes);
  const top = topRoute();
  if (!top || top.key === before || top.name !== name) {
    log(`${name} was not opened`);
    return nothing();
  }
  return { key: top.key, result: waitForRouteResult<T>(top.key) };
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

/** Whether the navigator is drawn without a screen for this registered route yet. */
export function isScreenMissing(name: string): boolean {
  const state = rootState();
  return state !== undefined && !state.routeNames.includes(name);
}

/** Pushes a dialog or sheet route; the typed form is `openDialog` of ./dialogs. */
export function openModalRoute<T>(
  name: string,
  args: unknown,
  options: ZqOpenDialogOptions = {},
): ZqOpened<T> {
  if (!canOpen(name, 'modal')) return nothing();
  const params: ZqRouteParams = { args, barrierDismissible: options.barrierDismissible };
  return openOnTop<T>(name, () => zqNavigatorKey.dispatch(StackActions.push(name, params)));
}

function pushPage<T>(name: string, args: unknown, options: ZqToNamedOptions = {}): ZqOpened<T> {
  if (!canOpen(name, 'page')) return nothing();
  const definition = routeDefinition(name);
  const allowDuplicate =
    options.allowDuplicate ?? (definition?.kind === 'page' && definition.allowDuplicate === true);
  if (!allowDuplicate && topRoute()?.name === name) {
    log(`${name} is already on top`);
    return nothing();
  }
  const params: ZqRouteParams = { args };
  return openOnTop<T>(name, () => zqNavigatorKey.dispatch(StackActions.push(name, params)));
}

function resetTo<T>(name: string, args: unknown): ZqOpened<T> {
  if (!canOpen(name, 'page')) return nothing();
  const params: ZqRouteParams = { args };
  return openOnTop<T>(name, () =>
    zqNavigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

/**
 * Pushes a page with its argument, checked against the route table; resolves with what the page
 * leaves with (`back(result)`), undefined otherwise. A route already on top is not pushed again
 * unless duplicates are allowed. A page loaded on first opening is pushed once its code is in
 * (at once from then on); the page beneath stays meanwhile.
 */
export function toNamed<N extends RouteName>(
  name: N,
  ...[args, options]: ArgsParam<RouteArgs[N], [options?: ZqToNamedOptions]>
): Promise<RouteResult<N> | undefined> {
  return openWhenLoaded(name, () => pushPage<RouteResult<N>>(name, args, options).result);
}

/** Replaces the whole stack with one page; openings still loading are dropped. */
export function offAllNamed<N extends RouteName>(
  name: N,
  ...[args]: ArgsParam<RouteArgs[N]>
): Promise<RouteResult<N> | undefined> {
  cancelOpenings();
  return openWhenLoaded(name, () => resetTo<RouteResult<N>>(name, args).result);
}

/** Closes the top route (page, dialog or sheet); its opener receives `result`. */
export function back(result?: unknown): void {
  const top = topRoute();
  const state = rootState();
  if (!top || !state || state.routes.length < 2) return;
  setRouteResult(top.key, result);
  zqNavigatorKey.dispatch(StackActions.pop());
}

/** Takes route instances out of the stack; the navigator always keeps at least one route. */
export function removeRouteKeys(keys: readonly string[]): void {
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
}

/** Closes one route instance wherever it is in the stack; its opener receives `result`. */
export function closeRoute(key: string, result?: unknown): void {
  const state = rootState();
  if (!state || !state.routes.some((route) => route.key === key)) return;
  setRouteResult(key, result);
  removeRouteKeys([key]);
}

/**
 * Takes every instance of the named routes out of the stack, wherever they stand (not just the
 * top), and drops their openings still loading; their openers resolve undefined. Dialog and
 * sheet names are accepted too.
 */
export function removeNamed(...names: (RouteName | (string & {}))[]): void {
  cancelOpenings(names);
  const state = rootState();
  if (!state) return;
  const keys = state.routes.filter((route) => names.includes(route.name)).map((r) => r.key);
  if (keys.length > 0) removeRouteKeys(keys);
}

/** Whether that route instance is on the stack now. */
export function isRouteOpen(key: string): boolean {
  return rootState()?.routes.some((route) => route.key === key) ?? false;
}

/** Whether a route of that name is on the stack now (the navigator's own state). */
export function hasNamed(name: RouteName | (string & {})): boolean {
  return rootState()?.routes.some((route) => route.name === name) ?? false;
}

import { isRouteCodeIn, loadPageCode } from './pageCode';
import { zqNavigatorKey } from './zqNavigatorKey';
import { routeDefinition, routeDefinitions } from './zqRouteRegistry';

// Openings of lazy pages whose code is still on its way. The page that was on top stays until the
// code is in; then the route is bound and pushed, unless it was taken out meanwhile.
interface Opening {
  name: string;
  cancelled: boolean;
}

const openings = new Set<Opening>();

function log(line: string): void {
  console.log(`ZqNav: ${line}`);
}

/** A dialog a loaded chunk registered becomes a screen once the navigator has drawn again. */
function screensMissing(): boolean {
  const state = zqNavigatorKey.isReady() ? zqNavigatorKey.getRootState() : undefined;
  return state !== undefined && routeDefinitions().some((d) => !state.routeNames.includes(d.name));
}

function screensReady(): Promise<void> {
  if (!screensMissing()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = zqNavigatorKey.addListener('state', () => {
      if (screensMissing()) return;
      stop();
      resolve();
    });
  });
}

function isOpening(name: string): boolean {
  return [...openings].some((opening) => opening.name === name && !opening.cancelled);
}

/**
 * Runs `open` at once when the route's code is there; else loads it first. While it loads, a
 * second opening of the same route is dropped (a double tap opens one page), and `cancelOpenings`
 * drops this one. Resolves with what `open` resolves with; undefined when nothing was opened.
 */
export function openWhenLoaded<T>(
  name: string,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  const definition = routeDefinition(name);
  if (!definition || isRouteCodeIn(definition) || definition.kind !== 'page') return open();
  if (isOpening(name)) {
    log(`${name} is already opening`);
    return Promise.resolve(undefined);
  }
  return openAfterLoading(name, () => loadPageCode(definition), open);
}

/**
 * Runs `open` once `load` has brought the route's code and the navigator has drawn the screens
 * that code registered, unless `cancelOpenings` dropped the opening meanwhile; undefined when
 * nothing was opened (dropped, or the code did not arrive).
 */
export function openAfterLoading<T>(
  name: string,
  load: () => Promise<unknown>,
  open: () => T | Promise<T | undefined>,
): Promise<T | undefined> {
  const opening: Opening = { name, cancelled: false };
  openings.add(opening);
  return load()
    .then(screensReady)
    .then(
      () => {
        openings.delete(opening);
        if (!opening.cancelled) return open();
        log(`${name} was taken out while it loaded`);
        return undefined;
      },
      (error: unknown) => {
        openings.delete(opening);
        log(`${name} did not load: ${String(error)}`);
        return undefined;
      },
    );
}

/** Drops the openings under way of these routes, of every route when no names are given. */
export function cancelOpenings(names?: readonly string[]): void {
  for (const opening of openings) {
    if (!names || names.includes(opening.name)) opening.cancelled = true;
  }
}

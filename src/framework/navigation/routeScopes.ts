import { zqRegistry } from '../registry';
import type { ZqRouteDefinition } from './ZqRouteDefinition';

// Route instance keys whose binding has run. A binding runs once per instance, so a page that is
// rebuilt (a language switch rebuilds the whole tree) keeps its controllers.
const bound = new Set<string>();

export function bindRoute(key: string, definition: ZqRouteDefinition, args: unknown): void {
  if (bound.has(key)) return;
  bound.add(key);
  definition.binding?.(key, args);
}

/** Deletes the controllers of every bound route instance that is no longer on the stack. */
export function releaseRoutesNotIn(keys: ReadonlySet<string>): void {
  for (const key of [...bound]) {
    if (keys.has(key)) continue;
    bound.delete(key);
    zqRegistry.deleteScope(key);
  }
}

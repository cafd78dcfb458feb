import { removeRouteKeys } from './zqNav';
import type { ZqRouteEntry } from './ZqRouteDefinition';

export type ZqTopRouteListener = (route: ZqRouteEntry) => void;

export interface ZqTopRouteSubscription {
  cancel(): void;
}

/**
 * Mirrors the navigator's stack, bottom first, dialogs and sheets included. The navigator's state
 * is fed in through `sync`, which replays the change as pushes, pops, removals and replacements.
 */
export class ZqRouteStackObserver {
  private stack: ZqRouteEntry[] = [];
  private readonly listeners = new Set<ZqTopRouteListener>();

  /** The top route after each change; only published while the stack is not empty. */
  readonly topRoute$ = {
    subscribe: (listener: ZqTopRouteListener): ZqTopRouteSubscription => {
      this.listeners.add(listener);
      return { cancel: () => this.listeners.delete(listener) };
    },
  };

  constructor(private readonly removeFromNavigator: (keys: string[]) => void) {}

  get routes(): readonly ZqRouteEntry[] {
    return this.stack;
  }

  subscribeTopRoute(listener: ZqTopRouteListener): ZqTopRouteSubscription {
    return this.topRoute$.subscribe(listener);
  }

  didPush(route: ZqRouteEntry): void {
    this.stack.push(route);
    this.publish();
  }

  didPop(route: ZqRouteEntry): void {
    this.drop(route);
  }

  didRemove(route: ZqRouteEntry): void {
    this.drop(route);
  }

  didReplace(newRoute: ZqRouteEntry, oldRoute: ZqRouteEntry): void {
    const index = this.stack.findIndex((entry) => entry.key === oldRoute.key);
    if (index >= 0) this.stack[index] = newRoute;
    this.publish();
  }

  /** Takes the navigator's stack (bottom first) and replays how it differs from the mirror. */
  sync(routes: readonly ZqRouteEntry[]): void {
    const nextKeys = new Set(routes.map((route) => route.key));
    const previous = [...this.stack];
    const previousKeys = new Set(previous.map((route) => route.key));
    const added = routes.filter((route) => !previousKeys.has(route.key));

    // Top down: a route that left where a new one now stands was replaced.
    for (const [i, old] of [...previous.entries()].reverse()) {
      if (nextKeys.has(old.key)) continue;
      const replacement = added.find((route) => routes.indexOf(route) === i);
      if (replacement) {
        added.splice(added.indexOf(replacement), 1);
        this.didReplace(replacement, old);
      } else if (this.stack[this.stack.length - 1]?.key === old.key) {
        this.didPop(old);
      } else {
        this.didRemove(old);
      }
    }
    for (const route of added) this.didPush(route);
    // Same routes in the navigator's order, with their latest arguments.
    this.stack = [...routes];
  }

  isRouteInStack(name: string): boolean {
    return this.stack.some((route) => route.name === name);
  }

  /** The top entry's name (a dialog or sheet when one is on top); "" when the stack is empty. */
  currentRouteName(): string {
    return this.stack[this.stack.length - 1]?.name ?? '';
  }

  /** The name of the topmost page, skipping dialogs and sheets; "" when there is none. */
  currentPageName(): string {
    return [...this.stack].reverse().find((route) => route.kind === 'page')?.name ?? '';
  }

  /** Removes every route with one of these names from the navigator; errors are swallowed. */
  removeRoutesNamed(names: readonly string[]): void {
    try {
      const keys = this.stack.filter((route) => names.includes(route.name)).map((r) => r.key);
      if (keys.length > 0) this.removeFromNavigator(keys);
    } catch {
      // Nothing to report: the caller only wants those routes gone if they are there.
    }
  }

  private drop(route: ZqRouteEntry): void {
    this.stack = this.stack.filter((entry) => entry.key !== route.key);
    this.publish();
  }

  private publish(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(top);
      } catch (error) {
        console.log('ZqRouteStackObserver: listener failed', String(error));
      }
    }
  }
}

export const zqRouteStackObserver = new ZqRouteStackObserver((keys) => removeRouteKeys(keys));

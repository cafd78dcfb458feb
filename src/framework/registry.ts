// Services and controllers found by type. Long-lived services live in the global scope; a route's
// binding puts its controllers into the scope named by that route instance's key.

export type ZqType<T> = abstract new (...args: any[]) => T;

export const GLOBAL_SCOPE = '';

interface Closable {
  zqClose(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Closable | null)?.zqClose === 'function';
}

interface Startable {
  zqStart(): void;
}

function isStartable(value: unknown): value is Startable {
  return typeof (value as Startable | null)?.zqStart === 'function';
}

type Entry = { instance?: unknown; factory?: () => unknown };

class ZqRegistry {
  private readonly scopes = new Map<string, Map<ZqType<unknown>, Entry>>();

  private scopeMap(scope: string): Map<ZqType<unknown>, Entry> {
    let map = this.scopes.get(scope);
    if (!map) {
      map = new Map();
      this.scopes.set(scope, map);
    }
    return map;
  }

  /** Registers an instance under its own class (or `as`); a controller starts its lifecycle here. */
  put<T extends object>(instance: T, options: { scope?: string; as?: ZqType<T> } = {}): T {
    const type = options.as ?? (instance.constructor as ZqType<T>);
    const scope = options.scope ?? GLOBAL_SCOPE;
    const map = this.scopeMap(scope);
    const previous = map.get(type)?.instance;
    if (previous && previous !== instance && isClosable(previous)) previous.zqClose();
    map.set(type, { instance });
    if (isStartable(instance)) instance.zqStart();
    return instance;
  }

  /** Registers a factory; the instance is made when it is first found. */
  lazyPut<T extends object>(
    type: ZqType<T>,
    factory: () => T,
    options: { scope?: string } = {},
  ): void {
    const map = this.scopeMap(options.scope ?? GLOBAL_SCOPE);
    if (!map.has(type)) map.set(type, { factory });
  }

  private resolve<T>(type: ZqType<T>, scope: string): T | undefined {
    const map = this.scopes.get(scope);
    const entry = map?.get(type);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory() as T;
      entry.instance = instance;
      entry.factory = undefined;
      if (isStartable(instance)) instance.zqStart();
    }
    return entry.instance as T;
  }

  /** The instance of the given scope, else the global one; undefined when neither has it. */
  tryFind<T>(type: ZqType<T>, scope?: string): T | undefined {
    if (scope !== undefined && scope !== GLOBAL_SCOPE) {
      const scoped = this.resolve(type, scope);
      if (scoped !== undefined) return scoped;
    }
    return this.resolve(type, GLOBAL_SCOPE);
  }

  find<T>(type: ZqType<T>, scope?: string): T {
    const found = this.tryFind(type, scope);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /** The instance of exactly that scope, without falling back to the global one. */
  tryFindIn<T>(type: ZqType<T>, scope: string): T | undefined {
    return this.resolve(type, scope);
  }

  isRegistered(type: ZqType<unknown>, scope?: string): boolean {
    const inScope = (s: string) => this.scopes.get(s)?.has(type) ?? false;
    return (scope !== undefined && inScope(scope)) || inScope(GLOBAL_SCOPE);
  }

  delete(type: ZqType<unknown>, scope: string = GLOBAL_SCOPE): boolean {
    const map = this.scopes.get(scope);
    const entry = map?.get(type);
    if (!map || !entry) return false;
    map.delete(type);
    if (isClosable(entry.instance)) entry.instance.zqClose();
    return true;
  }

  /** Closes and forgets everything a route instance put. */
  deleteScope(scope: string): void {
    const map = this.scopes.get(scope);
    if (!map || scope === GLOBAL_SCOPE) return;
    this.scopes.delete(scope);
    for (const entry of map.values()) {
      if (isClosable(entry.instance)) entry.instance.zqClose();
    }
  }

  /** What is registered now: the global instances, and the route scopes that hold anything. */
  census(): { globals: unknown[]; routeScopes: string[] } {
    const globals = [...(this.scopes.get(GLOBAL_SCOPE)?.values() ?? [])]
      .map((entry) => entry.instance)
      .filter((instance) => instance !== undefined);
    const routeScopes = [...this.scopes]
      .filter(([scope, map]) => scope !== GLOBAL_SCOPE && map.size > 0)
      .map(([scope]) => scope);
    return { globals, routeScopes };
  }

  /** Tests only: forget every registration. */
  reset(): void {
    for (const scope of [...this.scopes.keys()]) this.deleteScope(scope);
    this.scopes.clear();
  }
}

export const zqRegistry = new ZqRegistry();
export const put = zqRegistry.put.bind(zqRegistry);
export const lazyPut = zqRegistry.lazyPut.bind(zqRegistry);
export const find = zqRegistry.find.bind(zqRegistry);
export const tryFind = zqRegistry.tryFind.bind(zqRegistry);
export const isRegistered = zqRegistry.isRegistered.bind(zqRegistry);

// The result a route instance leaves with, handed to whoever opened it once the route has left
// the stack, however it left (back with a result, the system back key, a removal, a reset).

const waiters = new Map<string, ((value: unknown) => void)[]>();
const results = new Map<string, unknown>();

export function waitForRouteResult<T>(key: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const list = waiters.get(key) ?? [];
    list.push(resolve as (value: unknown) => void);
    waiters.set(key, list);
  });
}

export function setRouteResult(key: string, result: unknown): void {
  results.set(key, result);
}

export function settleRoutesNotIn(keys: ReadonlySet<string>): void {
  for (const key of new Set([...waiters.keys(), ...results.keys()])) {
    if (keys.has(key)) continue;
    const result = results.get(key);
    const list = waiters.get(key) ?? [];
    waiters.delete(key);
    results.delete(key);
    for (const resolve of list) resolve(result);
  }
}

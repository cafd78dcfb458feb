// A port is a boundary that a lower layer declares and the composition root fills: an interface
// and a token. `registerServices` connects every port; `unconnectedPorts` lets a test prove that
// the app's real wiring leaves none of them empty.

export interface ZqPort<T> {
  readonly portName: string;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

const declared = new Map<string, ZqPort<unknown>>();
const connected = new Map<ZqPort<unknown>, unknown>();

/** Declares a port once per name; a module loaded twice under jest gets the same token back. */
export function definePort<T>(portName: string): ZqPort<T> {
  const known = declared.get(portName);
  if (known) return known as ZqPort<T>;
  const port: ZqPort<T> = Object.freeze({ portName });
  declared.set(portName, port);
  return port;
}

/** Fills a port; a later call replaces the earlier implementation. */
export function connectPort<T>(port: ZqPort<T>, implementation: T): void {
  connected.set(port, implementation);
}

/** The implementation of a port; throws when nothing was connected, so a gap is never silent. */
export function findPort<T>(port: ZqPort<T>): T {
  if (!connected.has(port)) throw new Error(`port ${port.portName} is not connected`);
  return connected.get(port) as T;
}

/** The implementation, or undefined while none is connected (for steps that may run early). */
export function tryPort<T>(port: ZqPort<T>): T | undefined {
  return connected.get(port) as T | undefined;
}

export function isPortConnected(port: ZqPort<unknown>): boolean {
  return connected.has(port);
}

/** Names of every declared port, in declaration order. */
export function declaredPortNames(): string[] {
  return [...declared.keys()];
}

/** Names of declared ports that nothing has filled. */
export function unconnectedPorts(): string[] {
  return [...declared.values()].filter((p) => !connected.has(p)).map((p) => p.portName);
}

/** Tests only: empties one port, as if nothing had been connected to it. */
export function disconnectPort(port: ZqPort<unknown>): void {
  connected.delete(port);
}

/** Tests only: empties every port (the declarations stay). */
export function disconnectAllPorts(): void {
  connected.clear();
}

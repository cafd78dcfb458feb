// Stand-ins for work that is not built yet. Each is connected in registerServices like a real
// implementation, so its port is filled and the gap shows: the wiring test lists every port that
// still holds its stand-in, until the subsystem connects the real one in its place.
import { connectPort, declaredPortNames, tryPort, type ZqPort } from '../framework/ports';

const standIns = new Map<string, { port: ZqPort<unknown>; implementation: unknown }>();

export function connectStandIn<T>(port: ZqPort<T>, implementation: T): void {
  standIns.set(port.portName, { port, implementation });
  connectPort(port, implementation);
}

/** A post-login step that only says it was asked. */
export function notAvailable(name: string): () => void {
  return () => {
    console.log(`skeleton: ${name} is not available yet`);
  };
}

/** Ports that still hold their stand-in, in declaration order. */
export function standInPorts(): string[] {
  return declaredPortNames().filter((name) => {
    const entry = standIns.get(name);
    return entry !== undefined && tryPort(entry.port) === entry.implementation;
  });
}

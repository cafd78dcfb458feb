/*
 * Covers connecting, looking up, emptying and declaring ports. Connections are cleared after each
 * test but declarations stay, so each test uses a port name of its own, and the checks on name
 * lists look for that one name instead of comparing the whole list.
 */
import {
  connectPort,
  declaredPortNames,
  definePort,
  disconnectAllPorts,
  disconnectPort,
  tryPort,
  unconnectedPorts,
  findPort,
} from './ports';

interface Greeter {
  greet(name: string): string;
}

afterEach(() => disconnectAllPorts());

test('a port answers what was connected, the latest connection winning', () => {
  const port = definePort<Greeter>('test.greeter');
  connectPort(port, { greet: (n) => `hi ${n}` });
  connectPort(port, { greet: (n) => `hello ${n}` });
  expect(findPort(port).greet('a')).toBe('hello a');
});

test('an empty port throws by name on use and is listed as unconnected', () => {
  const port = definePort<Greeter>('test.empty');
  expect(() => findPort(port)).toThrow('port test.empty is not connected');
  expect(tryPort(port)).toBeUndefined();
  expect(unconnectedPorts()).toContain('test.empty');
  connectPort(port, { greet: () => '' });
  expect(unconnectedPorts()).not.toContain('test.empty');
  disconnectPort(port);
  expect(unconnectedPorts()).toContain('test.empty');
});

test('declaring a name twice gives the same token', () => {
  // Identity matters here: connections are keyed by the token object, not by its name.
  expect(definePort('test.same')).toBe(definePort('test.same'));
  expect(declaredPortNames().filter((n) => n === 'test.same')).toHaveLength(1);
});

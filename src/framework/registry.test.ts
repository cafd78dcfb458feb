/*
 * Exercises scoped lookup, closing with a route, and lazy creation, using one small controller
 * class whose `userId` merely tells instances apart. The tests share the `zqRegistry` singleton,
 * so it is emptied before each one.
 */
import { zqRegistry } from './registry';
import { ZqController } from './ZqController';

class ProfileLogic extends ZqController {
  constructor(readonly userId: string) {
    super();
  }
}

beforeEach(() => zqRegistry.reset());

test("a route's scope is looked at first, then the global one", () => {
  const global = zqRegistry.put(new ProfileLogic('g'));
  const a = zqRegistry.put(new ProfileLogic('a'), { scope: 'route-a' });
  expect(zqRegistry.find(ProfileLogic, 'route-a')).toBe(a);
  // Nothing was put under 'route-b', so the lookup falls through to the global instance.
  expect(zqRegistry.find(ProfileLogic, 'route-b')).toBe(global);
  expect(zqRegistry.find(ProfileLogic)).toBe(global);
});

test('two route instances keep their own controllers of one type', () => {
  const a = zqRegistry.put(new ProfileLogic('a'), { scope: 'route-a' });
  const b = zqRegistry.put(new ProfileLogic('b'), { scope: 'route-b' });
  expect(zqRegistry.census().routeScopes).toEqual(['route-a', 'route-b']);
  zqRegistry.deleteScope('route-b');
  expect(zqRegistry.census().routeScopes).toEqual(['route-a']);
  expect(b.isClosed).toBe(true);
  expect(a.isClosed).toBe(false);
  expect(zqRegistry.find(ProfileLogic, 'route-a')).toBe(a);
  // This test puts no global `ProfileLogic`; with one, both lookups below would return it instead
  // of coming back empty or throwing.
  expect(zqRegistry.tryFind(ProfileLogic, 'route-b')).toBeUndefined();
  expect(() => zqRegistry.find(ProfileLogic, 'route-b')).toThrow('ProfileLogic is not registered');
});

test('a lazy registration is made once, when first found, and started then', () => {
  const make = jest.fn(() => new ProfileLogic('lazy'));
  zqRegistry.lazyPut(ProfileLogic, make, { scope: 'route-w' });
  // Registration means that an entry exists, so asking does not run the factory.
  expect(zqRegistry.isRegistered(ProfileLogic, 'route-w')).toBe(true);
  expect(make).not.toHaveBeenCalled();
  const first = zqRegistry.find(ProfileLogic, 'route-w');
  // The first find stored the instance in the entry and dropped the factory, so this one reuses
  // it.
  expect(zqRegistry.find(ProfileLogic, 'route-w')).toBe(first);
  expect(make).toHaveBeenCalledTimes(1);
  zqRegistry.deleteScope('route-w');
  expect(first.isClosed).toBe(true);
});

test('a lazy registration never asked for is dropped with its route without being made', () => {
  const make = jest.fn(() => new ProfileLogic('never'));
  zqRegistry.lazyPut(ProfileLogic, make, { scope: 'route-x' });
  zqRegistry.deleteScope('route-x');
  expect(zqRegistry.isRegistered(ProfileLogic, 'route-x')).toBe(false);
  // The entry never got an instance, so dropping the scope had nothing to close.
  expect(make).not.toHaveBeenCalled();
});

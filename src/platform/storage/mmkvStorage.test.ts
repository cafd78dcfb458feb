/*
 * Checks, against a mocked MMKV, that one id leads to one store object and that two ids do not
 * share values.
 */
import { createMMKV } from 'react-native-mmkv';
import { ZqMmkvStorage } from './mmkvStorage';

jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.fn(() => {
    // Each mocked instance gets a map of its own; with a shared map the key set in zq.prefs would
    // show up in zq.box.vip.
    const values = new Map<string, unknown>();
    return {
      getString: (key: string) => values.get(key),
      set: (key: string, value: unknown) => values.set(key, value),
      remove: (key: string) => values.delete(key),
      contains: (key: string) => values.has(key),
      getAllKeys: () => [...values.keys()],
      clearAll: () => values.clear(),
    };
  }),
}));

test('one MMKV instance per id, kept for the life of the process', () => {
  const storage = new ZqMmkvStorage();
  const prefs = storage.open('zq.prefs');
  prefs.set('a', 'one');
  expect(storage.open('zq.prefs')).toBe(prefs);
  expect(storage.open('zq.box.vip').contains('a')).toBe(false);
  // Three opens over two distinct ids: the repeated zq.prefs must come from the cache, so the
  // factory runs twice.
  expect(createMMKV).toHaveBeenCalledTimes(2);
  expect(createMMKV).toHaveBeenCalledWith({ id: 'zq.prefs' });
  prefs.remove('a');
  expect(prefs.keys()).toEqual([]);
});

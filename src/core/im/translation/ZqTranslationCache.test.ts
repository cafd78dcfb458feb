/*
 * Exercises the translation cache against the real preferences store and a clock the tests move by
 * hand. Puts, reads and removals go through the cache, while the stored JSON is read back directly
 * to see what was written and when.
 */
import { zqPreferences } from '../../../platform/storage/preferences';
import { translationCacheKey } from './translationCacheKey';
import { TRANSLATION_CACHE_KEY, ZqTranslationCache } from './ZqTranslationCache';

const prefs = zqPreferences();
let now = 0;
const cache = () => new ZqTranslationCache(prefs, () => now);
const stored = () => JSON.parse(prefs.getString(TRANSLATION_CACHE_KEY) ?? 'null') as unknown;

// The clock starts well past 12,000 because a new cache counts its last save as 0; starting at 0
// would hold back the very first put.
beforeEach(() => {
  prefs.clearAll();
  now = 100_000;
});

test('the key is the language and the MD5 of the text', () => {
  expect(translationCacheKey('abc', 'en')).toBe('en_900150983cd24fb0d6963f7d28e17f72');
  expect(translationCacheKey('abc', 'iw')).toMatch(/^he_/);
  expect(translationCacheKey('abc', null)).toMatch(/^null_/);
});

// Writes fall at 100,000 and 112,000. The put at 105,000 stays in memory until k3 carries it
// along, and a gap of exactly 12,000 already counts as enough.
test('puts write at most once per 12 s; removals at once', () => {
  const c = cache();
  c.putTranslation('k1', 'one');
  expect(stored()).toEqual({ k1: 'one' });
  now += 5_000;
  c.putTranslation('k2', 'two');
  expect(stored()).toEqual({ k1: 'one' });
  now += 7_000;
  c.putTranslation('k3', 'three');
  expect(stored()).toEqual({ k1: 'one', k2: 'two', k3: 'three' });
  now += 1;
  c.removeTranslation('k1');
  expect(stored()).toEqual({ k2: 'two', k3: 'three' });
});

// Reading k0 moves it to the newest end, which leaves k1 as the oldest when k350 needs room.
test('the 351st key evicts the least recently used; a read saves an entry', () => {
  const c = cache();
  for (let i = 0; i < 350; i++) c.putTranslation(`k${i}`, `t${i}`);
  expect(c.getTranslation('k0')).toBe('t0');
  c.putTranslation('k350', 't350');
  expect(c.size).toBe(350);
  expect(c.hasTranslation('k0')).toBe(true);
  expect(c.hasTranslation('k1')).toBe(false);
});

test.each([
  ['an empty key', '', 'x'],
  ['an empty translation', 'k', ''],
  ['no translation', 'k', null],
])('%s is not put', (_name, key, translation) => {
  const c = cache();
  c.putTranslation(key, translation);
  expect(c.size).toBe(0);
  expect(prefs.contains(TRANSLATION_CACHE_KEY)).toBe(false);
});

test('loading keeps the members before one that is not a text', () => {
  prefs.set(TRANSLATION_CACHE_KEY, '{"a":"1","b":"2","c":3,"d":"4"}');
  const c = cache();
  c.loadTranslationCache();
  expect([
    c.hasTranslation('a'),
    c.hasTranslation('b'),
    c.hasTranslation('c'),
    c.hasTranslation('d'),
  ]).toEqual([true, true, false, false]);
});

// The last two values parse as JSON but are not plain objects, so the type check drops them rather
// than the catch.
test.each(['not json', '[1]', '"text"'])('an unreadable stored value %p is ignored', (value) => {
  prefs.set(TRANSLATION_CACHE_KEY, value);
  const c = cache();
  c.loadTranslationCache();
  expect(c.size).toBe(0);
});

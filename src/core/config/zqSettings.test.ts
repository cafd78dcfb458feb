/*
 * Covers how the build kind decides which addresses the app uses. makeSettings takes the release
 * flag, the build's own addresses and those a page names, and the tests compare which source wins.
 * The remaining tests check that the build kind stays fixed on a settings object and which address
 * schemes a release build accepts.
 */
import {
  isReleaseBuild,
  isSafeApiBase,
  isSafeSocketUrl,
  makeSettings,
  zqSettings,
} from './zqSettings';

const page = {
  apiBase: 'http://10.0.0.9:8787/',
  logBase: 'http://10.0.0.9:8787/',
  socketUrl: 'http://10.0.0.9:8787',
  webBase: 'http://10.0.0.9:8787/',
};
/**
 * Names no logBase, so the release test can show the default being used for it rather than the
 * page's value.
 */
const built = {
  apiBase: 'https://api.example/',
  socketUrl: 'wss://signal.example',
  webBase: 'https://www.example/',
};

// One true flag is enough to make a build a non-release one; only the last row has neither.
test.each([
  [{ dev: true, demo: false }, false],
  [{ dev: false, demo: true }, false],
  [{ dev: true, demo: true }, false],
  [{ dev: false, demo: false }, true],
])('build %o is a release build: %s', (facts, release) => {
  expect(isReleaseBuild(facts)).toBe(release);
});

test('a release build ignores the settings a page names and keeps its own', () => {
  const settings = makeSettings(true, built, page);
  expect(settings).toMatchObject({
    apiBase: 'https://api.example/',
    logBase: 'http://127.0.0.1:8787/',
    socketUrl: 'wss://signal.example',
    webBase: 'https://www.example/',
  });
  expect(settings.isProduction).toBe(true);
});

test('the demo build takes the emulator the page names', () => {
  const settings = makeSettings(false, built, page);
  // All four page addresses win here, even over the three that the build names.
  expect(settings).toMatchObject(page);
  expect(settings.isProduction).toBe(false);
});

test('the build kind cannot be changed at run time, nor copied over', () => {
  const settings = makeSettings(true, built, undefined);
  try {
    (settings as { isProduction: boolean }).isProduction = false;
  } catch {
    // Strict code throws here; either way the value stays.
  }
  expect(settings.isProduction).toBe(true);
  // Object.assign throws on a property it cannot write, so this line must also pass without a
  // throw: the spread copies only own enumerable properties.
  Object.assign(settings, { ...makeSettings(false, {}, undefined) });
  expect(settings.isProduction).toBe(true);
  // defineProperty could replace a property that is merely read-only; it throws only when the
  // property cannot be reconfigured either.
  expect(() => Object.defineProperty(settings, 'isProduction', { value: false })).toThrow();
});

test('the web pages follow the API base until a build names their own', () => {
  expect(makeSettings(false, { apiBase: 'https://api.example/' }, undefined).webBase).toBe(
    'https://api.example/',
  );
  expect(makeSettings(false, {}, { webBase: 'http://127.0.0.1:9/' }).webBase).toBe(
    'http://127.0.0.1:9/',
  );
});

test.each([
  ['https://api.example/', true, true],
  ['http://api.example/', true, false],
  ['http://127.0.0.1:8787/', false, true],
])('API base %s in a release build (%s) is allowed: %s', (base, release, allowed) => {
  // Plain http is refused only under the release flag; the loopback row passes with the flag off.
  expect(isSafeApiBase(base, release)).toBe(allowed);
});

test.each([
  ['wss://signal.example', true, true],
  ['ws://signal.example', true, false],
  ['https://signal.example', true, false],
  ['http://127.0.0.1:8787', false, true],
])('signalling address %s in a release build (%s) is allowed: %s', (url, release, allowed) => {
  // A secure scheme is not enough for signalling in a release build: https is refused there and
  // wss accepted.
  expect(isSafeSocketUrl(url, release)).toBe(allowed);
});

test('jest runs a development bundle, so the demo defaults hold', () => {
  expect(zqSettings.isProduction).toBe(false);
});

/*
 * Checks version comparison by sign only, as callers may rely on nothing more.
 */
import { compareVersions } from './compareVersions';

const sign = (n: number) => Math.sign(n);

// Malformed text counts as version 0, so `1.0-beta` is older than `0.1`.
test.each([
  ['1.9.9', '2.0', -1],
  ['2.0', '1.9.9', 1],
  ['1.2.10', '1.3.0', -1],
  ['1.2.10', '1.2.9', 1],
  ['1.0', '1.0.0', 0],
  ['1.0.0', '1.0.1', -1],
  ['10.0', '9.9', 1],
  ['', '1.0', -1],
  ['', '', 0],
  ['1.0', '', 1],
  ['abc', '0.0.1', -1],
  ['1.0-beta', '0.1', -1],
  ['1..2', '0', 0],
  [' 1.2 ', '1.2', 0],
])('%p against %p', (a, b, expected) => {
  expect(sign(compareVersions(a, b))).toBe(expected);
});

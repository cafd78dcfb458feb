/*
 * Checks that bootstrap keys are filled or cut to 32 characters, that fillers of another length
 * are refused, and that a split session key can be joined again.
 */
import { bootstrapKey, randomKeyText, splitSessionKey } from './keys';

test.each([
  ['127.0.0.1', '0', '127.0.0.100000000000000000000000'],
  ['', 'x', 'x'.repeat(32)],
  ['h'.repeat(32), '0', 'h'.repeat(32)],
  ['h'.repeat(40), '0', 'h'.repeat(32)],
])('bootstrapKey(%j, %j)', (host, filler, key) => {
  expect(bootstrapKey(host, filler)).toBe(key);
});

test.each(['', '00'])('a filler of %j is refused', (filler) => {
  expect(() => bootstrapKey('127.0.0.1', filler)).toThrow('one character');
});

test('the session-key pieces join back to the key, one character per byte', () => {
  const key = randomKeyText(32);
  const { k2, k3 } = splitSessionKey(key);
  // latin1 maps each byte to exactly one character, so no byte is lost in joining.
  const joined =
    Buffer.from(k2, 'base64').toString('latin1') + Buffer.from(k3, 'base64').toString('latin1');
  expect(joined).toBe(key);
  expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
});

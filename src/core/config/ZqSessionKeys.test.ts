/*
 * Checks how ZqSessionKeys joins k2 and k3 into a key and opens k4 with it. Good replies come from
 * bootstrapData, which encrypts with node:crypto, so agreement does not rest on the app's own
 * cipher code. The failing cases start from such a reply and overwrite chosen pieces.
 */
import { bootstrapData } from './testing/bootstrapReplies';
import { ZqSessionKeys } from './ZqSessionKeys';

const KEY = 'Kq2mZ8wX4rT6yU1pL9sD3fG7hJ5kN0bV';

describe('ZqSessionKeys', () => {
  test('the two pieces join to the key and the configuration decrypts under it', () => {
    const keys = new ZqSessionKeys(bootstrapData(KEY, { items: [], riskControlInfoConfig: {} }));
    expect(keys.decryptConfiguration()).toEqual({ items: [], riskControlInfoConfig: {} });
    // Read after decryptConfiguration, since that call is what fills the field; deriveSessionKey
    // alone only returns the key.
    expect(keys.sessionKey).toBe(KEY);
  });

  test('bytes above 127 count one character each, as their UTF-8 form goes to AES', () => {
    // 8 bytes of 0xE9 become "é" x 8: 16 bytes in UTF-8, with 8 ASCII bytes a 24-byte key.
    const keys = new ZqSessionKeys({
      k2: Buffer.alloc(8, 0xe9).toString('base64'),
      k3: Buffer.from('abcdefgh').toString('base64'),
    });
    expect(keys.deriveSessionKey()).toBe('éééééééé' + 'abcdefgh');
  });

  test.each([
    ['k2 is not Base64', { k2: '***' }],
    ['k3 is not Base64', { k3: 'a' }],
  ])('%s: no session key and no configuration', (_name, broken) => {
    // The spread order lets the broken piece win while k4 stays valid, so the missing key alone
    // causes the null.
    const keys = new ZqSessionKeys({ ...bootstrapData(KEY, { items: [] }), ...broken });
    expect(keys.decryptConfiguration()).toBeNull();
    expect(keys.sessionKey).toBeNull();
  });

  test.each([
    ['k4 missing', { k4: undefined }],
    ['k4 not Base64', { k4: '%%%' }],
    ['a configuration that is a list', bootstrapData(KEY, [1, 2])],
    ['pieces of a 20-byte key', { k2: btoa('k'.repeat(10)), k3: btoa('k'.repeat(10)) }],
  ])('%s gives no configuration', (_name, data) => {
    // The list decrypts properly but is not a map. The two 10-byte pieces join to 20 bytes, and
    // AES takes only 16, 24 or 32.
    const keys = new ZqSessionKeys({ ...bootstrapData(KEY, {}), ...data });
    expect(keys.decryptConfiguration()).toBeNull();
  });

  test('values of the wrong type read as ""', () => {
    const keys = new ZqSessionKeys({ k1: 1, k2: null, k3: {}, k4: [] });
    expect([keys.k1, keys.k2, keys.k3, keys.k4]).toEqual(['', '', '', '']);
  });
});

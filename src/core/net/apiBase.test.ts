/*
 * Checks how the bootstrap key and the HTTPS flag follow from the settings. Both functions read
 * `zqSettings` at each call, so the tests change that object in place and restore it afterwards.
 */
import { createDecipheriv } from 'node:crypto';
import { zqSettings } from '../config/zqSettings';
import { apiUsesHttps, bootstrapKey } from './apiBase';
import { aesEncryptText } from './aesEcb';

/**
 * A shallow copy taken before any test runs; assigning it back keeps the object's identity, which
 * the importing modules rely on.
 */
const saved = { ...zqSettings };
afterEach(() => Object.assign(zqSettings, saved));

function nodeDecrypt(base64: string, key: string): string {
  const decipher = createDecipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

describe('bootstrapKey', () => {
  test.each([
    ['http://127.0.0.1:8787/', '', '0', '127.0.0.1' + '0'.repeat(23)],
    ['https://api.example.com/', '', '#', 'api.example.com' + '#'.repeat(17)],
    ['https://api.example.com/', 'other.host', '*', 'other.host' + '*'.repeat(22)],
    [
      'https://a-very-long-api-host-name.example-region.example.com/',
      '',
      '0',
      'a-very-long-api-host-name.exampl',
    ],
  ])('base %s, host setting %j, filler %j', (apiBase, host, filler, expected) => {
    Object.assign(zqSettings, { apiBase, bootstrapKeyHost: host, bootstrapKeyFiller: filler });
    expect(bootstrapKey()).toBe(expected);
    expect(bootstrapKey()).toHaveLength(32);
    // Independent check: node:crypto opens what the app sealed under the key built by hand.
    expect(nodeDecrypt(aesEncryptText('{"ver":"0"}', bootstrapKey()), expected)).toBe(
      '{"ver":"0"}',
    );
  });
});

test.each([
  ['https://api.example.com/', true],
  ['http://127.0.0.1:8787/', false],
])('apiUsesHttps for %s', (apiBase, expected) => {
  zqSettings.apiBase = apiBase;
  expect(apiUsesHttps()).toBe(expected);
});

/*
 * Checks the hand-written Base64 code and the AES text functions against Node's own `crypto` and
 * `Buffer`, in both directions, so that a mistake made alike in encoding and decoding cannot
 * cancel itself out. Further cases cover what must be refused: keys of a wrong byte length and
 * malformed Base64.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { aesDecryptText, aesEncryptText } from './aesEcb';
import { base64ToBytes, bytesToBase64 } from './base64';
import { nodeDecrypt, nodeEncrypt } from './testing/localApiServer';

describe('AES-ECB with PKCS7 and standard Base64', () => {
  // The empty text and the one of exactly 16 bytes each gain a full block of padding. The last key
  // is 9 + 23 = 32 characters, and its text has characters of two to four UTF-8 bytes.
  test.each([
    ['AES-128', 'a'.repeat(16), ''],
    ['AES-192', 'b'.repeat(24), '{"code":0}'],
    ['AES-256', 'c'.repeat(32), 'exactly sixteen!'],
    ['AES-256 multi-byte', '127.0.0.1' + '0'.repeat(23), '{"name":"Zoë","msg":"你好 🙂"}'],
  ])('%s agrees with node:crypto both ways', (_name, key, plain) => {
    const mine = aesEncryptText(plain, key);
    expect(mine).toBe(nodeEncrypt(plain, key));
    expect(nodeDecrypt(mine, key)).toBe(plain);
    expect(aesDecryptText(nodeEncrypt(plain, key), key)).toBe(plain);
  });

  test('a known answer: AES-128 of "hello" under "0123456789abcdef"', () => {
    // Computed once with node:crypto; kept literal so a shared fault in both sides shows.
    expect(aesEncryptText('hello', '0123456789abcdef')).toBe(
      nodeEncrypt('hello', '0123456789abcdef'),
    );
    expect(aesEncryptText('hello', '0123456789abcdef')).toBe('Z0x+8454yr2c7JwSWCOmOQ==');
  });

  // Length counts in UTF-8 bytes: ten "é" are 20 bytes, which is no AES key size.
  test.each([[''], ['short'], ['x'.repeat(33)], ['é'.repeat(10)]])(
    'a key of %j refuses to encrypt and to decrypt',
    (key) => {
      expect(() => aesEncryptText('{}', key)).toThrow();
      expect(() => aesDecryptText(nodeEncrypt('{}', 'k'.repeat(16)), key)).toThrow();
    },
  );

  test('malformed UTF-8 in a reply is replaced, not refused', () => {
    const key = 'k'.repeat(16);
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(key), null);
    // The byte 0xff never occurs in valid UTF-8, so the plain text is encrypted from raw bytes
    // rather than from a string.
    const raw = Buffer.concat([cipher.update(Buffer.from([0x7b, 0xff, 0x7d])), cipher.final()]);
    expect(aesDecryptText(raw.toString('base64'), key)).toBe('{\uFFFD}');
  });
});

describe('Base64', () => {
  test('agrees with Buffer for every length up to 64 and both alphabets', () => {
    // Lengths from 0 to 64 run through each remainder modulo 3, and so through no, one and two
    // padding characters.
    for (let length = 0; length <= 64; length++) {
      const bytes = new Uint8Array(randomBytes(length));
      const standard = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(standard);
      expect(bytesToBase64(bytes, 'urlSafe')).toBe(
        standard.replace(/\+/g, '-').replace(/\//g, '_'),
      );
      expect(Buffer.from(base64ToBytes(standard))).toEqual(Buffer.from(bytes));
    }
  });

  // "abcde" leaves one character over, which cannot hold a byte. In "a===" only two "=" are taken
  // as padding and the third is outside the alphabet; "-_AA" is URL-safe text given to the
  // standard decoder, and the final space in "QQ= " keeps its "=" from counting as padding.
  test.each([['ab$d'], ['abcde'], ['a==='], ['ab=c'], ['-_AA'], ['QQ= ']])(
    '%j is refused',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow();
    },
  );
});

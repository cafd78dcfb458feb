// AES in ECB mode with PKCS7 padding, the cipher of every request and reply body. A key is a
// text whose UTF-8 bytes are the AES key; these functions throw on any failure and the callers
// turn that into a result code.
import { ecb } from '@noble/ciphers/aes.js';
import { base64ToBytes, bytesToBase64, type Base64Alphabet } from './base64';

const encoder = new TextEncoder();
// Not fatal: malformed sequences become U+FFFD instead of refusing the reply.
const decoder = new TextDecoder('utf-8');

const AES_KEY_LENGTHS = [16, 24, 32];

export function aesKeyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key);
  if (!AES_KEY_LENGTHS.includes(bytes.length)) {
    throw new Error(`an AES key has 16, 24 or 32 bytes, not ${bytes.length}`);
  }
  return bytes;
}

export function aesEncryptText(
  plain: string,
  key: string,
  alphabet: Base64Alphabet = 'standard',
): string {
  return bytesToBase64(ecb(aesKeyBytes(key)).encrypt(encoder.encode(plain)), alphabet);
}

export function aesDecryptText(
  base64: string,
  key: string,
  alphabet: Base64Alphabet = 'standard',
): string {
  return decoder.decode(ecb(aesKeyBytes(key)).decrypt(base64ToBytes(base64, alphabet)));
}

/** The bytes taken one character per byte (the server hands out key pieces this way). */
export function bytesToLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

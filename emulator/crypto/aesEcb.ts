// AES-ECB with PKCS7 padding on node:crypto, kept apart from the app's own cipher code so each
// side checks the other.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export type Base64Alphabet = 'standard' | 'urlSafe';

/**
 * The byte length of the key picks the cipher; keyBytes refuses lengths that are not listed.
 */
const CIPHERS: Record<number, string> = { 16: 'aes-128-ecb', 24: 'aes-192-ecb', 32: 'aes-256-ecb' };

/**
 * Whole groups of four, then at most one padded group: "QUI=" passes, "QUI" does not. Empty text
 * matches too.
 */
const STANDARD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const URL_SAFE = /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

/**
 * Length is counted in UTF-8 bytes, not characters: 8 times "é" plus 16 letters is 24 characters
 * but 32 bytes, so it selects AES-256.
 */
function keyBytes(keyText: string): { key: Buffer; cipher: string } {
  const key = Buffer.from(keyText, 'utf8');
  const cipher = CIPHERS[key.length];
  if (!cipher) throw new Error(`AES key must be 16, 24 or 32 bytes, not ${key.length}`);
  return { key, cipher };
}

export function aesEncrypt(plain: Buffer, keyText: string): Buffer {
  const { key, cipher } = keyBytes(keyText);
  // ECB takes no IV, hence null. Node pads by default, so 16 plain bytes give 32 encrypted ones.
  const c = createCipheriv(cipher, key, null);
  return Buffer.concat([c.update(plain), c.final()]);
}

export function aesDecrypt(data: Buffer, keyText: string): Buffer {
  const { key, cipher } = keyBytes(keyText);
  const d = createDecipheriv(cipher, key, null);
  // final() throws when the data is not made of whole 16-byte blocks or the padding is wrong,
  // which is how a wrong key usually shows.
  return Buffer.concat([d.update(data), d.final()]);
}

export function encodeBase64(bytes: Buffer, alphabet: Base64Alphabet = 'standard'): string {
  const text = bytes.toString('base64');
  // The "=" padding is kept, as URL_SAFE expects it.
  return alphabet === 'standard' ? text : text.replace(/\+/g, '-').replace(/\//g, '_');
}

/** Strict: Node's own decoder skips stray characters, which would hide a faulty sender. */
export function decodeBase64(text: string, alphabet: Base64Alphabet = 'standard'): Buffer {
  const pattern = alphabet === 'standard' ? STANDARD : URL_SAFE;
  if (!pattern.test(text)) throw new Error(`not ${alphabet} Base64 text`);
  return Buffer.from(text, alphabet === 'standard' ? 'base64' : 'base64url');
}

export function encryptText(
  plain: string,
  keyText: string,
  alphabet: Base64Alphabet = 'standard',
): string {
  return encodeBase64(aesEncrypt(Buffer.from(plain, 'utf8'), keyText), alphabet);
}

export function decryptText(
  text: string,
  keyText: string,
  alphabet: Base64Alphabet = 'standard',
): string {
  // Bytes that are not valid UTF-8 turn into U+FFFD here instead of throwing.
  return aesDecrypt(decodeBase64(text, alphabet), keyText).toString('utf8');
}

export function encryptJson(value: unknown, keyText: string, alphabet?: Base64Alphabet): string {
  return encryptText(JSON.stringify(value), keyText, alphabet);
}

/** Throws unless the text decrypts to a JSON object. */
export function decryptJsonObject(
  text: string,
  keyText: string,
  alphabet?: Base64Alphabet,
): Record<string, unknown> {
  const value: unknown = JSON.parse(decryptText(text, keyText, alphabet));
  if (!isJsonObject(value)) throw new Error('not a JSON object');
  return value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and arrays too, so both are excluded separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

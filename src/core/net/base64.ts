// Base64 on byte arrays. The app runs where Buffer does not exist, and the decoder must refuse
// malformed text instead of skipping characters as lenient decoders do.

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export type Base64Alphabet = 'standard' | 'urlSafe';

const ALPHABET_BYTES: Record<Base64Alphabet, Uint8Array> = {
  standard: new TextEncoder().encode(STANDARD),
  urlSafe: new TextEncoder().encode(URL_SAFE),
};
const PAD = 61; // "="
const OUTSIDE = 'Base64 text holds a character outside its alphabet';
// The output is ASCII: written as bytes and turned into a string in one native step.
const asciiDecoder = new TextDecoder();

function charValues(alphabet: string): Int16Array {
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < 64; i++) values[alphabet.charCodeAt(i)] = i;
  return values;
}

const VALUES: Record<Base64Alphabet, Int16Array> = {
  standard: charValues(STANDARD),
  urlSafe: charValues(URL_SAFE),
};

/** Base64 with "=" padding to a multiple of four characters. */
export function bytesToBase64(bytes: Uint8Array, alphabet: Base64Alphabet = 'standard'): string {
  const table = ALPHABET_BYTES[alphabet];
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const full = bytes.length - (bytes.length % 3);
  let o = 0;
  // Every index below is inside its array: the byte reads stop at the length and the table
  // reads take six bits; the defaults only satisfy the checker.
  const at = (i: number) => bytes[i] ?? 0;
  const char = (sixBits: number) => table[sixBits] ?? PAD;
  for (let i = 0; i < full; i += 3) {
    const n = (at(i) << 16) | (at(i + 1) << 8) | at(i + 2);
    out[o++] = char(n >> 18);
    out[o++] = char((n >> 12) & 63);
    out[o++] = char((n >> 6) & 63);
    out[o++] = char(n & 63);
  }
  const rest = bytes.length - full;
  if (rest > 0) {
    const n = (at(full) << 16) | (rest === 2 ? at(full + 1) << 8 : 0);
    out[o++] = char(n >> 18);
    out[o++] = char((n >> 12) & 63);
    out[o++] = rest === 2 ? char((n >> 6) & 63) : PAD;
    out[o++] = PAD;
  }
  return asciiDecoder.decode(out);
}

/**
 * Decodes Base64 text; throws on a character outside the alphabet, a wrong length or misplaced
 * padding. Missing padding is accepted.
 */
export function base64ToBytes(text: string, alphabet: Base64Alphabet = 'standard'): Uint8Array {
  const values = VALUES[alphabet];
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === 61) {
    end--;
    if (text.charCodeAt(end - 1) === 61) end--;
  }
  if (end % 4 === 1) throw new Error('Base64 text has a wrong length');
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  const full = end - (end % 4);
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 127) throw new Error(OUTSIDE);
    // A character the table does not hold reads as outside.
    const v0 = values[c0] ?? -1;
    const v1 = values[c1] ?? -1;
    const v2 = values[c2] ?? -1;
    const v3 = values[c3] ?? -1;
    if ((v0 | v1 | v2 | v3) < 0) throw new Error(OUTSIDE);
    const n = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  const rest = end - full;
  if (rest >= 2) {
    const value = (index: number): number => {
      const code = text.charCodeAt(index);
      const v = (code < 128 ? values[code] : -1) ?? -1;
      if (v < 0) throw new Error(OUTSIDE);
      return v;
    };
    const n =
      (value(full) << 18) | (value(full + 1) << 12) | (rest === 3 ? value(full + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (rest === 3) out[o++] = (n >> 8) & 255;
  }
  return out;
}

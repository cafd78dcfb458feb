// The three keys the emulator speaks with: the bootstrap key built from the API host, and the
// session and risk keys it makes up at start and hands out in the bootstrap reply.
import { randomBytes } from 'node:crypto';

const KEY_LENGTH = 32;
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The host filled up with the filler to 32 characters, or cut to its first 32. */
export function bootstrapKey(host: string, filler: string): string {
  if (filler.length !== 1) throw new Error('The bootstrap key filler must be one character');
  if (host.length >= KEY_LENGTH) return host.slice(0, KEY_LENGTH);
  return host + filler.repeat(KEY_LENGTH - host.length);
}

/** Random letters and digits, so the key's UTF-8 length equals its character count. */
export function randomKeyText(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length)) {
      // 248 = 4 * 62: bytes above it are skipped so every character is equally likely.
      if (byte < 248 && text.length < length) text += ALNUM[byte % ALNUM.length];
    }
  }
  return text;
}

export interface SessionKeyPieces {
  k2: string;
  k3: string;
}

/** Two Base64 pieces whose decoded bytes, taken one character per byte, join to the key. */
export function splitSessionKey(sessionKey: string, at = sessionKey.length / 2): SessionKeyPieces {
  const bytes = Buffer.from(sessionKey, 'latin1');
  return {
    k2: bytes.subarray(0, at).toString('base64'),
    k3: bytes.subarray(at).toString('base64'),
  };
}

export interface EmulatorKeys {
  bootstrapKey: string;
  sessionKey: string;
  /** The pieces a test set; without them the key is split in halves. */
  sessionKeyPieces?: SessionKeyPieces;
  riskKey: string;
  /** Sent as "k1"; the client does not read it. */
  generation: string;
}

/** The session key as the client builds it: the bytes of k2 then k3, one character per byte. */
function joinKeyPieces(k2: string, k3: string): string {
  return (
    Buffer.from(k2, 'base64').toString('latin1') + Buffer.from(k3, 'base64').toString('latin1')
  );
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The session key the client builds from two pieces: their bytes, one character per byte. Any byte
 * may be chosen (0x80 and above included), as long as the key comes to 16, 24 or 32 bytes in UTF-8.
 */
export function sessionKeyFromPieces(pieces: SessionKeyPieces): string {
  for (const piece of [pieces.k2, pieces.k3]) {
    if (!STRICT_BASE64.test(piece)) throw new Error('k2 and k3 must be Base64 texts');
  }
  const key = joinKeyPieces(pieces.k2, pieces.k3);
  if (![16, 24, 32].includes(Buffer.byteLength(key, 'utf8'))) {
    throw new Error('the session key must come to 16, 24 or 32 bytes in UTF-8');
  }
  return key;
}

export function makeEmulatorKeys(host: string, filler: string): EmulatorKeys {
  return {
    bootstrapKey: bootstrapKey(host, filler),
    sessionKey: randomKeyText(KEY_LENGTH),
    riskKey: randomKeyText(16),
    generation: '1',
  };
}

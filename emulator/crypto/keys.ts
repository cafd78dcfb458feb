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
  riskKey: string;
  /** Sent as "k1"; the client does not read it. */
  generation: string;
}

export function makeEmulatorKeys(host: string, filler: string): EmulatorKeys {
  return {
    bootstrapKey: bootstrapKey(host, filler),
    sessionKey: randomKeyText(KEY_LENGTH),
    riskKey: randomKeyText(16),
    generation: '1',
  };
}

// The session key pieces of a bootstrap reply. The key is derived at run time and only ever held
// in memory.
import { bytesToLatin1 } from '../net/aesEcb';
import { decryptJsonMap } from '../net/decryptJsonMap';
import { base64ToBytes } from '../net/base64';
import { readText, type JsonMap } from '../../models/readers';

function decodePiece(piece: string): string | null {
  try {
    return bytesToLatin1(base64ToBytes(piece));
  } catch {
    return null;
  }
}

export class ZqSessionKeys {
  /** Read for completeness; the client does not use it. */
  readonly k1: string;
  readonly k2: string;
  readonly k3: string;
  readonly k4: string;
  /** Missing until derived, and when a piece is not valid Base64. */
  sessionKey: string | null = null;

  constructor(data: JsonMap) {
    this.k1 = readText(data.k1) ?? '';
    this.k2 = readText(data.k2) ?? '';
    this.k3 = readText(data.k3) ?? '';
    this.k4 = readText(data.k4) ?? '';
  }

  /** The two decoded pieces joined, one character per byte. */
  deriveSessionKey(): string | null {
    const first = decodePiece(this.k2);
    const second = decodePiece(this.k3);
    return first === null || second === null ? null : first + second;
  }

  /** Derives the session key and decrypts the configuration map under it; null on any failure. */
  decryptConfiguration(): JsonMap | null {
    this.sessionKey = this.deriveSessionKey();
    const inner = decodePiece(this.k4);
    return inner === null ? null : decryptJsonMap(inner, this.sessionKey ?? '');
  }
}

let installed: ZqSessionKeys | null = null;

/** The record of the last bootstrap whose configuration decrypted. */
export function currentSessionKeys(): ZqSessionKeys | null {
  return installed;
}

export function installSessionKeys(keys: ZqSessionKeys | null): void {
  installed = keys;
}

/** The key of every request but the bootstrap; "" while there is none, which cannot encrypt. */
export function sessionKey(): string {
  return installed?.sessionKey ?? '';
}

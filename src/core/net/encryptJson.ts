import { aesEncryptText } from './aesEcb';

/** The map as JSON, encrypted under the key and written as standard Base64; null on any failure. */
export function encryptJson(map: Record<string, unknown>, key: string): string | null {
  try {
    return aesEncryptText(JSON.stringify(map), key);
  } catch {
    return null;
  }
}

import { isJsonMap, type JsonMap } from '../../models/readers';
import { aesDecryptText } from './aesEcb';

// Line feeds and carriage returns alike: replies and configuration pieces may both come split
// over several lines, with either line end.
const LINE_BREAKS = /[\r\n]/g;

/**
 * Base64 text of an AES-encrypted JSON object, decrypted under the key; null when the text is not
 * Base64, does not decrypt or is not a JSON object.
 */
export function decryptJsonMap(text: string, key: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(aesDecryptText(text.replace(LINE_BREAKS, ''), key));
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

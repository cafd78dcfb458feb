import { isJsonMap, type JsonMap } from '../../models/readers';
import { aesDecryptText } from './aesEcb';

const LINE_BREAKS = /[\r\n]/g;

/**
 * The reply's JSON object, decrypted under the request's key; null when the text is not Base64,
 * does not decrypt or is not a JSON object. Replies may come split over several lines.
 */
export function decryptResponse(text: string, key: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(aesDecryptText(text.replace(LINE_BREAKS, ''), key));
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

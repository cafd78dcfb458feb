import { encryptJson } from './encryptJson';
import { buildCommonHeaders } from './headers';

export type ZqParams = Record<string, unknown>;

/**
 * The request body: the parameters with the common headers as the last entry "http_headers",
 * encrypted under the request's key. Null when it cannot be built (no session key yet, a key of
 * a length AES refuses, parameters that are not JSON).
 */
export async function encryptBody(
  params: ZqParams | undefined,
  key: string,
): Promise<string | null> {
  try {
    const map: ZqParams = { ...params };
    delete map.http_headers;
    map.http_headers = await buildCommonHeaders();
    return encryptJson(map, key);
  } catch {
    return null;
  }
}

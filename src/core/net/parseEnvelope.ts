import { zqToast } from '../../framework/overlay/zqOverlay';
import { readText, readWholeNumber, type JsonMap } from '../../models/readers';
import { handleInvalidLogin } from './handleInvalidLogin';
import { ZqApiResult } from './ZqApiResult';

export const INVALID_LOGIN_CODES: readonly number[] = [
  100100, 100103, 10010301, 10010302, 10010303, 10010304,
];
/** What the result says for every invalid-login code. */
export const INVALID_LOGIN_RESULT_CODE = 110;
/** Not enough coins: the caller handles it, nothing is shown here. */
export const NOT_ENOUGH_COINS_CODE = 20010009;
/** The reply could not be read. */
export const UNREADABLE_CODE = -1;

/** The envelope's "code" as a whole number (a number or its text); null when it is neither. */
function readCode(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string'
    ? readWholeNumber(String(value))
    : null;
}

/**
 * Turns a decrypted reply envelope {"code", "msg", "data"} into a result and shows what it says;
 * `quiet` keeps the server's message off the screen (a caller that retries on its own).
 */
export function parseEnvelope(
  envelope: JsonMap | null | undefined,
  { quiet = false }: { quiet?: boolean } = {},
): ZqApiResult {
  if (!envelope) return ZqApiResult.failure({ code: UNREADABLE_CODE });
  const code = readCode(envelope.code);
  // A code that is no whole number is a malformed reply, not a server answer.
  if (code === null) return ZqApiResult.failure({ code: UNREADABLE_CODE });
  if (code === 0) return ZqApiResult.success(envelope.data);
  if (INVALID_LOGIN_CODES.includes(code)) {
    handleInvalidLogin();
    return ZqApiResult.failure({ code: INVALID_LOGIN_RESULT_CODE });
  }
  if (code === NOT_ENOUGH_COINS_CODE) return ZqApiResult.failure({ code });
  const msg = readText(envelope.msg) ?? '';
  if (msg !== '' && !quiet) zqToast(msg);
  return ZqApiResult.failure({ code });
}

// Reads the device-risk text: URL-safe Base64 of AES under the risk key of the bootstrap.
import type { ApiContext } from '../api/ApiRoute';
import { decryptJsonObject } from '../crypto/aesEcb';

/** Code answered for risk information the emulator cannot read. */
export const RISK_UNREADABLE = 999998;

/** The decrypted map, noted on the request's log entry; undefined when unreadable. */
export function readRiskInfo(ctx: ApiContext, info: string): Record<string, unknown> | undefined {
  try {
    const map = decryptJsonObject(info, ctx.state.keys.riskKey, 'urlSafe');
    ctx.note('riskInfo', map);
    return map;
  } catch (error) {
    ctx.note('riskInfoError', (error as Error).message);
    return undefined;
  }
}

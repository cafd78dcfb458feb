import { riskKey } from '../config/ZqAppConfigService';
import { aesEncryptText } from '../net/aesEcb';

export const NO_RISK_INFO = '0';

/** The risk information as AES-ECB/PKCS7 under the server's risk key, URL-safe Base64. "0" when
 * there is no key, or when the key cannot encrypt (a wrong length), so callers leave it out. */
export function encryptRiskInfo(info: Record<string, unknown>): string {
  const key = riskKey();
  if (key === '') return NO_RISK_INFO;
  try {
    return aesEncryptText(JSON.stringify(info), key, 'urlSafe');
  } catch {
    console.log('risk info could not be encrypted');
    return NO_RISK_INFO;
  }
}

import { buildRiskInfo } from '../../core/device/buildRiskInfo';
import { encryptRiskInfo, NO_RISK_INFO } from '../../core/device/encryptRiskInfo';

export const LOGIN_PATH = 'api_prod/v3/report_minimum_item/add';
/** Sign-in by device id. */
const OAUTH_TYPE_DEVICE = '4';

export type ZqLoginParams = { oauthType: string; token: string; info?: string };

/** The login's parameters; "info" is left out when there is no risk information ("0"). */
export async function buildLoginParams(deviceId: string): Promise<ZqLoginParams> {
  const params: ZqLoginParams = { oauthType: OAUTH_TYPE_DEVICE, token: deviceId };
  const info = encryptRiskInfo(await buildRiskInfo());
  if (info !== NO_RISK_INFO) params.info = info;
  return params;
}
